/**
 * The purchasing power chart: a legend row, then one line per outcome through its yearly
 * purchasing power, 3 wide and without dots, with no grid, axes or border; the axes fit the
 * data. A non-finite value leaves a gap instead of breaking the scale.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LineChart } from '@mui/x-charts/LineChart';
import { formatAmount } from '@/core/util/number_text';
import { ChartLegend } from '@/core/widgets/chart_legend';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { InflationResult } from '../../domain/logic/inflation_calculator';

const CHART_HEIGHT = 180;

export interface PowerSeries {
  readonly label: string;
  readonly color: string;
  readonly outcome: InflationResult;
}

export interface PowerLineChartProps {
  readonly series: readonly PowerSeries[];
  /** Shown above the legend (the scenario block's heading). */
  readonly heading?: ReactNode;
}

const finiteOrGap = (value: number): number | null => (Number.isFinite(value) ? value : null);

export const PowerLineChart = memo(function PowerLineChart({
  series,
  heading,
}: PowerLineChartProps) {
  // Every outcome of one calculation covers the same years.
  const years = series[0]?.outcome.yearlyData.map((row) => row.year) ?? [];
  const label = series
    .map((line) => `${line.label}: ${formatAmount(line.outcome.purchasingPower)}`)
    .join('، ');
  return (
    <SurfaceCard sx={{ display: 'grid', gap: 1 }}>
      {heading}
      <ChartLegend entries={series.map((line) => ({ label: line.label, color: line.color }))} />
      <Box role="img" aria-label={label}>
        <DeferredPaint placeholder={<Box sx={{ height: CHART_HEIGHT }} />}>
          <LineChart
            height={CHART_HEIGHT}
            margin={{ top: 12, bottom: 8, left: 8, right: 8 }}
            hideLegend
            skipAnimation
            xAxis={[{ data: years, scaleType: 'linear', position: 'none', valueFormatter: String }]}
            yAxis={[{ position: 'none' }]}
            series={series.map((line) => ({
              data: line.outcome.yearlyData.map((row) => finiteOrGap(row.purchasingPower)),
              label: line.label,
              color: line.color,
              showMark: false,
              curve: 'monotoneX',
              valueFormatter: (value: number | null) =>
                value === null ? '—' : formatAmount(value),
            }))}
            sx={{ '& .MuiLineChart-line': { strokeWidth: 3 } }}
          />
        </DeferredPaint>
      </Box>
    </SurfaceCard>
  );
});
