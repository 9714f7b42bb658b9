/**
 * A ring chart whose slices differ in thickness: each slice is drawn by its own layer, every layer
 * holding all slices so the angles agree, and each showing only its own. The ring starts at 12
 * o'clock, with narrow gaps and an empty centre; each slice carries its title, lettered to read on
 * the slice's colour. No legend and no tooltip: the caller names the picture and draws the legend.
 */
import { useTheme } from '@mui/material/styles';
import { PieChart, type PieSeries } from '@mui/x-charts/PieChart';

export interface RingSlice {
  readonly id: string;
  /** The slice's size; the caller gives 0 for a part that cannot be drawn. */
  readonly value: number;
  readonly color: string;
  readonly outerRadius: number;
  /** Written on the slice. */
  readonly title: string;
}

export interface LayeredRingProps {
  readonly slices: readonly RingSlice[];
  readonly size: number;
  readonly innerRadius: number;
}

const TRANSPARENT = 'transparent';

export function LayeredRing({ slices, size, innerRadius }: LayeredRingProps) {
  const theme = useTheme();
  const series: PieSeries[] = slices.map((own) => ({
    id: own.id,
    startAngle: 0,
    endAngle: 360,
    paddingAngle: 3,
    cornerRadius: 3,
    innerRadius,
    outerRadius: own.outerRadius,
    arcLabelRadius: (innerRadius + own.outerRadius) / 2 + 2,
    arcLabelMinAngle: 0,
    arcLabel: (item) => (item.id === own.id ? own.title : ''),
    data: slices.map((slice) => ({
      id: slice.id,
      value: slice.value,
      color: slice.id === own.id ? slice.color : TRANSPARENT,
    })),
  }));
  return (
    <PieChart
      width={size}
      height={size}
      margin={0}
      series={series}
      hideLegend
      skipAnimation
      slotProps={{ tooltip: { trigger: 'none' } }}
      sx={{
        // The other layers' arcs are only placeholders for the angles: without their outline,
        // which would draw rings across the visible slices.
        [`& path[fill="${TRANSPARENT}"]`]: { stroke: 'none' },
        '& .MuiPieChart-arcLabel': {
          fontSize: 11,
          fontWeight: 800,
          fontFamily: theme.typography.fontFamily,
        },
        ...Object.fromEntries(
          slices.map((slice) => [
            `& [data-series="${slice.id}"] .MuiPieChart-arcLabel`,
            { fill: theme.palette.getContrastText(slice.color) },
          ]),
        ),
      }}
    />
  );
}
