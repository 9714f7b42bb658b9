/**
 * Principal against compound interest: a ring with an empty centre and narrow gaps, the interest
 * slice a little thicker, each titled with its share; the legend beside it.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { ChartLegend } from '@/core/widgets/chart_legend';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import { LayeredRing } from '@/core/widgets/layered_ring';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { InvestmentResult } from '../../domain/entities/investment_params';
import { compoundTexts } from '../texts';
import { ringTitles } from './compound_figures';

/**
 * Side of the square in pixels. It must hold the thicker slice: an outer radius of 82 needs 164,
 * which leaves 2 on each side.
 */
const SIZE = 168;
/**
 * Shared by both slices, so their thickness differs only at the outer edge: 74 − 44 = 30 for
 * principal and 82 − 44 = 38 for interest.
 */
const INNER_RADIUS = 44;

/** A slice's size: an overflowing or negative part draws as nothing. */
const drawable = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

export const CompoundRingChart = memo(function CompoundRingChart({
  result,
}: {
  result: InvestmentResult;
}) {
  const colors = useAppColors();
  // Taken from the raw result, not from the drawable sizes. With an infinite interest both titles
  // are "—", while the interest slice gets size 0 and the principal is still drawn.
  const titles = ringTitles(result);
  // One list feeds the ring, the legend and the spoken label, so names, colours and shares cannot
  // disagree between them.
  const slices = [
    {
      id: 'principal',
      name: compoundTexts.principal,
      value: drawable(result.totalInvested),
      title: titles.principal,
      color: colors.primary,
      outerRadius: 74,
    },
    {
      id: 'interest',
      name: compoundTexts.interest,
      value: drawable(result.totalInterest),
      title: titles.interest,
      color: colors.success,
      outerRadius: 82,
    },
  ];

  // The image role hides the drawing's inner text from assistive technology, so the label spells
  // out each name with its share. The fixed box size reserves the space while `DeferredPaint`
  // shows its empty placeholder, and `flexShrink: 0` stops the legend from squeezing the ring.
  return (
    <SurfaceCard
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', gap: 2 }}
    >
      <Box
        role="img"
        aria-label={`${compoundTexts.chartLabel}: ${slices.map((s) => `${s.name} ${s.title}`).join('، ')}`}
        sx={{ width: SIZE, height: SIZE, flexShrink: 0 }}
      >
        <DeferredPaint placeholder={null}>
          <LayeredRing slices={slices} size={SIZE} innerRadius={INNER_RADIUS} />
        </DeferredPaint>
      </Box>
      <ChartLegend
        direction="column"
        entries={slices.map((slice) => ({ label: slice.name, color: slice.color }))}
      />
    </SurfaceCard>
  );
});
