/**
 * The tab shell: the current tab's page on the card background, with the floating, translucent
 * navigation bar over it. Only the bar switches tabs, by replacing the location.
 */
import { useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import { useAppNavigation } from '@/core/routing/navigation';
import { useAppColors } from '@/core/theme/use_app_colors';
import { BottomNavBar } from '../widgets/bottom_nav_bar';
import { TAB_PATHS } from '../../tabs';

export function MainScreen({ page }: { page: ReactNode }) {
  const colors = useAppColors();
  const navigation = useAppNavigation();
  const location = useLocation();
  // The shell is rebuilt when a full-screen page above it closes; it starts on the tab it shows.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.max(0, TAB_PATHS.indexOf(location.pathname as (typeof TAB_PATHS)[number])),
  );

  const onTap = (index: number) => {
    setSelectedIndex(index);
    const path = TAB_PATHS[index];
    if (path !== undefined) navigation.go(path);
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colors.cardBackground, position: 'relative' }}>
      {page}
      <BottomNavBar selectedIndex={selectedIndex} onTap={onTap} />
    </Box>
  );
}
