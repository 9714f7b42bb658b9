/**
 * A small number field with its text centred. Its label is written above it (`placement="above"`,
 * the label then stays the field's accessible name for assistive technology) or floats inside its
 * outline; the hint shows while the field is empty.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { InputRule } from '../util/currency_formatter';
import { useAppColors } from '../theme/use_app_colors';
import { FieldCaption } from './field_caption';
import { NumberField } from './number_field';
import { visuallyHidden } from './visually_hidden';

export interface LabelledNumberFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly rules: readonly InputRule[];
  readonly inputMode?: 'numeric' | 'decimal';
  readonly placement?: 'above' | 'inside';
  readonly hint?: string;
  /** A line under the field. */
  readonly helper?: string;
  /** Id of a message under the field that describes it (an error, for instance). */
  readonly describedBy?: string;
  readonly error?: boolean;
  /** Shown inside the field at its end (a menu button). */
  readonly endAdornment?: ReactNode;
  /** Shown beside the field, at its end (the unit drop-down of the duration). */
  readonly trailing?: ReactNode;
  /** The entered text's size; the theme's input size when not given. */
  readonly fontSize?: number;
}

export function LabelledNumberField({
  label,
  value,
  onValueChange,
  rules,
  inputMode = 'numeric',
  placement = 'above',
  hint,
  helper,
  describedBy,
  error = false,
  endAdornment,
  trailing,
  fontSize,
}: LabelledNumberFieldProps) {
  const colors = useAppColors();
  const id = useId();
  const above = placement === 'above';
  const field = (
    <NumberField
      id={id}
      label={label}
      value={value}
      onValueChange={onValueChange}
      rules={rules}
      inputMode={inputMode}
      placeholder={hint}
      helperText={helper}
      error={error}
      fullWidth
      size="small"
      slotProps={{
        // MUI's own label grey reads at 3.7:1 on the card; the palette's muted tone at 4.5:1.
        inputLabel: above
          ? { shrink: true, sx: visuallyHidden }
          : { sx: { color: colors.mutedText, '&.Mui-focused': { color: colors.primary } } },
        input: {
          ...(above ? { notched: false } : {}),
          endAdornment,
          sx: { borderRadius: '14px', minHeight: 48, fontWeight: 700, fontSize },
        },
        htmlInput: { 'aria-describedby': describedBy, style: { textAlign: 'center' } },
        formHelperText: { sx: { color: colors.mutedText, textAlign: 'center', mx: 0 } },
      }}
    />
  );
  return (
    <Box sx={{ minWidth: 0 }}>
      {above && <FieldCaption hidden>{label}</FieldCaption>}
      {trailing === undefined ? (
        field
      ) : (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
          {field}
          {trailing}
        </Box>
      )}
    </Box>
  );
}
