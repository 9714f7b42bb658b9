/**
 * A chart of a few bars without grid lines, border or value axis; each bar's name is written
 * beneath it in a colour of its own. Bars run in reading order, the first at the right.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

import { lazy } from 'react';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import {
  BarNames,
  namedBarsAxis,
  namedBarsData,
  namedBarsLabel,
  type NamedBar,
} from '@/core/widgets/named_bars';

// The charts library comes with the first result, so opening the screen does not wait for it.
const BarChart = lazy(() =>
  import('@mui/x-charts/BarChart').then((module) => ({ default: module.BarChart })),
);

export interface LoanBarChartProps {
  readonly bars: readonly NamedBar[];
  /** The tooltip's text of a value. */
  readonly format: (value: number) => string;
  readonly height?: number;
}

export function LoanBarChart({ bars, format, height = 190 }: LoanBarChartProps) {
  const theme = useTheme();
  return (
    <Box role="img" aria-label={namedBarsLabel(bars, format)}>
      <DeferredPaint placeholder={<Box sx={{ height }} />}>
        <BarChart
          height={height}
          margin={{ top: 12, bottom: 4, left: 8, right: 8 }}
          hideLegend
          skipAnimation
          borderRadius={10}
          axisHighlight={{ x: 'none' }}
          series={[
            {
              data: namedBarsData(bars),
              valueFormatter: (value) => (value === null ? '' : format(value)),
            },
          ]}
          xAxis={[namedBarsAxis(bars, theme.direction)]}
          yAxis={[{ position: 'none', min: 0 }]}
        />
      </DeferredPaint>
      <BarNames bars={bars} />
    </Box>
  );
}
