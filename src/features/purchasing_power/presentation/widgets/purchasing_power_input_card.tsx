/**
 * The purchasing power inputs: amount and the two years, the reverse line, the mode tabs with
 * their rate cards, and the analyse button. Flipping the reverse line or switching tabs only
 * changes what is shown; nothing recalculates until the button is pressed.
 */
import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import { InputRules } from '@/core/util/currency_formatter';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { mutedFieldLabels } from '@/core/widgets/field_label_tone';
import { FilledActionButton } from '@/core/widgets/filled_action_button';
import { gradientEnds, OnGradientText } from '@/core/widgets/gradient_card';
import { NumberField } from '@/core/widgets/number_field';
import { SurfaceCard } from '@/core/widgets/surface_card';
import type { PurchasingPowerInputs } from '../bloc/purchasing_power_inputs';
import { purchasingPowerTexts } from '../texts';
import { RateCard } from './rate_card';
import { useScenarioTones } from './scenario_tones';

/**
 * These values serve as tab values, parts of element ids, link choices and the tag of an outcome.
 * The code branches on them in pairs: outcomeOf treats all but 'scenario' as simple, the panel
 * below treats all but 'simple' as scenario. A third mode would need both changed.
 */
export type PurchasingPowerMode = 'simple' | 'scenario';

/**
 * Created once for the module, so the fields receive the same rules object on every render.
 */
const amountRules = InputRules.amount();
/**
 * Shared by both year fields. It restricts the characters, not the distance between the years,
 * which is judged when the button is pressed.
 */
const yearRules = InputRules.digits();

/**
 * The card keeps no state of its own: the texts, tab, checkbox and error come in as props, and
 * each change goes back out through a callback.
 */
export interface PurchasingPowerInputCardProps {
  readonly inputs: PurchasingPowerInputs;
  /**
   * The field's key travels with the text, so one handler serves all seven fields, and the screen
   * can tell a year edit from the rest.
   */
  readonly onChange: (field: keyof PurchasingPowerInputs, text: string) => void;
  readonly isReverse: boolean;
  /**
   * Takes no value: the screen flips its own flag, and the checkbox follows through `isReverse`.
   */
  readonly onReverseToggle: () => void;
  readonly mode: PurchasingPowerMode;
  readonly onModeChange: (mode: PurchasingPowerMode) => void;
  /**
   * Marks both year fields at once, since the distance belongs to the pair and either one can
   * correct it.
   */
  readonly spanTooLong: boolean;
  /**
   * Reached in two ways, through the form's `onCalculate` and through the button's click, so both
   * run the same calculation.
   */
  readonly onAnalyse: () => void;
}

/**
 * With memo, a render of the screen that changes none of these props, such as one for a new
 * outcome alone, skips the card, provided the callbacks keep their identity.
 */
