/**
 * A chart of a few bars without grid lines, border or value axis; each bar's name is written
 * beneath it in a colour of its own. Bars run in reading order, the first at the right.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

import { lazy } from 'react';
import { DeferredPaint } from '@/core/widgets/deferred_paint';

// The charts library comes with the first result, so opening the screen does not wait for it.
const BarChart = lazy(() =>
  import('@mui/x-charts/BarChart').then((module) => ({ default: module.BarChart })),
);

export interface LoanBar {
  readonly name: string;
  readonly value: number;
  readonly color: string;
  /** Colour of the name beneath the bar; the text colour when not given. */
  readonly nameColor?: string;
}

export interface LoanBarChartProps {
  readonly bars: readonly LoanBar[];
  /** The tooltip's text of a value. */
  readonly format: (value: number) => string;
  readonly height?: number;
}

export function LoanBarChart({ bars, format, height = 190 }: LoanBarChartProps) {
  const theme = useTheme();
  const names = bars.map((bar) => bar.name);
  // Read out as one picture: each bar's name and value.
  const label = bars.map((bar) => `${bar.name}: ${format(bar.value)}`).join('، ');
  return (
    <Box role="img" aria-label={label}>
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
              data: bars.map((bar) => (Number.isFinite(bar.value) ? bar.value : 0)),
              valueFormatter: (value) => (value === null ? '' : format(value)),
            },
          ]}
          xAxis={[
            {
              scaleType: 'band',
              data: names,
              position: 'none',
              reverse: theme.direction === 'rtl',
              categoryGapRatio: 0.45,
              colorMap: { type: 'ordinal', values: names, colors: bars.map((bar) => bar.color) },
            },
          ]}
          yAxis={[{ position: 'none', min: 0 }]}
        />
      </DeferredPaint>
      <Box sx={{ display: 'flex', px: 1 }}>
        {bars.map((bar) => (
          <Typography
            key={bar.name}
            sx={{
              flex: 1,
              textAlign: 'center',
              fontSize: 13,
              fontWeight: 700,
              color: bar.nameColor ?? theme.appColors.textPrimary,
            }}
          >
            {bar.name}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
