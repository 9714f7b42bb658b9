/** The round badge at the start of a profile switch card: an icon on a faint disc of a tint. */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { withOpacity } from '@/core/theme/color';

export interface IconBadgeProps {
  /** The disc's colour, drawn faint. */
  readonly tint: string;
  readonly tintOpacity: number;
  readonly iconColor: string;
  readonly children: ReactNode;
}

export function IconBadge({ tint, tintOpacity, iconColor, children }: IconBadgeProps) {
  return (
    <Box
      sx={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: withOpacity(tint, tintOpacity),
        color: iconColor,
      }}
    >
      {children}
    </Box>
  );
}
