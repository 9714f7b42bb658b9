/** The months field of the value analysis and the comparison, with the cap message under it. */
import { useId } from 'react';
import Box from '@mui/material/Box';
import { InputRules } from '@/core/util/currency_formatter';
import { InlineNumberField } from './inline_number_field';
import { MonthCapMessage } from './month_cap_message';

const digitRules = InputRules.digits();

export interface InlineMonthsFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  /** The entered loan is longer than the loan tools compute. */
  readonly tooLong: boolean;
}

export function InlineMonthsField({
  label,
  value,
  onValueChange,
  tooLong,
}: InlineMonthsFieldProps) {
  const capId = useId();
  return (
    <Box sx={{ minWidth: 0 }}>
      <InlineNumberField
        label={label}
        value={value}
        onValueChange={onValueChange}
        rules={digitRules}
        error={tooLong}
        {...(tooLong ? { describedBy: capId } : {})}
      />
      {tooLong && <MonthCapMessage id={capId} />}
    </Box>
  );
}
