/** The card every block of the profile pages sits in. */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';

export function ProfileCard({
  children,
  sx,
}: {
  children: ReactNode;
  /**
   * Spread after the card's own styles, so a caller's key wins, such as its own `borderRadius`. It
   * must be a plain style object: the function and array forms of `sx` would not merge through a
   * spread.
   */
  sx?: SystemStyleObject<Theme>;
}) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        bgcolor: colors.cardBackground,
        borderRadius: '18px',
        border: `1px solid ${withOpacity(colors.textSecondary, 0.12)}`,
        boxShadow: `0 4px 16px ${withOpacity(colors.primary, 0.06)}`,
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
