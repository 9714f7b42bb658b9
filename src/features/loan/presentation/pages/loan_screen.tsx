/**
 * The loan calculator: amount, rate and duration, the advanced settings in a bottom sheet, and
 * once calculated the result card, the ring chart and the way to the full schedule. The screen
 * keeps its texts and settings while the sheet or the schedule is open; its state holder lives
 * exactly as long as the screen.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCubitState, useOwnedCubit } from '@/core/bloc/cubit';
import { usePushedPage } from '@/core/routing/pushed_page';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import { formatLoanResultAmount } from '@/core/util/number_text';
import { useAppColors } from '@/core/theme/use_app_colors';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import {
  DurationType,
  LoanCalculator,
  LoanMethod,
  type LoanParams,
  type LoanResult,
} from '../../domain/logic/loan_calculator';
import { exceedsMonthCap } from '../../domain/logic/loan_limits';
import { LoanCubit } from '../bloc/loan_cubit';
import { loanRequestOf, type AdvancedSettings } from '../bloc/loan_input';
import { loanCalcTexts, loanShareTexts } from '../texts';
import { LoanAdvancedSettingsSheet } from '../widgets/loan_advanced_settings_sheet';
import { LoanInputCard } from '../widgets/loan_input_card';
import { LoanPieChart } from '../widgets/loan_pie_chart';
import { LoanResultCard } from '../widgets/loan_result_card';
import { AdvancedSettingsButton, LoanEmptyState, LoanNoteBox } from '../widgets/loan_state_views';
import { loanLinkTable, type LoanLinkValues } from './loan_link';
import { LoanScheduleScreen } from './loan_schedule_screen';

/**
 * These must agree with the values `loanLinkTable` leaves out, because a setting missing from the
 * link is filled in from here. With `graceMonths` at 3 here, a link written for a loan with 0
 * grace months would omit the setting and open with 3.
 */
const DEFAULT_SETTINGS: AdvancedSettings = {
  method: LoanMethod.french,
  graceMonths: 0,
  extraPayment: 0,
  sideCosts: 0,
};

/**
 * Decides whether the settings button is marked. It compares with literals and not with
 * `DEFAULT_SETTINGS`, so a changed default has to be changed here as well; side costs of 1 are
 * enough to make it true.
 */
function isActive(s: AdvancedSettings): boolean {
  return (
    s.graceMonths > 0 || s.extraPayment > 0 || s.sideCosts > 0 || s.method !== LoanMethod.french
  );
}

// The loan the result is first drawn with, unseen (side costs give the ring all its slices).
const SAMPLE_LOAN: LoanParams = {
  ...DEFAULT_SETTINGS,
  amount: 100_000_000,
  annualRate: 23,
  months: 12,
  sideCosts: 1_000_000,
};
/**
 * Stands in for both handlers of the unseen sample, so that its heading is never registered as the
 * focus target and its button opens nothing.
 */
const ignore = () => {};

/**
 * `headingId` goes to both the region and the result card, which ties the region to the heading
 * inside the card; `attachHeading` hands that heading's element to the focus hook.
 */
interface LoanResultViewProps {
  readonly result: LoanResult;
  readonly headingId: string;
  readonly attachHeading: (element: HTMLElement | null) => void;
  readonly onOpenSchedule: () => void;
}

/**
 * Draws both the real result and the unseen sample, so whatever is added here is warmed up too and
 * must cope with the sample's do-nothing handlers.
 */
function LoanResultView({ result, headingId, attachHeading, onOpenSchedule }: LoanResultViewProps) {
  const colors = useAppColors();
  return (
    <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
      <LoanResultCard result={result} headingId={headingId} headingRef={attachHeading} />
      <LoanPieChart result={result} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<FormatListBulletedRounded />}
        onClick={onOpenSchedule}
        sx={{
          height: 50,
          color: colors.primary,
          borderColor: colors.primary,
          '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: 1 },
        }}
      >
        {loanCalcTexts.showSchedule}
      </Button>
      <LoanNoteBox />
    </ResultRegion>
  );
}

/**
 * Only creates the holder and passes it down; `LoanView` does the subscribing, so it can count on
 * one cubit for its whole life.
 */
