/**
 * Colours of the gold screens that are not a single palette field: the text that reads on the
 * gold fills, and the red and green of a bubble, a loss or a gain.
 */
import { useTheme } from '@mui/material/styles';
import { AppColorsExtension } from '@/core/theme/app_colors_extension';

/**
 * Text on `gold` and the gold-to-`goldDark` gradient, in both themes: the light theme's deep
 * navy (white reads at under 3:1 on these fills; the navy at 4.8:1 or more on both ends).
 */
export const ON_GOLD_TEXT = AppColorsExtension.light.textPrimary;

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
