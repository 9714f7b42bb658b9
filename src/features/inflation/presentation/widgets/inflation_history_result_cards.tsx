/**
 * The three cards of a history result: the value in the to-year's money on the blue gradient,
 * the red area chart of the period's yearly inflation, and the period's average. The years
 * written follow the drop-downs at once; the figures are those of the last calculation.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import { LineChart } from '@mui/x-charts/LineChart';
import { withOpacity } from '@/core/theme/color';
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
import { LtrFigures } from '@/core/widgets/ltr_figures';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import type { InflationHistoryResult } from '../../domain/logic/inflation_history_calculator';
import { averageInflation } from '../bloc/inflation_history_state';
import { inflationHistoryTexts } from '../texts';
import { gridValues, yearLabels } from './chart_ticks';

type Result = InflationHistoryResult;

/**
 * Shared by the chart and its placeholder, so the card keeps its height when the one replaces the
 * other. Change the two together.
 */
const CHART_HEIGHT = 200;

/**
 * The year in the heading comes from the prop while both figures come from the result, so the
 * heading can change before the figures do. The heading's id and element are passed through for
 * the caller to refer to; this card does nothing else with them. The cumulative rate is written
 * with one decimal.
 */
export function InflationValueCard({
  result,
  toYear,
  headingId,
  attachHeading,
}: {
  result: Result;
  toYear: number;
  headingId: string;
  attachHeading: (element: HTMLElement | null) => void;
}) {
  return (
    <GradientCard tone="primary" sx={{ textAlign: 'center' }}>
      <GradientCardHeading id={headingId} attachHeading={attachHeading}>
        {inflationHistoryTexts.valueIn(toYear)}
      </GradientCardHeading>
      <GradientCardFigure testId="history-amount">
        {formatAmount(result.adjustedAmount)}
      </GradientCardFigure>
      <Typography sx={{ fontSize: 13, color: OnGradientText.soft }}>
        {inflationHistoryTexts.toman}
      </Typography>
      <Divider sx={{ my: 2, borderColor: OnGradientText.divider }} />
      <Typography sx={{ fontSize: 15, fontWeight: 800, color: OnGradientText.gold }}>
        <LtrFigures
          text={inflationHistoryTexts.cumulative(fixedPercent(result.cumulativeInflation, 1))}
        />
      </Typography>
    </GradientCard>
  );
}

// Whole numbers towards zero, as the axis labels read.
const axisLabel = (value: number) => String(Math.trunc(value));

/**
 * Takes only the result, not the selected years, so under the memo a new choice in the drop-downs
 * does not redraw the chart while the result object stays the same. A recalculation has to supply
 * a new object for the chart to follow; changing the old one in place would go unnoticed.
 */
export const InflationTrendCard = memo(function InflationTrendCard({ result }: { result: Result }) {
  const theme = useTheme();
  const colors = theme.appColors;
  const red = theme.palette.error.main;
  const period = result.periodData;
  // The years and rates are parallel arrays: entry i of one belongs to entry i of the other, so
  // any filter or sort must be applied to the records before both are taken. The axis below uses
  // the first and last year as its limits, which relies on the records running from oldest to
  // newest.
  const years = period.map((record) => record.year);
  const rates = period.map((record) => record.inflation);
  // The chart is exposed as a single image, so its label has to carry the data in words: one
  // "year: rate" entry for each record, joined with the Persian comma.
  const points = period.map((record) => `${record.year}: ${fixedPercent(record.inflation, 1)}`);
  const tickStyle = {
    fontSize: 10,
    fill: colors.mutedText,
    fontFamily: theme.typography.fontFamily,
  };
  // The left-to-right wrapper keeps the years running from left to right within a right-to-left
  // page. Only the chart is deferred; the title and the spoken label render at once. For an empty
  // period both axis limits fall back to 0. Axis labels drop the fraction, so 12.7 reads 12 and
  // -0.5 reads 0, while the values shown for the points keep one decimal. The mark is switched on
  // for a single record because a line through one point has no length and would leave the plot
  // looking empty.
  return (
    <SurfaceCard>
      <Typography
        component="h2"
        sx={{ fontSize: 14, fontWeight: 700, color: colors.mutedText, mb: 1 }}
      >
        {inflationHistoryTexts.chartTitle}
      </Typography>
      <Box role="img" aria-label={inflationHistoryTexts.chartLabel(points.join('، '))} dir="ltr">
        <DeferredPaint placeholder={<Box sx={{ height: CHART_HEIGHT }} />}>
          <LineChart
            height={CHART_HEIGHT}
            margin={{ top: 10, bottom: 0, left: 0, right: 12 }}
            hideLegend
            skipAnimation
            grid={{ horizontal: true }}
            xAxis={[
              {
                data: years,
                scaleType: 'linear',
                min: years[0] ?? 0,
                max: years[years.length - 1] ?? 0,
                height: 22,
                tickInterval: yearLabels(years),
                valueFormatter: axisLabel,
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: tickStyle,
              },
            ]}
            yAxis={[
              {
                position: 'left',
                width: 30,
                tickInterval: gridValues(rates),
                valueFormatter: axisLabel,
                disableLine: true,
                disableTicks: true,
                tickLabelStyle: tickStyle,
              },
            ]}
            series={[
              {
                data: rates,
                color: red,
                area: true,
                showMark: period.length === 1,
                // The chart library types a point's value as nullable, so null needs its own text;
                // a dash keeps it distinct from a real rate of zero.
                valueFormatter: (value: number | null) =>
                  value === null ? '—' : fixedPercent(value, 1),
              },
            ]}
            sx={{
              '& .MuiLineChart-area': { fill: withOpacity(red, 0.15) },
              '& .MuiLineChart-line': { strokeWidth: 2 },
              '& .MuiChartsGrid-line': { stroke: withOpacity(colors.textSecondary, 0.2) },
            }}
          />
        </DeferredPaint>
      </Box>
    </SurfaceCard>
  );
});

/**
 * Averages the period's records during render, with one decimal and the Persian percent sign. The
 * two years in the sentence come from the props and the average from the result, so a new choice
 * in the drop-downs rewrites the years while the average waits for the next calculation.
 */
export function InflationAnalysisCard({
  result,
  fromYear,
  toYear,
}: {
  result: Result;
  fromYear: number;
  toYear: number;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '20px',
        bgcolor: withOpacity(colors.success, 0.1),
        border: `1px solid ${withOpacity(colors.success, 0.35)}`,
      }}
    >
      <IconHeading icon={AnalyticsRounded} iconColor={colors.successText}>
        {inflationHistoryTexts.analysisTitle}
      </IconHeading>
      <Typography sx={{ fontSize: 14, lineHeight: 2, color: colors.textPrimary }}>
        <LtrFigures
          text={inflationHistoryTexts.analysis(
            fromYear,
            toYear,
            fixedPercent(averageInflation(result.periodData), 1, '٪'),
          )}
        />
      </Typography>
    </Box>
  );
}
