/**
 * A number field with its label written above it (the loan calculator and its sheet). The label
 * stays the field's accessible name; the text inside is centred and the hint shows while empty.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { InputRule } from '@/core/util/currency_formatter';
import { NumberField } from '@/core/widgets/number_field';
import { visuallyHidden } from '@/core/widgets/visually_hidden';
import { useAppColors } from '@/core/theme/use_app_colors';

export interface LabelledNumberFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly rules: readonly InputRule[];
  readonly inputMode?: 'numeric' | 'decimal';
  /** Id of a message under the field that describes it (an error, for instance). */
  readonly describedBy?: string;
  readonly error?: boolean;
  /** Shown beside the field, at its end (the unit drop-down of the duration). */
  readonly trailing?: ReactNode;
}

export function LabelledNumberField({
  label,
  hint,
  value,
  onValueChange,
  rules,
  inputMode = 'numeric',
  describedBy,
  error = false,
  trailing,
}: LabelledNumberFieldProps) {
  const colors = useAppColors();
  const id = useId();
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography
        aria-hidden
        sx={{
          display: 'block',
          mb: 0.75,
          fontSize: 13,
          fontWeight: 700,
          color: colors.textPrimary,
        }}
      >
        {label}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <NumberField
          id={id}
          label={label}
          value={value}
          onValueChange={onValueChange}
          rules={rules}
          inputMode={inputMode}
          placeholder={hint}
          error={error}
          fullWidth
          size="small"
          slotProps={{
            // The visible label is written above the field; its own stays for assistive technology.
            inputLabel: { shrink: true, sx: visuallyHidden },
            input: { notched: false, sx: { borderRadius: '14px', height: 48, fontWeight: 700 } },
            htmlInput: {
              'aria-describedby': describedBy,
              style: { textAlign: 'center' },
            },
          }}
        />
        {trailing}
      </Box>
    </Box>
  );
}
