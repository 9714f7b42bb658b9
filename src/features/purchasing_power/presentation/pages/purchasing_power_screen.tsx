/**
 * Purchasing power: an amount between two years under one inflation rate (simple) or three
 * (scenarios), forward or in reverse; the outcome with its chart, and from the simple outcome the
 * yearly table, pushed above the screen, which keeps its state. An amount of 0 or less ignores
 * the press silently.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import { closeKeyboard } from '@/core/platform/keyboard';
import { usePushedPage } from '@/core/routing/pushed_page';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import { formatAmount } from '@/core/util/number_text';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import { InflationCalculator } from '../../domain/logic/inflation_calculator';
import type { InflationResult } from '../../domain/logic/inflation_calculator';
import {
  INITIAL_PURCHASING_POWER_INPUTS,
  readRate,
  readSpan,
  type PurchasingPowerInputs,
  type SpanReading,
} from '../bloc/purchasing_power_inputs';
import { purchasingPowerTexts, purchasingPowerShareTexts } from '../texts';
import {
  PurchasingPowerInputCard,
  type PurchasingPowerMode,
} from '../widgets/purchasing_power_input_card';
import {
  ScenarioOutcomeBlock,
  SimpleOutcomeBlock,
  type ScenarioOutcomes,
} from '../widgets/power_outcome_blocks';
import { InflationTableScreen } from './inflation_table_screen';
import { purchasingPowerLinkTable } from './purchasing_power_link';

/** At most one mode's outcome is on screen: each calculation replaces the other's. */
type Outcome =
  | { readonly mode: 'simple'; readonly result: InflationResult }
  | { readonly mode: 'scenario'; readonly results: ScenarioOutcomes };

/**
 * Runs the calculator once for the simple tab or three times for the scenarios. The three runs
 * share amount, years and direction and differ in the rate alone, which the chart depends on: it
 * takes its years from the first series and draws the others against them.
 */
function outcomeOf(
  mode: PurchasingPowerMode,
  { amount, startYear, endYear }: SpanReading,
  inputs: PurchasingPowerInputs,
  isReverse: boolean,
): Outcome {
  // The rate text is turned into a number only here, at calculation time, and goes in as a list
  // holding that one rate. The sample drawing below takes the same path.
  const run = (rateText: string) =>
    InflationCalculator.calculate(amount, startYear, endYear, [readRate(rateText)], isReverse);
  // Testing `mode` narrows it in both branches, so the shorthand `mode` carries the literal that
  // the union needs: 'scenario' with `results`, 'simple' with `result`. Any value other than
  // 'scenario' lands in the simple branch.
  return mode === 'scenario'
    ? {
        mode,
        results: {
          optimistic: run(inputs.optimisticRate),
          realistic: run(inputs.realisticRate),
          pessimistic: run(inputs.pessimisticRate),
        },
      }
    : { mode, result: run(inputs.simpleRate) };
}

// What the outcomes are first drawn with, unseen: both tabs' from the starting fields.
const SAMPLE_SPAN: SpanReading = { amount: 1_000_000, startYear: 1403, endYear: 1413 };
/**
 * `as const` keeps the two literals; a plain array would widen to strings, which outcomeOf does
 * not accept. The entries also serve as React keys in the warm-up, so they must stay distinct.
 */
const SAMPLE_MODES = ['simple', 'scenario'] as const;
/**
 * Fills the callback props of the sample outcomes, so a sample heading is never handed to the
 * focus hook and a sample button opens nothing.
 */
const ignore = () => {};

interface OutcomeViewProps {
  readonly outcome: Outcome;
  readonly inputs: PurchasingPowerInputs;
  readonly headingId: string;
  /**
   * A callback ref: React calls it with the heading element when that mounts and with null when it
   * goes.
   */
  readonly attachHeading: (element: HTMLElement | null) => void;
  readonly onOpenTable: () => void;
}

