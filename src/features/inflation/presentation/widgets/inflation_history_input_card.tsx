/**
 * The history inputs: the amount (grouped, at most 15 characters with its commas), the from-year
 * and to-year drop-downs (newest first) and the calculate button. Choosing a year only stores it.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useAppColors } from '@/core/theme/use_app_colors';
import { InputRules } from '@/core/util/currency_formatter';
import { CalculatorCard } from '@/core/widgets/calculator_form';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { NumberField } from '@/core/widgets/number_field';
import { inflationHistoryTexts } from '../texts';

/**
 * Built once at module level, so each render hands the field the same rules object. With commas
 * every three digits, 15 characters hold twelve digits and three commas: 999,999,999,999 is the
 * largest amount that fits.
 */
const amountRules = InputRules.amount(15);

/**
 * A controlled select: it shows the year it is given and reports a choice without keeping it, so
 * the shown year changes only when the parent passes a new one. The year should be one of the
 * listed years, because a Material UI select has no entry to show for any other value.
 */
function YearDropdown({
  label,
  year,
  years,
  onChange,
}: {
  label: string;
  year: number;
  years: readonly number[];
  onChange: (year: number) => void;
}) {
  // Number() makes sure the callback gets a number whatever type the select's event carries. The
  // zero minWidth lets two of these shrink side by side in a narrow flex row, and the 320-pixel
  // cap makes a long list of years scroll inside its menu.
  return (
    <TextField
      select
      label={label}
      value={year}
      onChange={(event) => onChange(Number(event.target.value))}
      sx={{ flex: 1, minWidth: 0 }}
      slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } } } }}
    >
      {years.map((option) => (
        <MenuItem key={option} value={option}>
          {String(option)}
        </MenuItem>
      ))}
    </TextField>
  );
}

export interface InflationHistoryInputCardProps {
  readonly amount: string;
  readonly onAmountChange: (text: string) => void;
  readonly years: readonly number[];
  readonly fromYear: number;
  readonly onFromYearChange: (year: number) => void;
  readonly toYear: number;
  readonly onToYearChange: (year: number) => void;
  readonly onCalculate: () => void;
}

/**
 * Holds no state of its own; every value and change passes through the props. The memo skips a
 * render only while all props are identical, so callbacks recreated on each parent render would
 * cancel it. The calculate callback goes to both the surrounding form card and the button, so the
 * two lead to the same action.
 */
export const InflationHistoryInputCard = memo(function InflationHistoryInputCard(
  props: InflationHistoryInputCardProps,
) {
  const colors = useAppColors();
  return (
    <CalculatorCard onCalculate={props.onCalculate}>
      <NumberField
        label={inflationHistoryTexts.amount}
        value={props.amount}
        onValueChange={props.onAmountChange}
        rules={amountRules}
        placeholder={inflationHistoryTexts.amountHint}
        fullWidth
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { style: { textAlign: 'center' } },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <YearDropdown
          label={inflationHistoryTexts.fromYear}
          year={props.fromYear}
          years={props.years}
          onChange={props.onFromYearChange}
        />
        <ArrowBackRounded aria-hidden sx={{ color: colors.textSecondary, flexShrink: 0 }} />
        <YearDropdown
          label={inflationHistoryTexts.toYear}
          year={props.toYear}
          years={props.years}
          onChange={props.onToYearChange}
        />
      </Box>
      <FilledActionButton tone="primary" onClick={props.onCalculate}>
        {inflationHistoryTexts.calculate}
      </FilledActionButton>
    </CalculatorCard>
  );
});
