/** A chart's legend: a coloured dot and a label per series, in a row or a column. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppColors } from '../theme/use_app_colors';

export interface LegendEntry {
  readonly label: string;
  readonly color: string;
}

export interface ChartLegendProps {
  readonly entries: readonly LegendEntry[];
  readonly direction?: 'row' | 'column';
  /** 'muted': small labels in the muted tone; 'strong': a size larger, in the text colour. */
  readonly tone?: 'muted' | 'strong';
}

export function ChartLegend({ entries, direction = 'row', tone = 'muted' }: ChartLegendProps) {
  const colors = useAppColors();
  const label =
    tone === 'muted'
      ? { fontSize: 13, color: colors.mutedText }
      : { fontSize: 14, color: colors.textPrimary };
  return (
    <Box
      component="ul"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'flex',
        flexDirection: direction,
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: direction === 'row' ? 2 : 1.5,
        minWidth: 0,
      }}
    >
      {entries.map((entry) => (
        <Box
          component="li"
          key={entry.label}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}
        >
          <Box
            aria-hidden
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              flexShrink: 0,
              bgcolor: entry.color,
            }}
          />
          <Typography noWrap sx={{ ...label, fontWeight: 600, minWidth: 0 }}>
            {entry.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
