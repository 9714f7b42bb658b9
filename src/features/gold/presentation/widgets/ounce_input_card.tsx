/** The inputs of the ounce-to-gram screen: the two prices, the weight and its unit, the karat. */
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { withOpacity } from '@/core/theme/color';
import { InputRules } from '@/core/util/currency_formatter';
import { SurfaceCard } from '@/core/widgets/surface_card';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { OnGoldText } from '@/core/widgets/gradient_card';
import { goldTexts, karatOptions, ounceTexts } from '../texts';
import { GoldField } from './gold_field';
import { SegmentedSelector } from './segmented_selector';

/**
 * The three typed values are texts, while the karat and the unit come from selectors and are held
 * ready to use, as a number and a boolean.
 */
export interface OunceInputs {
  readonly ounce: string;
  readonly dollar: string;
  readonly weight: string;
  readonly karat: number;
  readonly isMithqal: boolean;
}

/**
 * The dollar field alone has rules of its own; the ounce and the weight use InputRules.none and
 * ask for a decimal keyboard instead.
 */
const dollarRules = InputRules.amount(10);
/**
 * Text colour of the selected unit and, made translucent, its fill in dark mode.
 */
const WHITE = '#FFFFFF';

/**
 * The state stores the unit as a boolean, so the card translates both ways: isMithqal true selects
 * 'mithqal', and choosing 'gram' sends { isMithqal: false }. These values must stay equal to the
 * strings compared there; the constant assertion keeps them as literals so the compiler can help.
 */
const unitOptions = [
  { value: 'gram', label: goldTexts.gram },
  { value: 'mithqal', label: goldTexts.mithqal },
] as const;

export interface OunceInputCardProps {
  readonly inputs: OunceInputs;
  /**
   * Used for the selectors as well as the fields. Each call holds one changed property, such as {
   * karat: 18 }, and the receiver has to merge it so that the other four survive.
   */
  readonly onChange: (change: Partial<OunceInputs>) => void;
  readonly onCalculate: () => void;
  /**
   * The card just reports the press. It clears nothing itself, so the fields change when the
   * receiver passes new inputs.
   */
  readonly onReset: () => void;
}

// Drawn again when an input changes, not when only the result does.
export const OunceInputCard = memo(function OunceInputCard({
  inputs,
  onChange,
  onCalculate,
  onReset,
}: OunceInputCardProps) {
  const theme = useTheme();
  const colors = theme.appColors;
  // The selected unit's text is white in both modes, so the fill has to adapt for it to stay
  // readable. Light mode uses the theme's main text colour as the fill; any other mode lays white
  // at 0.24 opacity over the card, which marks the segment while still letting the card's own
  // colour through.
  const unitFill = theme.palette.mode === 'light' ? colors.textPrimary : withOpacity(WHITE, 0.24);
  // The karat options are reshaped from karat to value for the selector, so the chosen value is
  // the karat number itself and goes into the change without parsing. The reset button shows an
  // icon alone, so its aria-label is its name for a screen reader, and flexShrink 0 keeps it 52
  // wide when the calculate button beside it needs room.
  return (
    <SurfaceCard sx={{ display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        <GoldField
          placement="above"
          label={ounceTexts.ounceLabel}
          hint={ounceTexts.ounceHint}
          value={inputs.ounce}
          onValueChange={(ounce) => onChange({ ounce })}
          rules={InputRules.none}
          inputMode="decimal"
        />
        <GoldField
          placement="above"
          label={ounceTexts.dollarLabel}
          hint={ounceTexts.dollarHint}
          value={inputs.dollar}
          onValueChange={(dollar) => onChange({ dollar })}
          rules={dollarRules}
        />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '3fr 2fr', gap: 1.5, alignItems: 'end' }}>
        <GoldField
          placement="above"
          label={ounceTexts.weightLabel}
          hint={ounceTexts.weightHint}
          value={inputs.weight}
          onValueChange={(weight) => onChange({ weight })}
          rules={InputRules.none}
          inputMode="decimal"
        />
        <SegmentedSelector
          label={ounceTexts.unitGroup}
          options={unitOptions}
          selected={inputs.isMithqal ? 'mithqal' : 'gram'}
          onSelect={(unit) => onChange({ isMithqal: unit === 'mithqal' })}
          selectedFill={unitFill}
          selectedText={WHITE}
        />
      </Box>
      <Box>
        <Typography
          id="ounce-karat-caption"
          sx={{ mb: 0.75, fontSize: 13, fontWeight: 700, color: colors.textPrimary }}
        >
          {ounceTexts.karatCaption}
        </Typography>
        <SegmentedSelector
          label={ounceTexts.karatCaption}
          options={karatOptions.map(({ karat, label }) => ({ value: karat, label }))}
          selected={inputs.karat}
          onSelect={(karat) => onChange({ karat })}
          selectedFill={colors.gold}
          selectedText={OnGoldText}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <IconButton
          aria-label={ounceTexts.reset}
          onClick={onReset}
          sx={{
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: '14px',
            color: colors.textPrimary,
            border: `1px solid ${withOpacity(colors.textSecondary, 0.35)}`,
          }}
        >
          <RefreshRounded />
        </IconButton>
        <FilledActionButton tone="gold" onClick={onCalculate}>
          {ounceTexts.calculate}
        </FilledActionButton>
      </Box>
    </SurfaceCard>
  );
});
