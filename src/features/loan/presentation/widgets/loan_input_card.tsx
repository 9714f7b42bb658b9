/**
 * The loan calculator's inputs: amount, annual rate, duration with its unit, and the reset and
 * calculate buttons. The texts and the unit belong to the screen; this card only shows them.
 */
import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { InputRules } from '@/core/util/currency_formatter';
import { useAppColors } from '@/core/theme/use_app_colors';
import { withOpacity } from '@/core/theme/color';
import { DurationType } from '../../domain/logic/loan_calculator';
import { loanCalcTexts, durationUnitTexts } from '../texts';
import { LabelledNumberField } from '@/core/widgets/labelled_number_field';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { MonthCapMessage } from './month_cap_message';

/**
 * Created once when the module loads, so the amount field gets the same rules on each render
 * instead of a fresh set.
 */
const amountRules = InputRules.amount(15);
/**
 * Shared by the rate and the duration fields: changing the limit for one changes it for the other
 * too.
 */
const shortRules = InputRules.limit(5);

/**
 * Values come in as props and edits go out through the callbacks; the card itself keeps no state.
 * Since the card is memoised, the owner should pass stable callbacks: a new arrow function on each
 * of its renders would make the prop comparison fail and redraw the card every time.
 */
export interface LoanInputCardProps {
  /**
   * Handed on as text, with no parsing in this card, so an empty or half-typed entry is for the
   * owner to interpret. The same goes for the rate and the duration.
   */
  readonly amountText: string;
  readonly onAmountChange: (text: string) => void;
  readonly rateText: string;
  readonly onRateChange: (text: string) => void;
  readonly durationText: string;
  readonly onDurationChange: (text: string) => void;
  /**
   * Has to be one of the DurationType values, because the select finds its shown option by
   * comparing this with the values of its menu items.
   */
  readonly durationType: DurationType;
  /**
   * Picking a unit calls this and nothing else. A duration text of "12" is not converted here, so
   * the same digits stand under the new unit unless the owner rewrites them.
   */
  readonly onDurationTypeChange: (type: DurationType) => void;
  /** The duration asks for more months than the calculator takes. */
  readonly durationTooLong: boolean;
  /**
   * Called without arguments and not held back here when durationTooLong is set; the owner reads
   * its own texts and decides what a press does.
   */
  readonly onCalculate: () => void;
  /**
   * Empties nothing by itself: the fields change when the owner passes new texts and a new unit.
   */
  readonly onReset: () => void;
}

export const LoanInputCard = memo(function LoanInputCard(props: LoanInputCardProps) {
  const colors = useAppColors();
  // Links the duration field to the month cap message for assistive technology. The field gets
  // describedBy under the same condition that renders the message, so the id never refers to an
  // element that is absent.
  const capId = useId();
  // The duration column is the wider one because it also holds the unit select: 351px left after
  // the gap splits into 156px and 195px. Aligning to the start keeps the rate field at its own
  // height when the cap message lengthens its neighbour, and minWidth 0 lets the duration column
  // shrink below its content's width. The unit menu is built from DurationType, so a new member
  // appears there by itself but needs its text in durationUnitTexts.
  return (
    <SurfaceCard>
      <Box sx={{ display: 'grid', gap: 2 }}>
        <LabelledNumberField
          label={loanCalcTexts.amountLabel}
          hint={loanCalcTexts.amountHint}
          value={props.amountText}
          onValueChange={props.onAmountChange}
          rules={amountRules}
        />
        <Box
          sx={{ display: 'grid', gridTemplateColumns: '4fr 5fr', gap: 1.5, alignItems: 'start' }}
        >
          <LabelledNumberField
            label={loanCalcTexts.rateLabel}
            hint={loanCalcTexts.rateHint}
            value={props.rateText}
            onValueChange={props.onRateChange}
            rules={shortRules}
            inputMode="decimal"
          />
          <Box sx={{ minWidth: 0 }}>
            <LabelledNumberField
              label={loanCalcTexts.durationLabel}
              hint={loanCalcTexts.durationHint}
              value={props.durationText}
              onValueChange={props.onDurationChange}
              rules={shortRules}
              inputMode="decimal"
              error={props.durationTooLong}
              {...(props.durationTooLong ? { describedBy: capId } : {})}
              trailing={
                <Select
                  size="small"
                  value={props.durationType}
                  onChange={(event) => props.onDurationTypeChange(event.target.value)}
                  inputProps={{ 'aria-label': loanCalcTexts.durationUnitLabel }}
                  sx={{
                    flexShrink: 0,
                    minWidth: 72,
                    height: 48,
                    borderRadius: '14px',
                    fontWeight: 700,
                    bgcolor: withOpacity(colors.primary, 0.06),
                  }}
                >
                  {Object.values(DurationType).map((type) => (
                    <MenuItem key={type} value={type}>
                      {durationUnitTexts[type]}
                    </MenuItem>
                  ))}
                </Select>
              }
            />
            {props.durationTooLong && <MonthCapMessage id={capId} />}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <IconButton
            aria-label={loanCalcTexts.reset}
            onClick={props.onReset}
            sx={{
              width: 52,
              height: 52,
              borderRadius: '14px',
              color: colors.textSecondary,
              border: `1px solid ${withOpacity(colors.textSecondary, 0.3)}`,
            }}
          >
            <RefreshRounded />
          </IconButton>
          <FilledActionButton tone="brand" onClick={props.onCalculate}>
            {loanCalcTexts.calculate}
          </FilledActionButton>
        </Box>
      </Box>
    </SurfaceCard>
  );
});
