/** The inputs of the invoice simulator: purity and weight, the unit price, the wage, profit and tax. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { withOpacity } from '@/core/theme/color';
import { useAppColors } from '@/core/theme/use_app_colors';
import { InputRules } from '@/core/util/currency_formatter';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { OnGoldText } from '@/core/widgets/gradient_card';
import { invoicePurityChips, invoiceTexts } from '../texts';
import { GoldField } from './gold_field';
import { SegmentedSelector } from './segmented_selector';

/**
 * Apart from the wage mode, these are texts as shown in the fields. There is one wage text for
 * both modes, and isPercentWage tells how to read it: '7' is seven percent when it is true and an
 * amount of 7 when it is false. The two therefore have to travel together to the calculation.
 */
export interface InvoiceInputs {
  readonly purity: string;
  readonly weight: string;
  readonly unitPrice: string;
  readonly wage: string;
  readonly profit: string;
  readonly tax: string;
  readonly otherCosts: string;
  readonly isPercentWage: boolean;
}

/**
 * Plain rules serve the purity, the weight, the percentages and the tax; amount rules serve the
 * sums of money: the unit price, the other costs and a wage given as an amount. The wage field
 * switches between the two with its mode.
 */
const plainRules = InputRules.limit(10);
const amountRules = InputRules.amount(15);

/**
 * The constant assertion keeps the values as the literals 'percent' and 'amount' instead of any
 * string. The card turns the choice into a boolean by comparing with 'percent', so a third mode
 * added here would count as an amount.
 */
const wageModes = [
  { value: 'percent', label: invoiceTexts.percentMode },
  { value: 'amount', label: invoiceTexts.amountMode },
] as const;

export interface InvoiceInputCardProps {
  readonly inputs: InvoiceInputs;
  /**
   * Carries just the field that was edited, so the receiver merges it into the current inputs. The
   * purity chips use it too, and send the same { purity } change as typing does.
   */
  readonly onChange: (change: Partial<InvoiceInputs>) => void;
  /**
   * Reported apart from the text edits. The card does not touch the wage text when the mode
   * changes: it shows whatever inputs.wage holds next, now under the other mode's label and rules.
   * Keeping, clearing or converting that text is up to the receiver.
   */
  readonly onWageMode: (isPercent: boolean) => void;
  readonly onCalculate: () => void;
}

/**
 * A chip holds no state of its own. It announces its selection through aria-pressed, and pressing
 * a selected chip sends the same purity again instead of clearing it. The border is equally wide
 * in both states, so a selection changes colours without moving the row.
 */
function PurityChip({
  label,
  selected,
  onClick,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  const colors = useAppColors();
  return (
    <ButtonBase
      focusRipple
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        height: 40,
        borderRadius: '12px',
        fontFamily: 'inherit',
        fontSize: 15,
        fontWeight: selected ? 800 : 600,
        color: selected ? colors.accentText : colors.mutedText,
        bgcolor: selected ? withOpacity(colors.gold, 0.14) : colors.cardBackground,
        border: `1.5px solid ${selected ? colors.gold : withOpacity(colors.textSecondary, 0.3)}`,
      }}
    >
      {label}
    </ButtonBase>
  );
}

// Drawn again when an input changes, not when only the result does.
export const InvoiceInputCard = memo(function InvoiceInputCard({
  inputs,
  onChange,
  onWageMode,
  onCalculate,
}: InvoiceInputCardProps) {
  const colors = useAppColors();
  // The mode picks the selected segment and the wage field's key, label and rules together, so
  // they cannot disagree within one render.
  const percent = inputs.isPercentWage;
  // A chip is lit when its purity equals the field's text character by character. For a chip of
  // '750', typing 750 lights it, while 750.0 leaves it unlit although the number is the same.
  // Typing any other purity leaves no chip selected, which is a normal state.
  return (
    <SurfaceCard sx={{ display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <GoldField
          label={invoiceTexts.purityLabel}
          value={inputs.purity}
          onValueChange={(purity) => onChange({ purity })}
          rules={plainRules}
          inputMode="decimal"
        />
        <GoldField
          label={invoiceTexts.weightLabel}
          value={inputs.weight}
          onValueChange={(weight) => onChange({ weight })}
          rules={plainRules}
          inputMode="decimal"
        />
      </Box>
      <Box
        role="group"
        aria-label={invoiceTexts.purityChips}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}
      >
        {invoicePurityChips.map((chip) => (
          <PurityChip
            key={chip.purity}
            label={chip.label}
            selected={inputs.purity === chip.purity}
            onClick={() => onChange({ purity: chip.purity })}
          />
        ))}
      </Box>
      <GoldField
        label={invoiceTexts.unitPriceLabel}
        helper={invoiceTexts.unitPriceHelper}
        value={inputs.unitPrice}
        onValueChange={(unitPrice) => onChange({ unitPrice })}
        rules={amountRules}
      />
      <Typography sx={{ fontSize: 14, fontWeight: 800, color: colors.textPrimary }}>
        {invoiceTexts.wageCaption}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '2fr 3fr', gap: 1.5, alignItems: 'end' }}>
        <SegmentedSelector
          label={invoiceTexts.wageMode}
          options={wageModes}
          selected={percent ? 'percent' : 'amount'}
          onSelect={(mode) => onWageMode(mode === 'percent')}
          selectedFill={colors.gold}
          selectedText={OnGoldText}
        />
        <GoldField
          // A new field per mode, so its caret and label start afresh.
          key={percent ? 'percent' : 'amount'}
          label={percent ? invoiceTexts.wagePercentLabel : invoiceTexts.wageAmountLabel}
          value={inputs.wage}
          onValueChange={(wage) => onChange({ wage })}
          rules={percent ? plainRules : amountRules}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
        <GoldField
          label={invoiceTexts.profitLabel}
          value={inputs.profit}
          onValueChange={(profit) => onChange({ profit })}
          rules={plainRules}
        />
        <GoldField
          label={invoiceTexts.taxLabel}
          value={inputs.tax}
          onValueChange={(tax) => onChange({ tax })}
          rules={plainRules}
        />
        <GoldField
          label={invoiceTexts.otherLabel}
          value={inputs.otherCosts}
          onValueChange={(otherCosts) => onChange({ otherCosts })}
          rules={amountRules}
        />
      </Box>
      <FilledActionButton tone="gold" onClick={onCalculate}>
        {invoiceTexts.calculate}
      </FilledActionButton>
    </SurfaceCard>
  );
});