/**
 * Picks the block by the outcome's own `mode`, not by the tab selected now, so switching tabs
 * after a calculation leaves the shown outcome in place. The region and the heading inside the
 * block receive the same id.
 */
function OutcomeView({ outcome, inputs, headingId, attachHeading, onOpenTable }: OutcomeViewProps) {
  return (
    <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
      {outcome.mode === 'simple' ? (
        <SimpleOutcomeBlock
          outcome={outcome.result}
          headingId={headingId}
          attachHeading={attachHeading}
          onOpenTable={onOpenTable}
        />
      ) : (
        <ScenarioOutcomeBlock
          outcomes={outcome.results}
          headingId={headingId}
          attachHeading={attachHeading}
          rateTexts={{
            optimistic: inputs.optimisticRate,
            realistic: inputs.realisticRate,
            pessimistic: inputs.pessimisticRate,
          }}
        />
      )}
    </ResultRegion>
  );
}

/**
 * Gives the share button its text. It is null until a calculation has succeeded and then follows
 * the outcome on screen, not the fields, so later edits do not change it before the next
 * successful press.
 */
function summaryOf(outcome: Outcome | null): string | null {
  if (outcome === null) return null;
  // The summary has room for one figure, so the realistic scenario speaks for all three.
  const result = outcome.mode === 'simple' ? outcome.result : outcome.results.realistic;
  return purchasingPowerShareTexts.summary(formatAmount(result.purchasingPower));
}

/**
 * Fields, tab and direction start from the opened link and then live in state. A press of the
 * button, or the opened link, runs `_calculate`, which turns them into `outcome`; the outcome
 * view, the share text and the table are derived from that.
 */
