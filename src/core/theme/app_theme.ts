/**
 * The two appearances of the app. A theme is built from a `ThemeScheme` (the colour scheme plus
 * the palette extension), so the animated change between modes can blend two schemes and build
 * the theme of each frame.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { AppColorsExtension } from './app_colors_extension';
import { lerpColor } from './color';

export type ThemeMode = 'light' | 'dark';

export interface ColorScheme {
  readonly pageBackground: string;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly background: string;
  readonly onBackground: string;
}

export interface ThemeScheme {
  readonly mode: ThemeMode;
  readonly scheme: ColorScheme;
  readonly colors: AppColorsExtension;
}

declare module '@mui/material/styles' {
  interface Theme {
    appColors: AppColorsExtension;
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    appColors?: AppColorsExtension;
    scheme?: ColorScheme;
  }
}

export const FONT_FAMILY = '"IRANYekan", "Vazirmatn Variable", system-ui, sans-serif';

export const lightScheme: ThemeScheme = {
  mode: 'light',
  scheme: {
    pageBackground: '#F8F9FA',
    primary: '#0F4C81',
    onPrimary: '#FFFFFF',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface: '#000000',
    background: '#FFFFFF',
    onBackground: '#000000',
  },
  colors: AppColorsExtension.light,
};

export const darkScheme: ThemeScheme = {
  mode: 'dark',
  scheme: {
    pageBackground: '#121212',
    primary: '#64B5F6',
    onPrimary: '#000000',
    secondary: '#03DAC6',
    onSecondary: '#000000',
    error: '#CF6679',
    onError: '#000000',
    surface: '#1E1E1E',
    onSurface: '#FFFFFF',
    background: '#121212',
    onBackground: '#FFFFFF',
  },
  colors: AppColorsExtension.dark,
};

/** Blends two schemes at fraction t; the brightness switches halfway. */
export function lerpThemeScheme(from: ThemeScheme, to: ThemeScheme, t: number): ThemeScheme {
  const scheme = Object.fromEntries(
    (Object.keys(from.scheme) as (keyof ColorScheme)[]).map((key) => [
      key,
      lerpColor(from.scheme[key], to.scheme[key], t),
    ]),
  ) as unknown as ColorScheme;
  return { mode: t < 0.5 ? from.mode : to.mode, scheme, colors: from.colors.lerp(to.colors, t) };
}

/** The keyboard focus ring: a solid line in the scheme's primary, clear of the control's edge. */
function focusRing(color: string) {
  return { outline: `3px solid ${color}`, outlineOffset: 2 } as const;
}

// MUI's Persian locale is not merged in: it only names parts of components the app does not use
// (pagination, rating, autocomplete, alert, breadcrumbs), and its module makes a number format as
// it loads, the page's first Intl object, which holds a slow phone's start for tens of ms.
export function buildTheme({ mode, scheme, colors }: ThemeScheme): Theme {
  return createTheme({
    direction: 'rtl',
    appColors: colors,
    scheme,
    palette: {
      mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.pageBackground, paper: scheme.surface },
      // The toolkit's own secondary text (field labels, helper texts) takes the readable tone.
      text: { primary: colors.textPrimary, secondary: colors.mutedText },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: FONT_FAMILY,
      button: { textTransform: 'none', fontWeight: 700 },
    },
    components: {
      // Every button, card, chip, tab and menu item shows where the keyboard focus is, in
      // both themes; the ripple alone is too faint to see.
      MuiButtonBase: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': focusRing(scheme.primary) },
        },
      },
      // Headings that take focus only to lead a screen reader (a result, a page's title) are no
      // controls: they show no ring; the next Tab lands on a control that does.
      MuiCssBaseline: {
        // (Menu items also carry tabindex -1 while the arrow keys move among them: they keep it.)
        styleOverrides: { '[tabindex="-1"]:not(.MuiButtonBase-root):focus': { outline: 'none' } },
      },
      // A panel header and a menu item fill their clipping panel: their ring is drawn inside.
      MuiAccordionSummary: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -3 } } },
      },
      MuiMenuItem: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outlineOffset: -3 } } },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 14 } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: { defaultProps: { elevation: 0, color: 'transparent' } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: colors.primary,
            // The light blue of the dark theme needs dark text; the scheme's on-primary gives it.
            color: scheme.onPrimary,
            borderRadius: 12,
            fontFamily: FONT_FAMILY,
          },
        },
      },
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

export const AppTheme = {
  get lightTheme(): Theme {
    return (light ??= buildTheme(lightScheme));
  },
  get darkTheme(): Theme {
    return (dark ??= buildTheme(darkScheme));
  },
  schemeFor(mode: ThemeMode): ThemeScheme {
    return mode === 'dark' ? darkScheme : lightScheme;
  },
} as const;
