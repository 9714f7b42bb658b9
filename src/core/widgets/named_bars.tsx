/**
 * The parts of a few-bar chart whose bars are named beneath them instead of on an axis: the band
 * axis that colours each bar and runs in reading order (the first at the right), the chart's
 * spoken label, and the row of names, each in a colour of its own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';

export interface NamedBar {
  readonly name: string;
  readonly value: number;
  readonly color: string;
  /** Colour of the name beneath the bar; the text colour when not given. */
  readonly nameColor?: string;
}

/** The chart's one x axis: a band per bar, hidden, coloured bar by bar. */
export function namedBarsAxis(bars: readonly NamedBar[], direction: 'ltr' | 'rtl') {
  const names = bars.map((bar) => bar.name);
  return {
    scaleType: 'band',
    data: names,
    position: 'none',
    reverse: direction === 'rtl',
    categoryGapRatio: 0.45,
    colorMap: { type: 'ordinal', values: names, colors: bars.map((bar) => bar.color) },
  } as const;
}

/** The bars' heights: a value that is not a finite number draws no bar. */
export function namedBarsData(bars: readonly NamedBar[]): number[] {
  return bars.map((bar) => (Number.isFinite(bar.value) ? bar.value : 0));
}

/** The chart read out as one picture: each bar's name and value. */
export function namedBarsLabel(bars: readonly NamedBar[], format: (value: number) => string) {
  return bars.map((bar) => `${bar.name}: ${format(bar.value)}`).join('، ');
}

export function BarNames({ bars }: { bars: readonly NamedBar[] }) {
  const theme = useTheme();
  return (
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
  );
}
