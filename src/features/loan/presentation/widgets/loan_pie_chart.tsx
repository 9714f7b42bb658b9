/**
 * How the total repaid divides into principal, interest and side costs: a ring from 12 o'clock
 * with narrow gaps and an empty centre, and its legend beside it; interest drawn thicker, side
 * costs thinner.
 */
import { lazy, memo } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ChartLegend } from '@/core/widgets/chart_legend';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { LoanResult } from '../../domain/logic/loan_calculator';
import { resultTexts } from '../texts';
import { loanSlices, type LoanSliceKind } from './loan_pie_slices';

// The charts library comes with the first result, so opening the screen does not wait for it.
const LayeredRing = lazy(() =>
  import('@/core/widgets/layered_ring').then((module) => ({ default: module.LayeredRing })),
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

  return (
    <SurfaceCard sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        role="img"
        aria-label={`${resultTexts.chartLabel}: ${slices
          .map((s) => `${NAMES[s.kind]} ${s.label}`)
          .join('، ')}`}
        sx={{ width: SIZE, height: SIZE, flexShrink: 0 }}
      >
        <DeferredPaint placeholder={null}>
          <LayeredRing
            size={SIZE}
            innerRadius={INNER_RADIUS}
            slices={slices.map((slice) => ({
              id: slice.kind,
              value: Math.max(0, slice.value),
              color: colorOf[slice.kind],
              outerRadius: OUTER_RADIUS[slice.kind],
              title: slice.label,
            }))}
          />
        </DeferredPaint>
      </Box>
      <ChartLegend
        direction="column"
        tone="strong"
        entries={slices.map((slice) => ({ label: NAMES[slice.kind], color: colorOf[slice.kind] }))}
      />
    </SurfaceCard>
  );
});
