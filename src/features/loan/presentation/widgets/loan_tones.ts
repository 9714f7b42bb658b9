/**
 * The green and red that mark a good and a bad figure in text. On the light background the
 * bright `success` green is hard to read, so text takes its darker shade there; in the dark theme
 * the bright one reads well.
 */
import { useTheme } from '@mui/material/styles';

export interface LoanTones {
  readonly good: string;
  readonly bad: string;
}

export function useLoanTones(): LoanTones {
  const theme = useTheme();
  const colors = theme.appColors;
  return {
    good: theme.palette.mode === 'light' ? colors.successDark : colors.success,
    bad: theme.palette.error.main,
  };
}
