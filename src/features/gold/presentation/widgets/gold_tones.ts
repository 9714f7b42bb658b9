/** The red and green of the gold screens: a bubble, a loss or a gain. */
import { useTheme } from '@mui/material/styles';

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
