/**
 * The root: the router-driven app under the two themes and the current theme mode, right to
 * left in Persian. It waits for the stored theme mode before its first frame (the launch screen
 * or the prerendered home frame stays up meanwhile), so a user who chose dark never sees a light
 * frame; its first commit then releases them.
 */
import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { useCubit } from '@/core/bloc/cubit_providers';
import { useCubitState } from '@/core/bloc/cubit';
import { AppRouter } from '@/core/routing/app_router';
import { AnimatedThemeProvider } from '@/core/theme/animated_theme_provider';
import { AppGlobalStyles } from '@/core/theme/app_global_styles';
import type { ThemeCubit } from '@/core/util/theme_cubit';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { releaseLaunchScreen } from './launch_screen';

export function ValtiroApp() {
  const themeCubit = useCubit(themeCubitKey);
  const [modeRead, setModeRead] = useState(false);
  // Plain state rather than suspending on the promise: React holds back content revealed after
  // a suspense fallback for a while, which would keep the launch screen up longer.
  useEffect(() => {
    let live = true;
    // As a transition: React builds the first page in short slices instead of one long task
    // that would hold the main thread (the launch screen or the prerendered frame shows
    // meanwhile); the page is committed, and so drawn, at once when built.
    const show = () => {
      if (live) startTransition(() => setModeRead(true));
    };
    // An unreadable store leaves the light theme; the launch screen never stays up for it.
    themeCubit.ready.then(show, show);
    return () => {
      live = false;
    };
  }, [themeCubit]);
  return modeRead ? <ThemedApp themeCubit={themeCubit} /> : null;
}

function ThemedApp({ themeCubit }: { themeCubit: ThemeCubit }) {
  const mode = useCubitState(themeCubit);

  // In the commit that draws the app, before it paints: the prerendered home frame goes in the
  // same frame as the real page arrives.
  useLayoutEffect(() => {
    releaseLaunchScreen();
  }, []);
  // The page's own dark rules (index.html, for the frames before this root) follow the mode.
  useEffect(() => {
    document.documentElement.setAttribute('data-theme', mode);
  }, [mode]);

  return (
    <AnimatedThemeProvider mode={mode}>
      <AppGlobalStyles />
      <AppRouter />
    </AnimatedThemeProvider>
  );
}
