/** A number field with its label inside, floating above once text is entered; text centred. */
import type { InputRule } from '@/core/util/currency_formatter';
import { NumberField } from '@/core/widgets/number_field';

export interface InlineNumberFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly rules: readonly InputRule[];
  readonly error?: boolean;
  /**
   * Id of the element that explains the field, such as the month cap message; while undefined,
   * React leaves the aria-describedby attribute out.
   */
  readonly describedBy?: string;
}

/**
 * Keeps no text of its own: the parent has to pass what onValueChange reports back in as value.
 */
export function InlineNumberField({
  label,
  value,
  onValueChange,
  rules,
  error = false,
  describedBy,
}: InlineNumberFieldProps) {
  return (
    <NumberField
      label={label}
      value={value}
      onValueChange={onValueChange}
      rules={rules}
      error={error}
      fullWidth
      slotProps={{
        input: { sx: { borderRadius: '14px', fontWeight: 700 } },
        htmlInput: { 'aria-describedby': describedBy, style: { textAlign: 'center' } },
      }}
    />
  );
}
