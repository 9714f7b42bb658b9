/** Shown for the moment a lazily loaded page is on its way: the page background, nothing else. */
import Box from '@mui/material/Box';

export function RouteLoading() {
  return <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />;
}
