/**
 * A number field of the gold screens, its text centred. The label is written above the field
 * (`placement="above"`, the label then stays the accessible name) or floats inside its outline.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { InputRule } from '@/core/util/currency_formatter';
import { NumberField } from '@/core/widgets/number_field';
import { useAppColors } from '@/core/theme/use_app_colors';
import type { ReactNode } from 'react';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface GoldFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onValueChange: (text: string) => void;
  readonly rules: readonly InputRule[];
  readonly inputMode?: 'numeric' | 'decimal';
  readonly placement?: 'above' | 'inside';
  readonly hint?: string;
  /** A line under the field. */
  readonly helper?: string;
  /** Shown inside the field at its end (a menu button). */
  readonly endAdornment?: ReactNode;
  /** Larger, heavier text (the purity fields). */
  readonly large?: boolean;
}

export function GoldField({
  label,
  value,
  onValueChange,
  rules,
  inputMode = 'numeric',
  placement = 'inside',
  hint,
  helper,
  endAdornment,
  large = false,
}: GoldFieldProps) {
  const colors = useAppColors();
  const id = useId();
  const above = placement === 'above';
  return (
    <Box sx={{ minWidth: 0 }}>
      {above && (
        <Typography
          aria-hidden
          sx={{ mb: 0.75, fontSize: 13, fontWeight: 700, color: colors.textPrimary }}
        >
          {label}
        </Typography>
      )}
      <NumberField
        id={id}
        label={label}
        value={value}
        onValueChange={onValueChange}
        rules={rules}
        inputMode={inputMode}
        placeholder={hint}
        helperText={helper}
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
            sx: {
              borderRadius: '14px',
              minHeight: 48,
              fontWeight: 700,
              fontSize: large ? 20 : 15,
            },
          },
          htmlInput: { style: { textAlign: 'center' } },
          formHelperText: { sx: { color: colors.mutedText, textAlign: 'center', mx: 0 } },
        }}
      />
    </Box>
  );
}
