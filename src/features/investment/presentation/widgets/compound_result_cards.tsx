/**
 * The three cards of a compound interest result: the summary on the green gradient, the ring of
 * principal against interest, and the written analysis. Non-finite figures show "—".
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { formatAmount } from '@/core/util/number_text';
import { fixedPercent } from '@/core/util/percent_text';
import {
  GradientCard,
  GradientCardFigure,
  GradientCardHeading,
  OnGradientText,
} from '@/core/widgets/gradient_card';
import { IconHeading } from '@/core/widgets/icon_heading';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { InvestmentResult } from '../../domain/entities/investment_params';
import { compoundTexts } from '../texts';
import { growthPercent } from './compound_figures';

export interface SummaryCardProps {
  readonly result: InvestmentResult;
  /**
   * Becomes the id of the heading element, so it must be unique on the page.
   */
  readonly headingId: string;
  /**
   * Shaped like a React callback ref, which is why it has to accept null as well as the element.
   */
  readonly attachHeading: (element: HTMLElement | null) => void;
}

/**
 * `minWidth: 0` lets the grid column shrink below its content, and `overflowWrap` then breaks a
 * very long amount instead of widening the card. The value is set left to right so that signs and
 * digits keep their order within Persian text.
 */
function SummaryItem({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: OnGradientText.soft }}>{label}</Typography>
      <Typography dir="ltr" sx={{ fontSize: 17, fontWeight: 800, color, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Memoised on the identity of its props: a new result object redraws it, while changing a result
 * in place would not.
 */
export const CompoundSummaryCard = memo(function CompoundSummaryCard({
  result,
  headingId,
  attachHeading,
}: SummaryCardProps) {
  // The real value row depends on a plain comparison. A final amount of 1,500,000 with a real
  // value of 1,200,000 shows it; equal figures, as without inflation, hide it. A NaN on either
  // side, or Infinity on both, also makes the comparison false, so the row is left out rather than
  // filled with a dash.
  return (
    <GradientCard tone="success">
      <Box sx={{ textAlign: 'center' }}>
        <GradientCardHeading id={headingId} attachHeading={attachHeading}>
          {compoundTexts.finalValue}
        </GradientCardHeading>
        <GradientCardFigure testId="compound-final">
          {formatAmount(result.finalAmount)}
        </GradientCardFigure>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, mt: 1.5 }}>
        <SummaryItem
          label={compoundTexts.netProfit}
          value={formatAmount(result.totalInterest)}
          color={OnGradientText.main}
        />
        <SummaryItem
          label={compoundTexts.effectiveYield}
          value={fixedPercent(result.effectiveRate, 2)}
          color={OnGradientText.gold}
        />
      </Box>
      {result.finalAmount > result.realValue && (
        <>
          <Divider sx={{ my: 2, borderColor: OnGradientText.divider }} />
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'baseline',
              gap: 2,
            }}
          >
            <Typography sx={{ fontSize: 14, color: OnGradientText.soft }}>
              {compoundTexts.realValue}
            </Typography>
            <Typography sx={{ fontSize: 16, fontWeight: 800, overflowWrap: 'anywhere' }}>
              {formatAmount(result.realValue)}
            </Typography>
          </Box>
        </>
      )}
    </GradientCard>
  );
});

/**
 * Amounts are formatted before they enter the sentence, because the text template only inserts
 * strings. Growth is computed here from the raw result, not from the formatted figures.
 */
export const CompoundAnalysisCard = memo(function CompoundAnalysisCard({
  result,
}: {
  result: InvestmentResult;
}) {
  const colors = useAppColors();
  // The growth line covers the whole term, unlike the effective yield on the summary card:
  // 1,000,000 invested and 1,126,825.03 at the end give 12.68…, passed on with one decimal. With
  // nothing invested the division by zero gives NaN or Infinity, which falls under the dash rule.
  // The span is set left to right to keep number and percent sign in order.
  return (
    <SurfaceCard>
      <IconHeading icon={AnalyticsRounded} iconColor={colors.success}>
        {compoundTexts.analysisTitle}
      </IconHeading>
      <Typography sx={{ fontSize: 14, lineHeight: 2, color: colors.textPrimary }}>
        {compoundTexts.analysis(
          formatAmount(result.totalInvested),
          formatAmount(result.totalInterest),
        )}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary, mt: 1 }}>
        {compoundTexts.growth}
        <Box component="span" dir="ltr" sx={{ color: colors.successText, fontWeight: 900 }}>
          {fixedPercent(growthPercent(result), 1, '٪')}
        </Box>
      </Typography>
    </SurfaceCard>
  );
});