export default function PurchasingPowerScreen() {
  const { opened, write: writeLink } = useQueryLink(purchasingPowerLinkTable);
  // The initializer runs on the first render only, so a later link write cannot overwrite what is
  // being typed. Each field falls back on its own: `?amount=500&rate=20` sets those two and keeps
  // the starting years and scenario rates.
  const [inputs, setInputs] = useState<PurchasingPowerInputs>(() => {
    const start = INITIAL_PURCHASING_POWER_INPUTS;
    return {
      amount: opened.amount ?? start.amount,
      startYear: opened.startYear ?? start.startYear,
      endYear: opened.endYear ?? start.endYear,
      simpleRate: opened.simpleRate ?? start.simpleRate,
      optimisticRate: opened.optimisticRate ?? start.optimisticRate,
      realisticRate: opened.realisticRate ?? start.realisticRate,
      pessimisticRate: opened.pessimisticRate ?? start.pessimisticRate,
    };
  });
  // The fallback is the same tab that the link table leaves out, so a link without a tab opens on
  // the simple one.
  const [mode, setMode] = useState<PurchasingPowerMode>(opened.mode ?? 'simple');
  const [isReverse, setIsReverse] = useState(opened.isReverse ?? false);
  // Set by a press and cleared by an edit of either year; typing never raises it.
  const [spanTooLong, setSpanTooLong] = useState(false);
  // Null until the first successful calculation and never set back to null. Editing a field or a
  // rejected press therefore leaves the last outcome showing.
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const tablePage = usePushedPage('inflation_table');
  const { attachHeading, request } = useResultFocus();
  const headingId = useId();

  // The updater form builds on the latest fields, so the callback needs no dependencies, keeps its
  // identity between renders, and loses nothing when two edits land in one batch.
  const change = useCallback((field: keyof PurchasingPowerInputs, text: string) => {
    setInputs((old) => ({ ...old, [field]: text }));
    // Only the years decide the distance between them, so an edit of the amount or a rate leaves
    // the message standing.
    if (field === 'startYear' || field === 'endYear') setSpanTooLong(false);
  }, []);
  const toggleReverse = useCallback(() => setIsReverse((old) => !old), []);

  // The order matters: read the fields, settle the error message, stop if there is no usable span,
  // compute, and only then write the link, show the outcome and ask for focus.
  const _calculate = useCallback(() => {
    closeKeyboard();
    const reading = readSpan(inputs);
    // Comes before the early return, which would otherwise skip it for the very case it reports.
    // Every other kind of reading writes false, so an old message goes away on the next press.
    setSpanTooLong(reading.kind === 'tooLong');
    // Past this point the reading is known to hold a span. A rejected press leaves the previous
    // outcome, link and focus as they were.
    if (reading.kind !== 'span') return;
    const next = outcomeOf(mode, reading.span, inputs, isReverse);
    // The link carries the rates of the tab in use only.
    const scenario = mode === 'scenario';
    // The rate keys come after the spread so that they override it. The blanks go only into this
    // copy: `inputs` keeps the other tab's rates, and switching back shows them again.
    writeLink({
      ...inputs,
      simpleRate: scenario ? '' : inputs.simpleRate,
      optimisticRate: scenario ? inputs.optimisticRate : '',
      realisticRate: scenario ? inputs.realisticRate : '',
      pessimisticRate: scenario ? inputs.pessimisticRate : '',
      mode,
      isReverse,
    });
    // The figures paint with the tap; the chart follows in the next frame (DeferredPaint).
    setOutcome(next);
    // On the first press the heading is not mounted yet, since setOutcome only schedules the
    // render that brings it in. Focus is therefore requested here rather than set on an element
    // directly.
    request();
  }, [inputs, mode, isReverse, request, writeLink]);
  // The fields, tab and direction that `_calculate` closes over on the first render were filled
  // from this same `opened`, so a calculation for the link uses the link's values.
  useCalculateOpenedLink(opened, _calculate);

  // Only a simple outcome has a yearly table to show; with scenarios, or before any calculation,
  // this is null and the table stays shut.
  const simple = outcome?.mode === 'simple' ? outcome.result : null;
  // The table marker can outlive its outcome (a reload keeps the history entry): leave it.
  const { isOpen: tableOpen, close: closeTable } = tablePage;
  // Closing happens in an effect because it must not run while rendering. In the meantime the
  // condition at the end of the render already keeps the table out, as `simple` is null.
  useEffect(() => {
    if (tableOpen && simple === null) closeTable();
  }, [tableOpen, simple, closeTable]);

  // The warm-up draws both modes whatever tab is selected; its inner `mode` hides the state of the
  // same name. It gives way to the real outcome after the first success. The table is a sibling of
  // the scaffold, so opening it does not unmount the fields.
  return (
    <>
      <ScreenScaffold
        title={purchasingPowerTexts.title}
        actions={<ShareButton title={purchasingPowerTexts.title} summary={summaryOf(outcome)} />}
      >
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
          <PurchasingPowerInputCard
            inputs={inputs}
            onChange={change}
            isReverse={isReverse}
            onReverseToggle={toggleReverse}
            mode={mode}
            onModeChange={setMode}
            spanTooLong={spanTooLong}
            onAnalyse={_calculate}
          />
          {outcome !== null ? (
            <OutcomeView
              outcome={outcome}
              inputs={inputs}
              headingId={headingId}
              attachHeading={attachHeading}
              onOpenTable={tablePage.open}
            />
          ) : (
            <WarmUp>
              {() =>
                SAMPLE_MODES.map((mode) => (
                  <OutcomeView
                    key={mode}
                    outcome={outcomeOf(mode, SAMPLE_SPAN, INITIAL_PURCHASING_POWER_INPUTS, false)}
                    inputs={INITIAL_PURCHASING_POWER_INPUTS}
                    headingId=""
                    attachHeading={ignore}
                    onOpenTable={ignore}
                  />
                ))
              }
            </WarmUp>
          )}
        </Box>
      </ScreenScaffold>
      {tableOpen && simple !== null && (
        <InflationTableScreen rows={simple.yearlyData} onBack={closeTable} />
      )}
    </>
  );
}
