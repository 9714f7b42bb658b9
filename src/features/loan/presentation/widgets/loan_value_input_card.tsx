/** The inputs of the loan value analysis: the loan, its side costs and the comparison rate. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { InputRules } from '@/core/util/currency_formatter';
import { useAppColors } from '@/core/theme/use_app_colors';
import { loanValueTexts } from '../texts';
import { InlineNumberField } from './inline_number_field';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { InlineMonthsField } from './inline_months_field';

/**
 * Called without a limit argument, unlike the loan calculator card's amount rules. The loan amount
 * and the side costs share it.
 */
const amountRules = InputRules.amount();
/**
 * Used for both rates. The months field is not given these rules; it receives the tooLong flag
 * instead.
 */
const digitRules = InputRules.digits();

/**
 * The keys double as the field names passed to onChange, so renaming one here makes the compiler
 * point out the calls that need the same change. The values stay raw text and may be empty.
 */
export interface LoanValueInputs {
  readonly amount: string;
  readonly loanRate: string;
  readonly months: string;
  readonly sideCosts: string;
  readonly comparisonRate: string;
}

export interface LoanValueInputCardProps {
  readonly inputs: LoanValueInputs;
  /**
   * One callback serves all five fields: typing 24 months arrives as onChange('months', '24'). The
   * owner is expected to replace that one key and keep the other four.
   */
  readonly onChange: (field: keyof LoanValueInputs, text: string) => void;
  /**
   * Worked out by the owner and passed straight to the months field; this card neither counts the
   * months nor blocks the analyze button because of it.
   */
  readonly monthsTooLong: boolean;
  readonly onAnalyze: () => void;
}

/**
 * memo compares inputs by reference, so an edit must arrive as a new object. Changing a key of the
 * existing object would leave the card showing the old text.
 */
export const LoanValueInputCard = memo(function LoanValueInputCard({
  inputs,
  onChange,
  monthsTooLong,
  onAnalyze,
}: LoanValueInputCardProps) {
  const colors = useAppColors();
  // The rate and months share a row of equal columns, aligned to the start so that one field
  // growing taller does not stretch the other. The comparison rate sits below the divider because
  // it does not describe the loan itself.
  return (
    <SurfaceCard sx={{ display: 'grid', gap: 2 }}>
      <InlineNumberField
        label={loanValueTexts.amountLabel}
        value={inputs.amount}
        onValueChange={(text) => onChange('amount', text)}
        rules={amountRules}
      />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'start' }}>
        <InlineNumberField
          label={loanValueTexts.rateLabel}
          value={inputs.loanRate}
          onValueChange={(text) => onChange('loanRate', text)}
          rules={digitRules}
        />
        <InlineMonthsField
          label={loanValueTexts.monthsLabel}
          value={inputs.months}
          onValueChange={(text) => onChange('months', text)}
          tooLong={monthsTooLong}
        />
      </Box>
      <InlineNumberField
        label={loanValueTexts.costsLabel}
        value={inputs.sideCosts}
        onValueChange={(text) => onChange('sideCosts', text)}
        rules={amountRules}
      />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TrendingUpRounded aria-hidden sx={{ color: colors.accent }} />
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>
          {loanValueTexts.comparisonCaption}
        </Typography>
      </Box>
      <InlineNumberField
        label={loanValueTexts.comparisonLabel}
        value={inputs.comparisonRate}
        onValueChange={(text) => onChange('comparisonRate', text)}
        rules={digitRules}
      />
      <FilledActionButton tone="brand" onClick={onAnalyze}>
        {loanValueTexts.analyze}
      </FilledActionButton>
    </SurfaceCard>
  );
});
