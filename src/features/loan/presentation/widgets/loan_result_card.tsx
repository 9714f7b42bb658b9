/** The monthly installment and the totals of a calculated loan, on the blue gradient. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatLoanResultAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { LoanResult } from '../../domain/logic/loan_calculator';
import { LoanTexts, ResultTexts } from '../texts';

const WHITE = '#FFFFFF';
const SOFT_WHITE = 'rgba(255, 255, 255, 0.78)';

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
export const LoanResultCard = memo(function LoanResultCard({ result }: { result: LoanResult }) {
  const colors = useAppColors();
  return (
    <Box
      component="section"
      aria-label={ResultTexts.monthlyPayment}
      sx={{
        borderRadius: '24px',
        p: 3,
        color: WHITE,
        // The dark end takes most of the card: the dark theme's light blue would make the white
        // text hard to read.
        background: `linear-gradient(135deg, ${colors.primary} -15%, ${colors.primaryDark} 65%)`,
        boxShadow: `0 10px 24px rgba(0, 0, 0, 0.18)`,
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Typography sx={{ color: SOFT_WHITE, fontSize: 14 }}>
          {ResultTexts.monthlyPayment}
        </Typography>
        <Typography
          data-testid="loan-monthly-payment"
          sx={{ color: WHITE, fontSize: 38, fontWeight: 900, lineHeight: 1.3, my: 0.5 }}
        >
          {formatLoanResultAmount(result.monthlyPayment)}
        </Typography>
        <Typography sx={{ color: SOFT_WHITE, fontSize: 13 }}>{LoanTexts.toman}</Typography>
      </Box>
      <Divider sx={{ my: 2, borderColor: 'rgba(255, 255, 255, 0.2)' }} />
      <Box sx={{ display: 'grid', gap: 1.25 }}>
        <Row
          label={ResultTexts.totalInterest}
          value={formatLoanResultAmount(result.totalInterest)}
          color={WHITE}
        />
        <Row
          label={ResultTexts.totalPayment}
          value={formatLoanResultAmount(result.totalPayment)}
          color={colors.gold}
        />
        {result.sideCosts > 0 && (
          <Row
            label={ResultTexts.sideCosts}
            value={formatLoanResultAmount(result.sideCosts)}
            color={WHITE}
          />
        )}
      </Box>
    </Box>
  );
});
