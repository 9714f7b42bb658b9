/** The first tab: the header with the theme switch, then the home content. */
import Box from '@mui/material/Box';
import { HomeHeader } from '../widgets/home_header';

export default function HomeScreen() {
  return (
    <Box
      component="main"
      sx={{ px: 2.5, pt: 'calc(20px + env(safe-area-inset-top))', pb: '120px' }}
    >
      <HomeHeader />
    </Box>
  );
}