export const PurchasingPowerInputCard = memo(function PurchasingPowerInputCard(
  props: PurchasingPowerInputCardProps,
) {
  const theme = useTheme();
  const colors = theme.appColors;
  const tones = useScenarioTones();
  // A prefix unique to this instance, so the ids built from it do not clash with those of another
  // card on the page.
  const ids = useId();
  const { inputs, onChange } = props;
  // Used for the tabs' ids and for the panel's `aria-labelledby`, so the two cannot drift apart.
  // For 'simple' it gives the prefix followed by `-simple-tab`.
  const tabId = (mode: PurchasingPowerMode) => `${ids}-${mode}-tab`;
  // There is a single panel whose content is swapped, so both tabs name the same id and it is
  // present whichever tab is selected.
  const panelId = `${ids}-panel`;
  // Belongs to the message under the years, which exists only while `spanTooLong` is true.
  const spanId = `${ids}-span`;
  // Builds the slot props for both year fields, which differ only in their icon. The parameter is
  // capitalised because JSX would read a lower-case name as an HTML tag. The description is left
  // undefined while no message is shown, so the fields do not refer to a missing element.
  const yearIcon = (Icon: typeof FlagRounded) => ({
    input: {
      startAdornment: (
        <InputAdornment position="start">
          <Icon aria-hidden sx={{ fontSize: 20, color: colors.textSecondary }} />
        </InputAdornment>
      ),
    },
    htmlInput: {
      style: { textAlign: 'center' as const },
      'aria-describedby': props.spanTooLong ? spanId : undefined,
    },
  });

  // Switching tabs unmounts the other tab's rate cards, yet nothing typed is lost because the
  // texts live in `inputs`. The message under the years is inserted only when needed, and its
  // alert role lets a screen reader announce it as it appears.
  return (
    <CalculatorForm
      onCalculate={props.onAnalyse}
      sx={{ display: 'grid', gap: 2, ...mutedFieldLabels(colors) }}
    >
      <SurfaceCard sx={{ display: 'grid', gap: 2 }}>
        <NumberField
          label={purchasingPowerTexts.amount}
          value={inputs.amount}
          onValueChange={(text) => onChange('amount', text)}
          rules={amountRules}
          fullWidth
          slotProps={{ htmlInput: { style: { textAlign: 'center' } } }}
        />
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <NumberField
              label={purchasingPowerTexts.startYear}
              value={inputs.startYear}
              onValueChange={(text) => onChange('startYear', text)}
              rules={yearRules}
              error={props.spanTooLong}
              sx={{ flex: 1 }}
              slotProps={yearIcon(CalendarMonthRounded)}
            />
            <ArrowBackRounded aria-hidden sx={{ color: colors.textSecondary, flexShrink: 0 }} />
            <NumberField
              label={purchasingPowerTexts.endYear}
              value={inputs.endYear}
              onValueChange={(text) => onChange('endYear', text)}
              rules={yearRules}
              error={props.spanTooLong}
              sx={{ flex: 1 }}
              slotProps={yearIcon(FlagRounded)}
            />
          </Box>
          {props.spanTooLong && (
            <Box
              id={spanId}
              role="alert"
              sx={{ mt: 1, fontSize: 13, color: theme.palette.error.main, textAlign: 'center' }}
            >
              {purchasingPowerTexts.spanTooLong}
            </Box>
          )}
        </Box>
        <FormControlLabel
          control={<Checkbox checked={props.isReverse} onChange={props.onReverseToggle} />}
          label={purchasingPowerTexts.reverse}
          sx={{ m: 0, color: colors.textPrimary, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
        />
      </SurfaceCard>
      <Tabs
        value={props.mode}
        onChange={(_event, mode: PurchasingPowerMode) => props.onModeChange(mode)}
        variant="fullWidth"
        aria-label={purchasingPowerTexts.modes}
        slotProps={{ indicator: { sx: { display: 'none' } } }}
        sx={{
          p: 0.5,
          borderRadius: '16px',
          bgcolor: colors.cardBackground,
          border: `1px solid ${theme.palette.divider}`,
          minHeight: 0,
          '& .MuiTab-root': {
            minHeight: 44,
            borderRadius: '12px',
            fontSize: 15,
            fontWeight: 700,
            color: colors.mutedText,
          },
          '& .MuiTab-root.Mui-selected': {
            bgcolor: gradientEnds(theme, 'primary')[0],
            color: OnGradientText.main,
          },
        }}
      >
        <Tab
          value="simple"
          label={purchasingPowerTexts.simpleTab}
          id={tabId('simple')}
          aria-controls={panelId}
        />
        <Tab
          value="scenario"
          label={purchasingPowerTexts.scenarioTab}
          id={tabId('scenario')}
          aria-controls={panelId}
        />
      </Tabs>
      <Box id={panelId} role="tabpanel" aria-labelledby={tabId(props.mode)}>
        {props.mode === 'simple' ? (
          <RateCard
            title={purchasingPowerTexts.simpleRate}
            tone={tones.simple}
            value={inputs.simpleRate}
            onValueChange={(text) => onChange('simpleRate', text)}
          />
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
            <RateCard
              title={purchasingPowerTexts.optimistic}
              tone={tones.optimistic}
              value={inputs.optimisticRate}
              onValueChange={(text) => onChange('optimisticRate', text)}
            />
            <RateCard
              title={purchasingPowerTexts.realistic}
              tone={tones.realistic}
              value={inputs.realisticRate}
              onValueChange={(text) => onChange('realisticRate', text)}
            />
            <RateCard
              title={purchasingPowerTexts.pessimistic}
              tone={tones.pessimistic}
              value={inputs.pessimisticRate}
              onValueChange={(text) => onChange('pessimisticRate', text)}
            />
          </Box>
        )}
      </Box>
      <FilledActionButton tone="primary" onClick={props.onAnalyse}>
        {purchasingPowerTexts.analyse}
      </FilledActionButton>
    </CalculatorForm>
  );
});
