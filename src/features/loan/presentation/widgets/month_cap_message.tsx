/** The message under a months field whose loan is longer than the loan tools compute. */
import FormHelperText from '@mui/material/FormHelperText';
import { loanTexts } from '../texts';

export function MonthCapMessage({ id }: { id: string }) {
  return (
    <FormHelperText
      id={id}
      error
      role="alert"
      // A field's width holds the message on two lines; balanced, no word is left alone.
      sx={{ mx: 0.5, textAlign: 'start', textWrap: 'balance' }}
    >
      {loanTexts.monthCap}
    </FormHelperText>
  );
}
