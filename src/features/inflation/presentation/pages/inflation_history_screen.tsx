/**
 * Historical inflation: the backend's price-index table is fetched on opening (spinner, or the
 * error view with its retry); then an amount converts between two of its years, with the chart
 * of the period's yearly inflation and its average. An answer that arrives after the page closed
 * is dropped; nothing is cached.
 */
import { useCallback, useEffect, useId, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useQueryLink } from '@/core/routing/use_query_link';
import { useAppColors } from '@/core/theme/use_app_colors';
import { formatAmount, parseCommaStripped } from '@/core/util/number_text';
import { ExportFileButton } from '@/core/widgets/export_file_button';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import { InflationService } from '../../data/inflation_data_source';
import {
  InflationHistoryCalculator,
  type InflationHistoryResult,
} from '../../domain/logic/inflation_history_calculator';
import {
  inflationHistoryReducer,
  initialInflationHistoryState,
} from '../bloc/inflation_history_state';
import { inflationHistoryTexts, inflationShareTexts } from '../texts';
import { InflationHistoryInputCard } from '../widgets/inflation_history_input_card';
import {
  InflationAnalysisCard,
  InflationTrendCard,
  InflationValueCard,
} from '../widgets/inflation_history_result_cards';
import { inflationHistoryLinkTable } from './inflation_history_link';
import { PERIOD_FILE_NAME, inflationPeriodCsv } from './inflation_period_csv';

/**
 * The spinner has no visible text, so the label is what a screen reader announces.
 */
function LoadingView() {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <CircularProgress aria-label={inflationHistoryTexts.loading} sx={{ color: colors.primary }} />
    </Box>
  );
}

/**
 * The alert role has the message announced when this view replaces the spinner; the icon is hidden
 * from assistive technology because it adds nothing to the text.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  const colors = useAppColors();
  return (
    <Box
      sx={{
        display: 'grid',
        placeItems: 'center',
        alignContent: 'center',
        gap: 1.5,
        minHeight: '60dvh',
        textAlign: 'center',
      }}
    >
      <ErrorOutlineRounded aria-hidden sx={{ fontSize: 72, color: colors.textSecondary }} />
      <Typography role="alert" sx={{ fontSize: 16, fontWeight: 700, color: colors.textPrimary }}>
        {inflationHistoryTexts.error}
      </Typography>
      <Button onClick={onRetry} sx={{ fontSize: 15, fontWeight: 700, color: colors.textPrimary }}>
        {inflationHistoryTexts.retry}
      </Button>
    </Box>
  );
}

interface InflationResultViewProps {
  readonly result: InflationHistoryResult;
  readonly fromYear: number;
  readonly toYear: number;
  readonly headingId: string;
  readonly attachHeading: (element: HTMLElement | null) => void;
}

/**
 * Drawn both for a real result and for the unseen sample, so it takes everything through props and
 * touches no screen state. The export button gets a function, which leaves the CSV unbuilt during
 * rendering.
 */
function InflationResultView({
  result,
  fromYear,
  toYear,
  headingId,
  attachHeading,
}: InflationResultViewProps) {
  return (
    <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
      <InflationValueCard
        result={result}
        toYear={toYear}
        headingId={headingId}
        attachHeading={attachHeading}
      />
      <InflationTrendCard result={result} />
      <InflationAnalysisCard result={result} fromYear={fromYear} toYear={toYear} />
      <ExportFileButton
        fileName={PERIOD_FILE_NAME}
        buildCsv={() => inflationPeriodCsv(result.periodData)}
      />
    </ResultRegion>
  );
}

// The amount the result is first drawn with, unseen, between the chosen years.
const SAMPLE_AMOUNT = 10_000_000;
/**
 * Given to the sample in place of attachHeading, so that the unseen heading is never registered as
 * the one to focus.
 */
const ignoreHeading = () => {};

/**
 * Data flows from the service through the reducer to the cards, and every calculation goes through
 * `_calculate`, whether a tap or an opening link starts it. The reducer holds what is drawn; the
 * two refs hold bookkeeping that must not cause a render.
 */
