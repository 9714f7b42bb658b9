/**
 * The frame of a tab page: the page background, the side and top margins, and room at the end
 * for the floating tab bar, so the last content scrolls clear of it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Height the floating tab bar takes above the bottom edge: snack messages sit on top of it. */
export const NAV_BAR_CLEARANCE = 104;

/** Room left under the last content of a tab page: the bar and a gap above it. */
export const TAB_PAGE_END_SPACE = `calc(${NAV_BAR_CLEARANCE + 16}px + env(safe-area-inset-bottom))`;

export function TabPage({ children }: { children: ReactNode }) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: (theme) => theme.scheme.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        px: 2.5,
        pt: 'calc(20px + env(safe-area-inset-top))',
      }}
    >
      {children}
      <Box aria-hidden sx={{ height: TAB_PAGE_END_SPACE, flex: 'none' }} />
    </Box>
  );
}
