/**
 * How the total repaid divides into principal, interest and side costs: a ring from 12 o'clock
 * with narrow gaps and an empty centre, and its legend beside it. Each slice is drawn by its own
 * layer so the slices can differ in thickness: interest thicker, side costs thinner.
 */
import { lazy, memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { PieSeries } from '@mui/x-charts/PieChart';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import type { LoanResult } from '../../domain/logic/loan_calculator';
import { resultTexts } from '../texts';
import { LoanCard } from './loan_card';
import { loanSlices, type LoanSliceKind } from './loan_pie_slices';

// The charts library comes with the first result, so opening the screen does not wait for it.
const PieChart = lazy(() =>
  import('@mui/x-charts/PieChart').then((module) => ({ default: module.PieChart })),
);

const SIZE = 168;
const INNER_RADIUS = 44;
/** Outer radius of each slice's layer. */
const OUTER_RADIUS: Readonly<Record<LoanSliceKind, number>> = {
  principal: 74,
  interest: 82,
  sideCosts: 68,
};
const NAMES: Readonly<Record<LoanSliceKind, string>> = {
  principal: resultTexts.principalSlice,
  interest: resultTexts.interestSlice,
  sideCosts: resultTexts.sideCostsSlice,
};
const TRANSPARENT = 'transparent';

// A result never changes, so the view is drawn again only for a new one (not when the schedule
// page opens or closes above the screen).
export const LoanPieChart = memo(function LoanPieChart({ result }: { result: LoanResult }) {
  const theme = useTheme();
  const colors = theme.appColors;
  const colorOf: Readonly<Record<LoanSliceKind, string>> = {
    principal: colors.primary,
    interest: colors.gold,
    sideCosts: theme.palette.error.main,
  };
  const slices = loanSlices(result);
  // Every layer holds all slices, so the angles agree; each shows only its own.
  const series: PieSeries[] = slices.map((own) => ({
    id: own.kind,
    startAngle: 0,
    endAngle: 360,
    paddingAngle: 3,
    cornerRadius: 3,
    innerRadius: INNER_RADIUS,
    outerRadius: OUTER_RADIUS[own.kind],
    arcLabelRadius: (INNER_RADIUS + OUTER_RADIUS[own.kind]) / 2 + 2,
    arcLabelMinAngle: 0,
    arcLabel: (item) => (item.id === own.kind ? own.label : ''),
    data: slices.map((slice) => ({
      id: slice.kind,
      value: Math.max(0, slice.value),
      color: slice.kind === own.kind ? colorOf[slice.kind] : TRANSPARENT,
    })),
  }));

  return (
    <LoanCard sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        role="img"
        aria-label={`${resultTexts.chartLabel}: ${slices
          .map((s) => `${NAMES[s.kind]} ${s.label}`)
          .join('، ')}`}
        sx={{ width: SIZE, height: SIZE, flexShrink: 0 }}
      >
        <DeferredPaint placeholder={null}>
          <PieChart
            width={SIZE}
            height={SIZE}
            margin={0}
            series={series}
            hideLegend
            skipAnimation
            slotProps={{ tooltip: { trigger: 'none' } }}
            sx={{
              // The other layers' arcs are only placeholders for the angles: without their
              // outline, which would draw rings across the visible slices.
              [`& path[fill="${TRANSPARENT}"]`]: { stroke: 'none' },
              '& .MuiPieChart-arcLabel': {
                fontSize: 11,
                fontWeight: 800,
                fontFamily: theme.typography.fontFamily,
              },
              ...Object.fromEntries(
                slices.map((slice) => [
                  `& [data-series="${slice.kind}"] .MuiPieChart-arcLabel`,
                  { fill: theme.palette.getContrastText(colorOf[slice.kind]) },
                ]),
              ),
            }}
          />
        </DeferredPaint>
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5, minWidth: 0 }}
      >
        {slices.map((slice) => (
          <Box
            component="li"
            key={slice.kind}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}
          >
            <Box
              aria-hidden
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                flexShrink: 0,
                bgcolor: colorOf[slice.kind],
              }}
            />
            <Typography
              noWrap
              sx={{ fontSize: 14, fontWeight: 600, color: colors.textPrimary, minWidth: 0 }}
            >
              {NAMES[slice.kind]}
            </Typography>
          </Box>
        ))}
      </Box>
    </LoanCard>
  );
});
