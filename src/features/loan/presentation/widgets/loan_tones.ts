/**
 * The green and red that mark a good and a bad figure in text: the palette's green text tone
 * (the bright `success` green is hard to read on the light background) and the scheme's error
 * colour.
 */
import { useTheme } from '@mui/material/styles';

export interface LoanTones {
  readonly good: string;
  readonly bad: string;
}

export function useLoanTones(): LoanTones {
  const theme = useTheme();
  return { good: theme.appColors.successText, bad: theme.palette.error.main };
}
