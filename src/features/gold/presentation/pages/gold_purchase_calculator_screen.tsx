/**
 * The invoice of a gold purchase at a jeweller's: raw gold, making wage, profit, tax and other
 * costs from the price of a gram of 18-karat gold, the weight and the purity. The unit price is
 * always that 18-karat price (the calculator applies the purity itself); the live price fills
 * the field only while it is empty, so never over a price a shared link gave.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCubit } from '@/core/bloc/cubit_providers';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import type { MarketState } from '@/core/market/market_state';
import { prefillPrices } from '@/core/market/price_age';
import { debugLog } from '@/core/platform/debug_log';
import { useQueryLink } from '@/core/routing/use_query_link';
import { decimalText, formatAmount, parseToDouble } from '@/core/util/number_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import { WarmUp } from '@/core/widgets/warm_up';
import { GoldFactorCalculator, type GoldFactorResult } from '../../domain/logic/gold_factor';
import { amountPrefill, marketStateName } from '../bloc/market_prefill';
import { scrollToEnd } from '../bloc/scroll_to_end';
import { useDelayedReread } from '../bloc/use_delayed_reread';
import { goldShareTexts, invoiceTexts } from '../texts';
import { ErrorSnack, type SnackMessage } from '../widgets/error_snack';
import { InvoiceCard, InvoiceChartCard } from '../widgets/invoice_cards';
import { InvoiceInputCard, type InvoiceInputs } from '../widgets/invoice_input_card';
import { RefreshPricesButton } from '../widgets/refresh_prices_button';
import { invoiceFieldsOf, invoiceLinkTable } from './gold_purchase_calculator_link';

/**
 * The percent mode, empty wage and other costs of "0" are the values `invoiceLinkTable` leaves out
 * of a link. Change them in both places, or a link without those parameters reopens with different
 * inputs.
 */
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
/**
 * Stands in when the purity text reads as 0; a purity of 0 would leave no gold to price.
 */
const DEFAULT_PURITY = 750;
const REREAD_DELAY_MS = 1000;
/**
 * Gives the result time to render, so the end of the page includes it when scrolling starts.
 */
const SCROLL_DELAY_MS = 300;
const SCROLL_MS = 500;
const SNACK_MS = 4000;
const HEADING_ID = 'invoice-result-heading';
/**
 * Figures for the warm-up card, which is rendered apart from any calculation. The total is the sum
 * of the five parts.
 */
const SAMPLE: GoldFactorResult = {
  rawGold: 1,
  wage: 1,
  profit: 1,
  tax: 1,
  otherCosts: 1,
  total: 5,
};
/**
 * Kept outside the component for a stable identity: React detaches and reattaches a ref callback
 * that changes between renders.
 */
const noHeading = () => undefined;

/**
 * Fields and figures are separate state: editing changes `inputs`, while `result` and `summary`
 * change together in `_calculate`. The live price enters through `_loadMarketData`, on opening and
 * after a refresh.
 */