export default function LoanScreen() {
  // One holder per opening of the screen, closed when the screen closes.
  const cubit = useOwnedCubit(() => new LoanCubit());
  return <LoanView cubit={cubit} />;
}

/**
 * Field texts and settings are local state, while the cubit carries the progress and outcome of a
 * calculation. Editing a field therefore leaves the shown result alone until the next calculation.
 * Calculate, the Enter key, an applied sheet and an opened link all end up in
 * `performCalculation`.
 */
function LoanView({ cubit }: { cubit: LoanCubit }) {
  const colors = useAppColors();
  const state = useCubitState(cubit);
  const schedulePage = usePushedPage('loan_schedule');
  const { attachHeading, request: requestResultFocus } = useResultFocus();
  const resultHeadingId = useId();

  // A shared link fills the fields, and the screen calculates once it is drawn.
  const link = useQueryLink(loanLinkTable);
  const { opened } = link;
  // The link supplies initial values only: `useState` ignores them after the first render, so a
  // link rewritten later does not overwrite what the user is typing.
  const [amountText, setAmountText] = useState(opened.amountText ?? '');
  // Unlike the other texts, the rate starts filled in, and `reset` leaves it as it is.
  const [rateText, setRateText] = useState(opened.rateText ?? '23');
  const [durationText, setDurationText] = useState(opened.durationText ?? '');
  const [durationType, setDurationType] = useState<DurationType>(
    opened.durationType ?? DurationType.month,
  );
  const [settings, setSettings] = useState<AdvancedSettings>(() => ({
    method: opened.method ?? DEFAULT_SETTINGS.method,
    graceMonths: opened.graceMonths ?? DEFAULT_SETTINGS.graceMonths,
    extraPayment: opened.extraPayment ?? DEFAULT_SETTINGS.extraPayment,
    sideCosts: opened.sideCosts ?? DEFAULT_SETTINGS.sideCosts,
  }));
  const [sheetOpen, setSheetOpen] = useState(false);
  // Set only when a calculation is refused for its length; cleared by editing the duration or its
  // unit, by a reset, or by a calculation that passes the check.
  const [durationTooLong, setDurationTooLong] = useState(false);

  const { write: writeLink, clear: clearLink } = link;
  // Holds the fields as they were when the calculation started, so edits made while it runs stay
  // out of the link. It is a ref because changing it must not cause a redraw.
  const linkToWrite = useRef<LoanLinkValues | null>(null);
  // Settles the pending link once the calculation ends. While loading it waits and keeps the
  // values; on success it writes them; in any other state it drops them, so a link is written only
  // for a loan that has a result.
  useEffect(() => {
    if (state.kind === 'loading') return;
    if (state.kind === 'success' && linkToWrite.current !== null) writeLink(linkToWrite.current);
    // Emptied after use, so that a later run of this effect does not write the same link again.
    linkToWrite.current = null;
  }, [state, writeLink]);
  // The settings come in as an argument because `apply` calls this right after `setSettings`, when
  // the `settings` of the current render are still the old ones. If the sheet changes the grace
  // months from 0 to 3, reading the state here would calculate with 0.
  const performCalculation = useCallback(
    (s: AdvancedSettings) => {
      closeKeyboard();
      const request = loanRequestOf({ amountText, rateText, durationText, durationType }, s);
      // `months` can be null, and such a request skips the cap and goes on to the cubit. Over the
      // cap, the method stops before touching the link, the focus or the cubit, so an earlier
      // result stays on screen beside the duration message.
      if (request.months !== null && exceedsMonthCap(request.months)) {
        setDurationTooLong(true);
        return;
      }
      setDurationTooLong(false);
      // Written once the result is shown: the router's redraw stays out of the pause before it.
      linkToWrite.current = { amountText, rateText, durationText, durationType, ...s };
      requestResultFocus();
      // Comes last, since the effect above reads `linkToWrite` when the state changes. The outcome
      // is not awaited here; it arrives through `useCubitState`.
      void cubit.calculate(request);
    },
    [cubit, amountText, rateText, durationText, durationType, requestResultFocus],
  );

  // Clears the amount, the duration, the settings, the link and the result. The rate and the
  // duration unit keep what the user chose.
  const reset = useCallback(() => {
    setAmountText('');
    setDurationText('');
    setSettings(DEFAULT_SETTINGS);
    setDurationTooLong(false);
    clearLink();
    cubit.reset();
  }, [cubit, clearLink]);

  // Stable handlers, so opening or closing the schedule page above does not redraw the inputs.
  const calculateNow = useCallback(
    () => performCalculation(settings),
    [performCalculation, settings],
  );
  // An opened link runs the same handler as the form, so its duration meets the same month cap as
  // a typed one.
  useCalculateOpenedLink(opened, calculateNow);
  // The message goes away with the first edit, and the length is checked again only at the next
  // calculation.
  const changeDuration = useCallback((text: string) => {
    setDurationText(text);
    setDurationTooLong(false);
  }, []);
  // The unit clears the message too, because it decides the length as much as the number does: 30
  // is 30 months or 360, depending on it.
  const changeDurationType = useCallback((type: DurationType) => {
    setDurationType(type);
    setDurationTooLong(false);
  }, []);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Stores the sheet's settings and recalculates at once when amount and duration both have text.
  // Otherwise the settings wait for the next calculation, so applying them on an empty form starts
  // nothing.
  const apply = useCallback(
    (next: AdvancedSettings) => {
      setSheetOpen(false);
      setSettings(next);
      if (amountText !== '' && durationText !== '') performCalculation(next);
    },
    [amountText, durationText, performCalculation],
  );

  // Null in every state but success, so the share summary, the result view and the schedule all go
  // as soon as a new calculation is loading.
  const result = state.kind === 'success' ? state.result : null;

  // The schedule marker can outlive its result (a reload keeps the history entry): leave it.
  const { isOpen: scheduleOpen, close: closeSchedule } = schedulePage;
  useEffect(() => {
    if (scheduleOpen && result === null) closeSchedule();
  }, [scheduleOpen, result, closeSchedule]);

  // The schedule needs both its marker and a result, so nothing is drawn in the moment before the
  // effect above closes a leftover marker. The initial state draws the empty view and the warm-up
  // together; the sample is calculated only for that state.
  return (
    <>
      <ScreenScaffold
        title={loanCalcTexts.title}
        actions={
          <ShareButton
            title={loanCalcTexts.title}
            summary={
              result === null
                ? null
                : loanShareTexts.calcSummary(formatLoanResultAmount(result.monthlyPayment))
            }
          />
        }
      >
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
          <CalculatorForm onCalculate={calculateNow}>
            <LoanInputCard
              amountText={amountText}
              onAmountChange={setAmountText}
              rateText={rateText}
              onRateChange={setRateText}
              durationText={durationText}
              onDurationChange={changeDuration}
              durationType={durationType}
              onDurationTypeChange={changeDurationType}
              durationTooLong={durationTooLong}
              onCalculate={calculateNow}
              onReset={reset}
            />
          </CalculatorForm>
          <AdvancedSettingsButton active={isActive(settings)} onClick={openSheet} />
          {state.kind === 'loading' && (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 5 }}>
              <CircularProgress
                aria-label={loanCalcTexts.calculating}
                sx={{ color: colors.primary }}
              />
            </Box>
          )}
          {state.kind === 'initial' && <LoanEmptyState />}
          {result !== null && (
            <LoanResultView
              result={result}
              headingId={resultHeadingId}
              attachHeading={attachHeading}
              onOpenSchedule={schedulePage.open}
            />
          )}
          {state.kind === 'initial' && (
            <WarmUp>
              {() => (
                <LoanResultView
                  result={LoanCalculator.calculate(SAMPLE_LOAN)}
                  headingId=""
                  attachHeading={ignore}
                  onOpenSchedule={ignore}
                />
              )}
            </WarmUp>
          )}
        </Box>
      </ScreenScaffold>
      <LoanAdvancedSettingsSheet
        open={sheetOpen}
        settings={settings}
        onApply={apply}
        onClose={closeSheet}
      />
      {scheduleOpen && result !== null && (
        <LoanScheduleScreen schedule={result.schedule} onBack={closeSchedule} />
      )}
    </>
  );
}
