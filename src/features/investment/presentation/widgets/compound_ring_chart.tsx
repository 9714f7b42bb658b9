/**
 * Principal against compound interest: a ring with an empty centre and narrow gaps, the interest
 * slice a little thicker, each titled with its share; the legend beside it. Each slice is drawn
 * by its own layer so the two can differ in thickness.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PieChart, type PieSeries } from '@mui/x-charts/PieChart';
import { ChartLegend } from '@/core/widgets/chart_legend';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { InvestmentResult } from '../../domain/entities/investment_params';
import { compoundTexts } from '../texts';
import { ringTitles } from './compound_figures';

const SIZE = 168;
const INNER_RADIUS = 44;
const TRANSPARENT = 'transparent';

type SliceKind = 'principal' | 'interest';

const OUTER_RADIUS: Readonly<Record<SliceKind, number>> = { principal: 74, interest: 82 };

/** A slice's size: an overflowing or negative part draws as nothing. */
const drawable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export const CompoundRingChart = memo(function CompoundRingChart({
  result,
}: {
  result: InvestmentResult;
}) {
  const theme = useTheme();
  const colors = theme.appColors;
  const titles = ringTitles(result);
  const slices = [
    {
      kind: 'principal' as const,
      name: compoundTexts.principal,
      value: drawable(result.totalInvested),
      title: titles.principal,
      color: colors.primary,
    },
    {
      kind: 'interest' as const,
      name: compoundTexts.interest,
      value: drawable(result.totalInterest),
      title: titles.interest,
      color: colors.success,
    },
  ];
  // Every layer holds both slices, so the angles agree; each shows only its own.
  const series: PieSeries[] = slices.map((own) => ({
    id: own.kind,
    paddingAngle: 3,
    cornerRadius: 3,
    innerRadius: INNER_RADIUS,
    outerRadius: OUTER_RADIUS[own.kind],
    arcLabelRadius: (INNER_RADIUS + OUTER_RADIUS[own.kind]) / 2 + 2,
    arcLabelMinAngle: 0,
    arcLabel: (item) => (item.id === own.kind ? own.title : ''),
    data: slices.map((slice) => ({
      id: slice.kind,
      value: slice.value,
      color: slice.kind === own.kind ? slice.color : TRANSPARENT,
    })),
  }));

  return (
    <SurfaceCard
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 2 }}
    >
      <Box
        role="img"
        aria-label={`${compoundTexts.chartLabel}: ${slices.map((s) => `${s.name} ${s.title}`).join('، ')}`}
        sx={{ width: SIZE, height: SIZE, flexShrink: 0 }}
      >
        <PieChart
          width={SIZE}
          height={SIZE}
          margin={0}
          series={series}
          hideLegend
          skipAnimation
          slotProps={{ tooltip: { trigger: 'none' } }}
          sx={{
            // The other layer's arc only holds the angle: no outline across the visible slice.
            [`& path[fill="${TRANSPARENT}"]`]: { stroke: 'none' },
            '& .MuiPieChart-arcLabel': {
              fontSize: 11,
              fontWeight: 800,
              fontFamily: theme.typography.fontFamily,
            },
            ...Object.fromEntries(
              slices.map((slice) => [
                `& [data-series="${slice.kind}"] .MuiPieChart-arcLabel`,
                { fill: theme.palette.getContrastText(slice.color) },
              ]),
            ),
          }}
        />
      </Box>
      <ChartLegend
        direction="column"
        entries={slices.map((slice) => ({ label: slice.name, color: slice.color }))}
      />
    </SurfaceCard>
  );
});
