/**
 * The raw price of gold from the world ounce and the dollar rate, per gram or mithqal at a
 * chosen karat. The prices are taken over from the market state at opening and after a refresh;
 * the unit and karat chosen later change only the result's title until the next calculation.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import { useCubit } from '@/core/bloc/cubit_providers';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import type { MarketState } from '@/core/market/market_state';
import { prefillPrices } from '@/core/market/price_age';
import { parseInput } from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { GoldCalculator, type GoldPrice } from '../../domain/logic/gold_calculator';
import { amountPrefill, ouncePrefill } from '../bloc/market_prefill';
import { useDelayedReread } from '../bloc/use_delayed_reread';
import { ounceTexts } from '../texts';
import { EmptyState } from '../widgets/empty_state';
import { ErrorSnack, type SnackMessage } from '../widgets/error_snack';
import { OunceInputCard, type OunceInputs } from '../widgets/ounce_input_card';
import { OunceResultCard } from '../widgets/ounce_result_card';
import { RefreshPricesButton } from '../widgets/refresh_prices_button';
import { StyleWarmUp } from '../widgets/style_warm_up';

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

/** The inputs with the live ounce and dollar prices written in; a missing price leaves its field. */
function _loadMarketData(inputs: OunceInputs, state: MarketState): OunceInputs {
  // Loaded prices only, and never prices older than a day.
  const entity = state.kind === 'loaded' ? prefillPrices(state, Date.now()) : null;
  if (entity === null) return inputs;
  return {
    ...inputs,
    ounce: ouncePrefill(entity.ouncePrice) ?? inputs.ounce,
    dollar: amountPrefill(entity.dollarPrice) ?? inputs.dollar,
  };
}

export default function OunceToGramScreen() {
  const market = useCubit(marketCubitKey);
  const [inputs, setInputs] = useState(() => _loadMarketData(INITIAL_INPUTS, market.state));
  // The last prices stay when a reset hides them, as the result card is shown again only by
  // a new calculation.
  const [result, setResult] = useState<GoldPrice | null>(null);
  const [hasResult, setHasResult] = useState(false);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const { attachHeading, request } = useResultFocus();

  const refresh = useDelayedReread(market, REREAD_DELAY_MS, (state) =>
    setInputs((old) => _loadMarketData(old, state)),
  );

  const change = useCallback(
    (next: Partial<OunceInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );

  const _calculate = useCallback(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const ounce = parseInput(inputs.ounce);
    const dollar = parseInput(inputs.dollar);
    const weight = parseInput(inputs.weight);
    if (ounce > 0 && dollar > 0 && weight > 0) {
      setResult(GoldCalculator.calculate(ounce, dollar, weight, inputs.karat, inputs.isMithqal));
      setHasResult(true);
      request();
    } else {
      setSnack({ text: ounceTexts.checkPrices, id: Date.now() });
    }
  }, [inputs, request]);

  const _reset = useCallback(() => {
    setInputs({ ...INITIAL_INPUTS });
    setHasResult(false);
  }, []);

  return (
    <ScreenScaffold title={ounceTexts.title} actions={<RefreshPricesButton onClick={refresh} />}>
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
        <StyleWarmUp>
          <OunceResultCard
            result={SAMPLE}
            weightText="2"
            karat={18}
            isMithqal={false}
            headingId="ounce-warm-up"
            headingRef={noHeading}
          />
        </StyleWarmUp>
      </Box>
      <ErrorSnack message={snack} onClose={() => setSnack(null)} duration={SNACK_MS} />
    </ScreenScaffold>
  );
}
