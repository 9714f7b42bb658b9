/**
 * Gives the app the theme of the current mode and, when the mode changes, blends the old
 * appearance into the new one over 200 ms: each frame's theme is built from the linear blend of
 * the two schemes and palettes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Theme } from '@mui/material/styles';
// The system provider is what MUI's own provider hands a theme without CSS variables to; taking
// it directly keeps the variables machinery out of the first page's code.
import { ThemeProvider } from '@mui/system';
import {
  AppTheme,
  buildTheme,
  lerpThemeScheme,
  type ThemeMode,
  type ThemeScheme,
} from './app_theme';

export const THEME_CHANGE_MS = 200;

function themeFor(mode: ThemeMode): Theme {
  return mode === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function AnimatedThemeProvider({
  mode,
  children,
}: {
  mode: ThemeMode;
  children: ReactNode;
}) {
  const [theme, setTheme] = useState<Theme>(() => themeFor(mode));
  // The scheme on screen, a blend while a change runs: a change made during another one starts
  // from what is shown.
  const shown = useRef<ThemeScheme>(AppTheme.schemeFor(mode));

  useEffect(() => {
    const from = shown.current;
    const to = AppTheme.schemeFor(mode);
    if (from === to) return;
    const duration = prefersReducedMotion() ? 0 : THEME_CHANGE_MS;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
      const scheme = t >= 1 ? to : lerpThemeScheme(from, to, t);
      shown.current = scheme;
      setTheme(t >= 1 ? themeFor(mode) : buildTheme(scheme));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [mode]);

  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
