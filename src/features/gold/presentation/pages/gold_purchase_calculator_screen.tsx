/**
 * The invoice of a gold purchase at a jeweller's: raw gold, making wage, profit, tax and other
 * costs from the price of a gram of 18-karat gold, the weight and the purity. The unit price is
 * always that 18-karat price (the calculator applies the purity itself); the live price fills
 * the field only while it is empty.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useCubit } from '@/core/bloc/cubit_providers';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import type { MarketState } from '@/core/market/market_state';
import { prefillPrices } from '@/core/market/price_age';
import { debugLog } from '@/core/platform/debug_log';
import { decimalText, parseToDouble } from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { GoldFactorCalculator, type GoldFactorResult } from '../../domain/logic/gold_factor';
import { amountPrefill, marketStateName } from '../bloc/market_prefill';
import { scrollToEnd } from '../bloc/scroll_to_end';
import { useDelayedReread } from '../bloc/use_delayed_reread';
import { useValueAfterPaint } from '../bloc/use_value_after_paint';
import { invoiceTexts } from '../texts';
import { ErrorSnack, type SnackMessage } from '../widgets/error_snack';
import { InvoiceCard, InvoiceChartCard } from '../widgets/invoice_cards';
import { InvoiceInputCard, type InvoiceInputs } from '../widgets/invoice_input_card';
import { RefreshPricesButton } from '../widgets/refresh_prices_button';
import { StyleWarmUp } from '../widgets/style_warm_up';

const INITIAL_INPUTS: InvoiceInputs = {
  purity: '750',
  weight: '',
  unitPrice: '',
  wage: '',
  profit: '7',
  tax: '10',
  otherCosts: '0',
  isPercentWage: true,
};
const DEFAULT_PURITY = 750;
const REREAD_DELAY_MS = 1000;
const SCROLL_DELAY_MS = 300;
const SCROLL_MS = 500;
const SNACK_MS = 4000;
const HEADING_ID = 'invoice-result-heading';
const SAMPLE: GoldFactorResult = {
  rawGold: 1,
  wage: 1,
  profit: 1,
  tax: 1,
  otherCosts: 1,
  total: 5,
};
const noHeading = () => undefined;

export default function GoldPurchaseCalculatorScreen() {
  const market = useCubit(marketCubitKey);
  const [inputs, setInputs] = useState(INITIAL_INPUTS);
  const [result, setResult] = useState<GoldFactorResult | null>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const { attachHeading, request } = useResultFocus();
  // What the fields hold now, for the live-price steps run from timers.
  const current = useRef(inputs);
  useEffect(() => {
    current.current = inputs;
  });
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const _loadMarketData = (state: MarketState) => {
    debugLog(`🔍 State type: ${marketStateName(state)}`);
    if (state.kind !== 'loaded') {
      debugLog('❌ State is NOT MarketLoaded');
      return;
    }
    const entity = prefillPrices(state, Date.now());
    if (entity === null) {
      debugLog('❌ Prices older than a day, skipped');
      return;
    }
    const price = entity.gold18kPrice;
    debugLog(`💰 Gold18 Price: ${decimalText(price)}`);
    const text = amountPrefill(price);
    if (text === null) {
      debugLog('❌ Gold18 Price is 0 or negative');
      return;
    }
    debugLog(`📊 Calculated Price: ${decimalText(price)}`);
    debugLog(`📝 Current _priceCtrl.text: ${current.current.unitPrice}`);
    if (current.current.unitPrice !== '') {
      debugLog('⚠️ Price field was NOT empty, skipped');
      return;
    }
    setInputs((old) => (old.unitPrice === '' ? { ...old, unitPrice: text } : old));
    debugLog('✅ Price field updated!');
  };

  // Once, after the first frame.
  const loadOnOpen = useRef(_loadMarketData);
  useEffect(() => {
    loadOnOpen.current(market.state);
  }, [market]);

  const refresh = useDelayedReread(market, REREAD_DELAY_MS, _loadMarketData);

  const change = useCallback(
    (next: Partial<InvoiceInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );
  const changeWageMode = useCallback(
    (isPercentWage: boolean) => setInputs((old) => ({ ...old, isPercentWage, wage: '' })),
    [],
  );
  // The chart follows the figures by a frame: they paint first.
  const chartResult = useValueAfterPaint(result);

  const _calculate = useCallback(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const unitPrice = parseToDouble(inputs.unitPrice);
    const weight = parseToDouble(inputs.weight);
    if (!(unitPrice > 0) || !(weight > 0)) {
      setSnack({ text: invoiceTexts.missingPriceOrWeight, id: Date.now() });
      return;
    }
    const purity = parseToDouble(inputs.purity);
    setResult(
      GoldFactorCalculator.calculate({
        isPercentWage: inputs.isPercentWage,
        unitPrice,
        otherCosts: parseToDouble(inputs.otherCosts),
        profitPercent: parseToDouble(inputs.profit),
        purity: purity === 0 ? DEFAULT_PURITY : purity,
        taxPercent: parseToDouble(inputs.tax),
        wageValue: parseToDouble(inputs.wage),
        weight,
      }),
    );
    request();
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scrollToEnd(SCROLL_MS), SCROLL_DELAY_MS);
  }, [inputs, request]);

  return (
    <ScreenScaffold
      title={invoiceTexts.title}
      actions={<RefreshPricesButton icon="refresh" onClick={refresh} />}
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={_calculate}>
          <InvoiceInputCard
            inputs={inputs}
            onChange={change}
            onWageMode={changeWageMode}
            onCalculate={_calculate}
          />
        </CalculatorForm>
        {result !== null && (
          <ResultRegion headingId={HEADING_ID} sx={{ display: 'grid', gap: 2 }}>
            <InvoiceCard
              result={result}
              purityText={inputs.purity}
              profitText={inputs.profit}
              headingId={HEADING_ID}
              headingRef={attachHeading}
            />
            {chartResult !== null && <InvoiceChartCard result={chartResult} />}
          </ResultRegion>
        )}
        <StyleWarmUp>
          <InvoiceCard
            result={SAMPLE}
            purityText="750"
            profitText="7"
            headingId="invoice-warm-up"
            headingRef={noHeading}
          />
        </StyleWarmUp>
      </Box>
      <ErrorSnack message={snack} onClose={() => setSnack(null)} duration={SNACK_MS} />
    </ScreenScaffold>
  );
}
