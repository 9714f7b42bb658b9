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
import { useAppColors } from '@/core/theme/use_app_colors';
import { parseCommaStripped } from '@/core/util/number_text';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { InflationService } from '../../data/inflation_data_source';
import { InflationHistoryCalculator } from '../../domain/logic/inflation_history_calculator';
import {
  inflationHistoryReducer,
  initialInflationHistoryState,
} from '../bloc/inflation_history_state';
import { inflationHistoryTexts } from '../texts';
import { InflationHistoryInputCard } from '../widgets/inflation_history_input_card';
import {
  InflationAnalysisCard,
  InflationTrendCard,
  InflationValueCard,
} from '../widgets/inflation_history_result_cards';

function LoadingView() {
  const colors = useAppColors();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
      <CircularProgress aria-label={inflationHistoryTexts.loading} sx={{ color: colors.primary }} />
    </Box>
  );
}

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

export default function InflationHistoryScreen() {
  const [service] = useState(() => new InflationService());
  const [state, dispatch] = useReducer(inflationHistoryReducer, initialInflationHistoryState);
  const { attachHeading, request } = useResultFocus();
  const headingId = useId();
  // Only the latest load of a page still open may land.
  const latestLoad = useRef(0);

  const _fetchData = useCallback(async () => {
    const load = ++latestLoad.current;
    dispatch({ type: 'fetchStarted' });
    const records = await service.getInflationData();
    if (load === latestLoad.current) dispatch({ type: 'fetched', records });
  }, [service]);

  useEffect(() => {
    void _fetchData();
    return () => {
      latestLoad.current += 1;
    };
  }, [_fetchData]);

  const changeAmount = useCallback(
    (amount: string) => dispatch({ type: 'amountChanged', amount }),
    [],
  );
  const changeFrom = useCallback((year: number) => dispatch({ type: 'fromYearChanged', year }), []);
  const changeTo = useCallback((year: number) => dispatch({ type: 'toYearChanged', year }), []);

  const _calculate = useCallback(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const amount = parseCommaStripped(state.amount, 0);
    if (!(amount > 0) || state.records.length === 0) return;
    const result = InflationHistoryCalculator.calculate(
      state.records,
      state.fromYear,
      state.toYear,
      amount,
    );
    // The figures paint with the tap; the chart follows in the next frame (DeferredPaint).
    dispatch({ type: 'calculated', result });
    request();
  }, [state.amount, state.records, state.fromYear, state.toYear, request]);

  const retry = useCallback(() => void _fetchData(), [_fetchData]);

  return (
    <ScreenScaffold title={inflationHistoryTexts.title}>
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
          {state.result !== null && (
            <ResultRegion headingId={headingId} sx={{ display: 'grid', gap: 2 }}>
              <InflationValueCard
                result={state.result}
                toYear={state.toYear}
                headingId={headingId}
                attachHeading={attachHeading}
              />
              <InflationTrendCard result={state.result} />
              <InflationAnalysisCard
                result={state.result}
                fromYear={state.fromYear}
                toYear={state.toYear}
              />
            </ResultRegion>
          )}
        </Box>
      )}
    </ScreenScaffold>
  );
}