export default function GoldPurchaseCalculatorScreen() {
  const market = useCubit(marketCubitKey);
  const { opened, write: writeLink } = useQueryLink(invoiceLinkTable);
  // The initializer runs once, so a query written later by `writeLink` doesn't reset what the user
  // has typed. Linked fields are spread last and win over the starting ones.
  const [inputs, setInputs] = useState<InvoiceInputs>(() => ({
    ...INITIAL_INPUTS,
    ...invoiceFieldsOf(opened),
  }));
  const [result, setResult] = useState<GoldFactorResult | null>(null);
  // Set with the result and not on typing, so the shared sentence keeps to the last calculation.
  const [summary, setSummary] = useState<string | null>(null);
  const [snack, setSnack] = useState<SnackMessage | null>(null);
  const { attachHeading, request } = useResultFocus();
  // What the fields hold now, for the live-price steps run from timers.
  const current = useRef(inputs);
  // Has no dependency list, so it runs after each render and keeps the ref level with the state.
  useEffect(() => {
    current.current = inputs;
  });
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay would otherwise still scroll whatever page comes next.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  /** Writes the live price into an empty price field; returns the fields as that leaves them. */
  const _loadMarketData = (state: MarketState): InvoiceInputs => {
    // Read from the ref, not from `inputs`: the opening step keeps the first render's closure, and
    // a refresh runs after a delay in which the user may have typed.
    const fields = current.current;
    debugLog(`🔍 State type: ${marketStateName(state)}`);
    if (state.kind !== 'loaded') {
      debugLog('❌ State is NOT MarketLoaded');
      return fields;
    }
    // Gives null for prices that are too old, measured against the time of this reading. The
    // fields then go back unchanged, and a linked calculation carries on with them.
    const entity = prefillPrices(state, Date.now());
    if (entity === null) {
      debugLog('❌ Prices older than a day, skipped');
      return fields;
    }
    const price = entity.gold18kPrice;
    debugLog(`💰 Gold18 Price: ${decimalText(price)}`);
    // Null here means there is no price above 0 to write. A price of 4512300 becomes "4,512,300",
    // the grouped form the field holds.
    const text = amountPrefill(price);
    if (text === null) {
      debugLog('❌ Gold18 Price is 0 or negative');
      return fields;
    }
    debugLog(`📊 Calculated Price: ${decimalText(price)}`);
    debugLog(`📝 Current _priceCtrl.text: ${fields.unitPrice}`);
    if (fields.unitPrice !== '') {
      debugLog('⚠️ Price field was NOT empty, skipped');
      return fields;
    }
    // Checks for emptiness again inside the updater, since an edit may be queued that the ref
    // doesn't show yet.
    setInputs((old) => (old.unitPrice === '' ? { ...old, unitPrice: text } : old));
    debugLog('✅ Price field updated!');
    // The state update shows up in the next render, too late for a calculation that follows at
    // once. A link of `?weight=10&wage=7` gets its 4,512,300 through this copy.
    return { ...fields, unitPrice: text };
  };

  // A reread can fill the price field but doesn't recalculate; an invoice on screen stays until
  // the next calculation.
  const refresh = useDelayedReread(market, REREAD_DELAY_MS, _loadMarketData);

  // Merges into the latest state, so an edit doesn't undo a live price filled in the same batch.
  const change = useCallback(
    (next: Partial<InvoiceInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );
  // Mode and wage change in one update, so a 7 entered as a percentage is at no point read as 7
  // toman.
  const changeWageMode = useCallback(
    (isPercentWage: boolean) => setInputs((old) => ({ ...old, isPercentWage, wage: '' })),
    [],
  );
  // The chart follows the figures by a frame: they paint first.

  const _calculate = useCallback(
    (values: InvoiceInputs) => {
      closeKeyboard();
      const unitPrice = parseToDouble(values.unitPrice);
      const weight = parseToDouble(values.weight);
      // Written as "not above 0" so that NaN is refused along with 0 and negative numbers.
      // Returning here leaves the earlier invoice, its summary and the link untouched.
      if (!(unitPrice > 0) || !(weight > 0)) {
        // The time serves as an id, so the same text shown again counts as a new message.
        setSnack({ text: invoiceTexts.missingPriceOrWeight, id: Date.now() });
        return;
      }
      const purity = parseToDouble(values.purity);
      const next = GoldFactorCalculator.calculate({
        isPercentWage: values.isPercentWage,
        unitPrice,
        otherCosts: parseToDouble(values.otherCosts),
        profitPercent: parseToDouble(values.profit),
        purity: purity === 0 ? DEFAULT_PURITY : purity,
        taxPercent: parseToDouble(values.tax),
        wageValue: parseToDouble(values.wage),
        weight,
      });
      // Writes the `values` passed in, not `inputs`: on opening, the state may not hold the live
      // price yet.
      writeLink(values);
      setResult(next);
      // The weight is shared as the number that was read, so "۲/۵" goes out as 2.5, while the
      // total comes formatted with Persian digits.
      setSummary(goldShareTexts.invoiceSummary(String(weight), formatAmount(next.total)));
      request();
      // Drops a scroll still waiting from the calculation before, so two quick presses scroll
      // once.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => scrollToEnd(SCROLL_MS), SCROLL_DELAY_MS);
    },
    [request, writeLink],
  );
  // The path of the button and the form, which work on the fields as rendered.
  const calculateNow = useCallback(() => _calculate(inputs), [_calculate, inputs]);

  // Once, after the first frame: the live price, then a shared link's calculation with the
  // fields as that leaves them (a link without a price takes the live one, as if typed after it).
  const linkPending = useRef(Object.keys(opened).length > 0);
  // Held in a ref so that the effect below can depend on the market alone. If that effect runs
  // again, the price is read again, but the linked calculation is not repeated.
  const loadOnOpen = useRef(() => {
    const fields = _loadMarketData(market.state);
    // Without a readable parameter `opened` has no keys, so the screen opens with no calculation
    // and no message. A link with a weight but no price, while the market has none either, does
    // reach `_calculate` and shows the missing-price message.
    if (!linkPending.current) return;
    linkPending.current = false;
    _calculate(fields);
  });
  useEffect(() => {
    loadOnOpen.current();
  }, [market]);

  return (
    <ScreenScaffold
      title={invoiceTexts.title}
      actions={
        <>
          <ShareButton title={invoiceTexts.title} summary={summary} />
          <RefreshPricesButton icon="refresh" onClick={refresh} />
        </>
      }
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={calculateNow}>
          <InvoiceInputCard
            inputs={inputs}
            onChange={change}
            onWageMode={changeWageMode}
            onCalculate={calculateNow}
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
            <DeferredPaint placeholder={null}>
              <InvoiceChartCard result={result} />
            </DeferredPaint>
          </ResultRegion>
        )}
        <WarmUp>
          {() => (
            <InvoiceCard
              result={SAMPLE}
              purityText="750"
              profitText="7"
              headingId="invoice-warm-up"
              headingRef={noHeading}
            />
          )}
        </WarmUp>
      </Box>
      <ErrorSnack message={snack} onClose={() => setSnack(null)} duration={SNACK_MS} />
    </ScreenScaffold>
  );
}
