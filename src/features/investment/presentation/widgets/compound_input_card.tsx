/**
 * The compound interest inputs: capital, rate and years, then the advanced settings (compounding,
 * periodic deposit with its frequency, inflation) and the calculate button. Choosing an entry
 * only stores it; nothing recalculates until the button is pressed.
 */
import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppColors } from '@/core/theme/use_app_colors';
import { InputRules } from '@/core/util/currency_formatter';
import { CalculatorCard } from '@/core/widgets/calculator_form';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { NumberField } from '@/core/widgets/number_field';
import type { CompoundFrequency, DepositFrequency } from '../../domain/entities/investment_params';
import type { CompoundInputs } from '../bloc/compound_inputs';
import { compoundTexts, compoundFrequencyTexts, depositFrequencyTexts } from '../texts';

/**
 * Built once for the module, so both amount fields get the same rules object on each render
 * instead of a new one.
 */
const amountRules = InputRules.amount();

/**
 * Shared slot props that centre the typed text. A field that needs further `htmlInput` settings
 * must spread the inner object as well, as the years field does.
 */
const centred = { htmlInput: { style: { textAlign: 'center' } } } as const;

/**
 * The card is fully controlled: it keeps no state of its own, and each edit or choice goes up
 * through a callback and comes back as a prop.
 */
export interface CompoundInputCardProps {
  /**
   * The texts the fields display as they stand; the card neither parses nor validates them.
   */
  readonly inputs: CompoundInputs;
  /**
   * One handler serves all the text fields, told apart by key: typing in the years field calls it
   * with 'years' and the new text.
   */
  readonly onChange: (field: keyof CompoundInputs, text: string) => void;
  /**
   * Has to match an entry of `compoundFrequencyTexts`. A value without a menu item, such as
   * quarterly, would leave the select with nothing to display.
   */
  readonly compoundFrequency: CompoundFrequency;
  /**
   * Gets the select's value through a cast, which holds because the menu items are built only from
   * the typed list of frequencies.
   */
  readonly onCompoundFrequencyChange: (frequency: CompoundFrequency) => void;
  readonly depositFrequency: DepositFrequency;
  readonly onDepositFrequencyChange: (frequency: DepositFrequency) => void;
  /**
   * Decided by the parent; the card does not compare the years with the limit itself. It switches
   * the error state, the message and the accessible description together.
   */
  readonly yearsTooLong: boolean;
  /**
   * Given both to the surrounding `CalculatorCard` and to the button, so it must be fit to be
   * called from either.
   */
  readonly onCalculate: () => void;
}

/**
 * `memo` compares props shallowly, so a render is skipped only while the parent passes the same
 * `inputs` object and the same callbacks. An inline arrow for any callback would defeat it.
 */
export const CompoundInputCard = memo(function CompoundInputCard(props: CompoundInputCardProps) {
  const colors = useAppColors();
  // Unique per mounted card, so the years field's description points at its own message even with
  // several cards on the page.
  const capId = useId();
  const { inputs, onChange } = props;
  // In the years field the object spread is shallow: its own `htmlInput` replaces the one from
  // `centred`, so the inner object is spread again to keep the centring. `aria-describedby` is set
  // only along with the helper text, since otherwise it would name an element that is not
  // rendered. The alert role has the message announced when it appears.
  return (
    <CalculatorCard onCalculate={props.onCalculate}>
      <NumberField
        label={compoundTexts.initialAmount}
        value={inputs.initialAmount}
        onValueChange={(text) => onChange('initialAmount', text)}
        rules={amountRules}
        fullWidth
        slotProps={centred}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <NumberField
          label={compoundTexts.annualRate}
          value={inputs.annualRate}
          onValueChange={(text) => onChange('annualRate', text)}
          rules={InputRules.none}
          inputMode="decimal"
          slotProps={centred}
        />
        <NumberField
          label={compoundTexts.years}
          value={inputs.years}
          onValueChange={(text) => onChange('years', text)}
          rules={InputRules.none}
          error={props.yearsTooLong}
          helperText={props.yearsTooLong ? compoundTexts.yearsTooLong : undefined}
          slotProps={{
            ...centred,
            formHelperText: { id: capId, role: 'alert' },
            htmlInput: {
              ...centred.htmlInput,
              'aria-describedby': props.yearsTooLong ? capId : undefined,
            },
          }}
        />
      </Box>
      <Typography
        component="h2"
        sx={{ fontSize: 14, fontWeight: 800, color: colors.mutedText, mt: 0.5 }}
      >
        {compoundTexts.advanced}
      </Typography>
      <TextField
        select
        label={compoundTexts.compoundFrequency}
        value={props.compoundFrequency}
        onChange={(event) =>
          props.onCompoundFrequencyChange(event.target.value as CompoundFrequency)
        }
        fullWidth
      >
        {compoundFrequencyTexts.map(([frequency, text]) => (
          <MenuItem key={frequency} value={frequency}>
            {text}
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 1fr', gap: 1.5 }}>
        <NumberField
          label={compoundTexts.periodicDeposit}
          value={inputs.periodicDeposit}
          onValueChange={(text) => onChange('periodicDeposit', text)}
          rules={amountRules}
          slotProps={centred}
        />
        <TextField
          select
          label={compoundTexts.depositFrequency}
          value={props.depositFrequency}
          onChange={(event) =>
            props.onDepositFrequencyChange(event.target.value as DepositFrequency)
          }
        >
          {depositFrequencyTexts.map(([frequency, text]) => (
            <MenuItem key={frequency} value={frequency}>
              {text}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <NumberField
        label={compoundTexts.inflationRate}
        value={inputs.inflationRate}
        onValueChange={(text) => onChange('inflationRate', text)}
        rules={InputRules.none}
        inputMode="decimal"
        fullWidth
        slotProps={centred}
      />
      <FilledActionButton tone="success" onClick={props.onCalculate}>
        {compoundTexts.calculate}
      </FilledActionButton>
    </CalculatorCard>
  );
});
