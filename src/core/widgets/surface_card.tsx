/** The card surface of the calculator screens: palette card background, rounded, a faint outline. */
import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import type { SxProps, Theme } from '@mui/material/styles';
import type { AppColors } from '../theme/app_colors_extension';
import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/use_app_colors';

/** A plain style object: no theme callback, no array. */
export type SurfaceCardStyle = Exclude<
  SxProps<Theme>,
  ReadonlyArray<unknown> | ((theme: Theme) => unknown)
>;

/** The card's surface (background, corners, outline, shadow), for a card drawn by another component. */
export function surfaceStyle(colors: AppColors) {
  return {
    bgcolor: colors.cardBackground,
    borderRadius: '20px',
    border: `1px solid ${withOpacity(colors.textSecondary, 0.12)}`,
    boxShadow: `0 6px 20px ${withOpacity(colors.textPrimary, 0.05)}`,
  } as const;
}

export function SurfaceCard({ children, sx }: { children: ReactNode; sx?: SurfaceCardStyle }) {
  const colors = useAppColors();
  return (
    <Paper elevation={0} sx={{ ...surfaceStyle(colors), p: 2, ...sx }}>
      {children}
    </Paper>
  );
}
