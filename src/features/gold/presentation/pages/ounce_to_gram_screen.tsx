/**
 * The raw price of gold from the world ounce and the dollar rate, per gram or mithqal at a
 * chosen karat. The prices are taken over from the market state at opening and after a refresh,
 * except a price a shared link gave; the unit and karat chosen later change only the result's
 * title until the next calculation.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCubit } from '@/core/bloc/cubit_providers';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import type { MarketState } from '@/core/market/market_state';
import { prefillPrices } from '@/core/market/price_age';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import { formatAmount, parseInput } from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { WarmUp } from '@/core/widgets/warm_up';
import { GoldCalculator, type GoldPrice } from '../../domain/logic/gold_calculator';
import { amountPrefill, keepLinked, ouncePrefill } from '../bloc/market_prefill';
import { useDelayedReread } from '../bloc/use_delayed_reread';
import { goldShareTexts, goldTexts, ounceTexts } from '../texts';
import { EmptyState } from '../widgets/empty_state';
import { ErrorSnack, type SnackMessage } from '../widgets/error_snack';
import { OunceInputCard, type OunceInputs } from '../widgets/ounce_input_card';
import { OunceResultCard } from '../widgets/ounce_result_card';
import { RefreshPricesButton } from '../widgets/refresh_prices_button';
import { ounceLinkTable } from './ounce_to_gram_link';

const INITIAL_INPUTS: OunceInputs = {
  ounce: '',
  dollar: '',
  weight: '1',
  karat: 18,
  isMithqal: false,
};
const REREAD_DELAY_MS = 800;
const SNACK_MS = 2000;
const HEADING_ID = 'ounce-result-heading';
const SAMPLE: GoldPrice = { unitPrice: 1, total: 2 };
const noHeading = () => undefined;

/**
 * The inputs with the live ounce and dollar prices written in; a missing price leaves its field,
 * and so does a price the opening link gave.
 */
function _loadMarketData(
  inputs: OunceInputs,
  state: MarketState,
  linked: Partial<OunceInputs>,
): OunceInputs {
  // Loaded prices only, and never prices older than a day.
  const entity = state.kind === 'loaded' ? prefillPrices(state, Date.now()) : null;
  if (entity === null) return inputs;
  const filled = {
    ...inputs,
    ounce: ouncePrefill(entity.ouncePrice) ?? inputs.ounce,
    dollar: amountPrefill(entity.dollarPrice) ?? inputs.dollar,
  };
  return keepLinked(filled, inputs, linked);
}

export default function OunceToGramScreen() {
  const market = useCubit(marketCubitKey);
  const { opened, write: writeLink, clear: clearLink } = useQueryLink(ounceLinkTable);
  const [inputs, setInputs] = useState(() =>
    _loadMarketData({ ...INITIAL_INPUTS, ...opened }, market.state, opened),
  );
  // The last prices stay when a reset hides them, as the result card is shown again only by
  // a new calculation.
  const [result, setResult] = useState<GoldPrice | null>(null);
  const [hasResult, setHasResult] = useState(false);
  // Made with the calculation, from the inputs it read (the title follows later selections).
  const [summary, setSummary] = useState<string | null>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const { attachHeading, request } = useResultFocus();

  const refresh = useDelayedReread(market, REREAD_DELAY_MS, (state) =>
    setInputs((old) => _loadMarketData(old, state, opened)),
  );

  const change = useCallback(
    (next: Partial<OunceInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );

  const _calculate = useCallback(() => {
    closeKeyboard();
    const ounce = parseInput(inputs.ounce);
    const dollar = parseInput(inputs.dollar);
    const weight = parseInput(inputs.weight);
    if (ounce > 0 && dollar > 0 && weight > 0) {
      const next = GoldCalculator.calculate(ounce, dollar, weight, inputs.karat, inputs.isMithqal);
      writeLink(inputs);
      setResult(next);
      setHasResult(true);
      setSummary(
        goldShareTexts.ounceSummary(
          String(weight),
          inputs.isMithqal ? goldTexts.mithqal : goldTexts.gram,
          inputs.karat,
          formatAmount(next.total),
        ),
      );
      request();
    } else {
      setSnack({ text: ounceTexts.checkPrices, id: Date.now() });
    }
  }, [inputs, request, writeLink]);
  useCalculateOpenedLink(opened, _calculate);

  const _reset = useCallback(() => {
    setInputs({ ...INITIAL_INPUTS });
    setHasResult(false);
    setSummary(null);
    clearLink();
  }, [clearLink]);

  return (
    <ScreenScaffold
      title={ounceTexts.title}
      actions={
        <>
          <ShareButton title={ounceTexts.title} summary={summary} />
          <RefreshPricesButton onClick={refresh} />
        </>
      }
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={_calculate}>
          <OunceInputCard
            inputs={inputs}
            onChange={change}
            onCalculate={_calculate}
            onReset={_reset}
          />
        </CalculatorForm>
        {hasResult && result !== null ? (
          <ResultRegion headingId={HEADING_ID}>
            <OunceResultCard
              result={result}
              weightText={inputs.weight}
              karat={inputs.karat}
              isMithqal={inputs.isMithqal}
              headingId={HEADING_ID}
              headingRef={attachHeading}
            />
          </ResultRegion>
        ) : (
          <EmptyState icon={ScaleOutlined} text={ounceTexts.emptyState} />
        )}
        <WarmUp>
          {() => (
            <OunceResultCard
              result={SAMPLE}
              weightText="2"
              karat={18}
              isMithqal={false}
              headingId="ounce-warm-up"
              headingRef={noHeading}
            />
          )}
        </WarmUp>
      </Box>
      <ErrorSnack message={snack} onClose={() => setSnack(null)} duration={SNACK_MS} />
    </ScreenScaffold>
  );
}
