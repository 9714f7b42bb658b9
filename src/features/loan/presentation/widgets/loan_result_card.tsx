/** The monthly installment and the totals of a calculated loan, on the blue gradient. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatLoanResultAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import { GradientCard } from '@/core/widgets/gradient_card';
import type { LoanResult } from '../../domain/logic/loan_calculator';
import { loanTexts, resultTexts } from '../texts';

const WHITE = '#FFFFFF';
// Labels in white at 88%: still 4.5:1 on the deep blue.
const SOFT_WHITE = 'rgba(255, 255, 255, 0.88)';

function Row({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2 }}>
      <Typography sx={{ color: SOFT_WHITE, fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ color, fontSize: 16, fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
}

// A result never changes, so the view is drawn again only for a new one (not when the schedule
// page opens or closes above the screen).
export interface LoanResultCardProps {
  readonly result: LoanResult;
  /** The card's heading (the installment caption) leads the result region and takes focus. */
  readonly headingId: string;
  readonly headingRef: (element: HTMLElement | null) => void;
}

export const LoanResultCard = memo(function LoanResultCard({
  result,
  headingId,
  headingRef,
}: LoanResultCardProps) {
  const colors = useAppColors();
  return (
    <GradientCard
      tone="primary"
      sx={{
        // The brand blue shows in the top corner; the text sits on the deep blue, where white
        // reads at 4.5:1 in both themes (the dark theme's light blue would not).
        background: `linear-gradient(135deg, ${colors.primary} -30%, ${colors.primaryDark} 15%, ${colors.primaryDeep} 70%)`,
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Typography
          component="h2"
          id={headingId}
          ref={headingRef}
          tabIndex={-1}
          sx={{ color: SOFT_WHITE, fontSize: 14 }}
        >
          {resultTexts.monthlyPayment}
        </Typography>
        <Typography
          data-testid="loan-monthly-payment"
          sx={{ color: WHITE, fontSize: 38, fontWeight: 900, lineHeight: 1.3, my: 0.5 }}
        >
          {formatLoanResultAmount(result.monthlyPayment)}
        </Typography>
        <Typography sx={{ color: SOFT_WHITE, fontSize: 13 }}>{loanTexts.toman}</Typography>
      </Box>
      <Divider sx={{ my: 2, borderColor: 'rgba(255, 255, 255, 0.2)' }} />
      <Box sx={{ display: 'grid', gap: 1.25 }}>
        <Row
          label={resultTexts.totalInterest}
          value={formatLoanResultAmount(result.totalInterest)}
          color={WHITE}
        />
        <Row
          label={resultTexts.totalPayment}
          value={formatLoanResultAmount(result.totalPayment)}
          color={colors.gold}
        />
        {result.sideCosts > 0 && (
          <Row
            label={resultTexts.sideCosts}
            value={formatLoanResultAmount(result.sideCosts)}
            color={WHITE}
          />
        )}
      </Box>
    </GradientCard>
  );
});
