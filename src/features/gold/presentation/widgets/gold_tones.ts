/**
 * Colours of the gold screens that are not a single palette field: the text that reads on the
 * gold fills, the blue result gradient, and the red of a loss or a warning.
 */
import { useTheme, type Theme } from '@mui/material/styles';
import { AppColorsExtension } from '@/core/theme/app_colors_extension';
import { lerpColor } from '@/core/theme/color';

/**
 * Text on `gold` and the gold-to-`goldDark` gradient, in both themes: the light theme's deep
 * navy (white reads at under 3:1 on these fills; the navy at 4.8:1 or more on both ends).
 */
export const ON_GOLD_TEXT = AppColorsExtension.light.textPrimary;

const BLACK = '#000000';

/** The blue result gradient; the dark theme's light blue is deepened so white text reads on it. */
export function blueGradient(theme: Theme): readonly [string, string] {
  const colors = theme.appColors;
  return theme.palette.mode === 'light'
    ? [colors.primary, colors.primaryDark]
    : [lerpColor(colors.primaryDark, BLACK, 0.2), lerpColor(colors.primaryDark, BLACK, 0.45)];
}

export interface GoldTones {
  /** Red for fills and icons: a bubble, a loss, a warning. */
  readonly bad: string;
  /** Green for fills and icons. */
  readonly good: string;
  /** Red and green text on the card background. */
  readonly badText: string;
  readonly goodText: string;
}

export function useGoldTones(): GoldTones {
  const theme = useTheme();
  return {
    bad: theme.palette.error.main,
    good: theme.appColors.success,
    badText: theme.palette.error.main,
    goodText: theme.appColors.successText,
  };
}