export default function InflationHistoryScreen() {
  // The lazy initialiser keeps one service for the life of the screen. A new one per render would
  // change `_fetchData`, rerun the loading effect and fetch again without end.
  const [service] = useState(() => new InflationService());
  const { opened, write: writeLink } = useQueryLink(inflationHistoryLinkTable);
  // Only the amount is taken from the link here. Years set now would be overwritten, because the
  // 'fetched' action selects its own defaults.
  const [state, dispatch] = useReducer(inflationHistoryReducer, opened, (link) => ({
    ...initialInflationHistoryState,
    amount: link.amount ?? initialInflationHistoryState.amount,
  }));
  const { attachHeading, request } = useResultFocus();
  const headingId = useId();
  // Only the latest load of a page still open may land.
  const latestLoad = useRef(0);

  // Each load takes the next number and may deliver only while that number is still the latest: if
  // load 1 answers after load 2 has started, 1 !== 2 and its rows are dropped. No catch is needed,
  // since getInflationData turns failures into an empty list.
  const _fetchData = useCallback(async () => {
    const load = ++latestLoad.current;
    dispatch({ type: 'fetchStarted' });
    const records = await service.getInflationData();
    if (load === latestLoad.current) dispatch({ type: 'fetched', records });
  }, [service]);

  useEffect(() => {
    void _fetchData();
    return () => {
      // Moving the number on makes a load still under way fail its comparison, so nothing is
      // dispatched after the page closes.
      latestLoad.current += 1;
    };
  }, [_fetchData]);

  const changeAmount = useCallback(
    (amount: string) => dispatch({ type: 'amountChanged', amount }),
    [],
  );
  const changeFrom = useCallback((year: number) => dispatch({ type: 'fromYearChanged', year }), []);
  const changeTo = useCallback((year: number) => dispatch({ type: 'toYearChanged', year }), []);

  // Works on the state of the render that created it, so the dependency list must name each state
  // field it reads; otherwise it would convert with an old amount or old years.
  const _calculate = useCallback(() => {
    closeKeyboard();
    const amount = parseCommaStripped(state.amount, 0);
    // Written as a negation so that NaN is refused as well, which `amount <= 0` would let through.
    // The second test keeps the calculator's rule that its table is not empty.
    if (!(amount > 0) || state.records.length === 0) return;
    const result = InflationHistoryCalculator.calculate(
      state.records,
      state.fromYear,
      state.toYear,
      amount,
    );
    // Written only after the checks above, so the link never receives an amount that could not be
    // calculated. It carries the amount as typed, not the parsed number.
    writeLink({ amount: state.amount, fromYear: state.fromYear, toYear: state.toYear });
    // The figures paint with the tap; the chart follows in the next frame (DeferredPaint).
    dispatch({ type: 'calculated', result });
    request();
  }, [state.amount, state.records, state.fromYear, state.toYear, request, writeLink]);

  // An opening link waits for the table: its years are taken once it is loaded (one render),
  // then the screen calculates with them.
  const linkStage = useRef<'waiting' | 'yearsTaken' | 'done'>(
    Object.keys(opened).length > 0 ? 'waiting' : 'done',
  );
  // The error flag is tested too, because the reducer keeps earlier records when a load comes back
  // empty.
  const loaded = !state.loading && !state.error && state.records.length > 0;
  // For a link such as `?amount=10000000&from=1391&to=1401` the first pass after loading
  // dispatches the years, and the next pass, with a `_calculate` that sees them, converts.
  // Calculating in the first pass would use the default years. If the load fails the stage stays
  // 'waiting', so a successful retry still honours the link.
  useEffect(() => {
    if (!loaded || linkStage.current === 'done') return;
    if (linkStage.current === 'waiting') {
      linkStage.current = 'yearsTaken';
      dispatch({ type: 'linkYears', fromYear: opened.fromYear, toYear: opened.toYear });
    } else {
      // Set before calculating, because the result makes a new state and runs this effect again;
      // later edits by the user must not calculate by themselves either.
      linkStage.current = 'done';
      _calculate();
    }
    // Keyed on the whole state: taking the years makes a new state even when they stay the same.
  }, [loaded, state, opened, _calculate]);

  const retry = useCallback(() => void _fetchData(), [_fetchData]);

  // Loading is tested first, so a retry shows the spinner in place of the error view. The share
  // button sits outside these branches and gets a null summary until there is a result. Before the
  // first result, WarmUp is given the same result view with a sample amount.
  return (
    <ScreenScaffold
      title={inflationHistoryTexts.title}
      actions={
        <ShareButton
          title={inflationHistoryTexts.title}
          summary={
            state.result === null
              ? null
              : inflationShareTexts.summary(state.toYear, formatAmount(state.result.adjustedAmount))
          }
        />
      }
    >
      {state.loading ? (
        <LoadingView />
      ) : state.error || state.records.length === 0 ? (
        <ErrorView onRetry={retry} />
      ) : (
        <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
          <InflationHistoryInputCard
            amount={state.amount}
            onAmountChange={changeAmount}
            years={state.years}
            fromYear={state.fromYear}
            onFromYearChange={changeFrom}
            toYear={state.toYear}
            onToYearChange={changeTo}
            onCalculate={_calculate}
          />
          {state.result !== null ? (
            <InflationResultView
              result={state.result}
              fromYear={state.fromYear}
              toYear={state.toYear}
              headingId={headingId}
              attachHeading={attachHeading}
            />
          ) : (
            <WarmUp>
              {() => (
                <InflationResultView
                  result={InflationHistoryCalculator.calculate(
                    state.records,
                    state.fromYear,
                    state.toYear,
                    SAMPLE_AMOUNT,
                  )}
                  fromYear={state.fromYear}
                  toYear={state.toYear}
                  headingId=""
                  attachHeading={ignoreHeading}
                />
              )}
            </WarmUp>
          )}
        </Box>
      )}
    </ScreenScaffold>
  );
}
