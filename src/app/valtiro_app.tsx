/**
 * The root: the router-driven app under the two themes and the current theme mode, right to
 * left in Persian. Its first effect releases the launch screen.
 */
import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useCubit } from '@/core/bloc/cubit_providers';
import { useCubitState } from '@/core/bloc/cubit';
import { AppRouter } from '@/core/routing/app_router';
import { AnimatedThemeProvider } from '@/core/theme/animated_theme_provider';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { releaseLaunchScreen } from './launch_screen';

export function ValtiroApp() {
  const themeCubit = useCubit(themeCubitKey);
  const mode = useCubitState(themeCubit);

  useEffect(() => {
    releaseLaunchScreen();
  }, []);

  return (
    <AnimatedThemeProvider mode={mode}>
      <CssBaseline />
      <GlobalStyles
        styles={(theme) => ({
          // The page behind the app (overscroll, edges) follows the theme too.
          ':root': {
            colorScheme: theme.palette.mode,
            backgroundColor: theme.palette.background.default,
          },
          body: { WebkitTapHighlightColor: 'transparent', overscrollBehaviorY: 'none' },
        })}
      />
      <AppRouter />
    </AnimatedThemeProvider>
  );
}
