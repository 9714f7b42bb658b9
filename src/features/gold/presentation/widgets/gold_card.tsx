/** The card surface of the gold screens: palette card background, rounded, a faint outline. */
import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

/** A plain style object: no theme callback, no array. */
export type GoldCardStyle = Exclude<
  SxProps<Theme>,
  ReadonlyArray<unknown> | ((theme: Theme) => unknown)
>;

export function GoldCard({ children, sx }: { children: ReactNode; sx?: GoldCardStyle }) {
  const colors = useAppColors();
  return (
    <Paper
      elevation={0}
      sx={{
        bgcolor: colors.cardBackground,
        borderRadius: '20px',
        border: `1px solid ${withOpacity(colors.textSecondary, 0.12)}`,
        boxShadow: `0 6px 20px ${withOpacity(colors.textPrimary, 0.05)}`,
        p: 2,
        ...sx,
      }}
    >
      {children}
    </Paper>
  );
}
