/**
 * The bubble of a gold coin: its market price against the value of its gold from the world
 * ounce and the dollar rate, with a verdict and two bars. The prices are taken over from the
 * market state at opening, 500 ms after a refresh, and (the coin's own) on a coin change; at
 * opening and on a refresh, not over a price a shared link gave.
 */
import { useCallback, useState } from 'react';
import Box from '@mui/material/Box';
import BubbleChartOutlined from '@mui/icons-material/BubbleChartOutlined';
import { closeKeyboard } from '@/core/platform/keyboard';
import { useCubit } from '@/core/bloc/cubit_providers';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import type { MarketState } from '@/core/market/market_state';
import { prefillPrices } from '@/core/market/price_age';
import { useCalculateOpenedLink, useQueryLink } from '@/core/routing/use_query_link';
import { formatFieldAmount, parseCommaStripped } from '@/core/util/number_text';
import { fixedPercent } from '@/core/util/percent_text';
import { CalculatorForm } from '@/core/widgets/calculator_form';
import { ResultRegion, useResultFocus } from '@/core/widgets/result_region';
import { ScreenScaffold } from '@/core/widgets/screen_scaffold';
import { ShareButton } from '@/core/widgets/share_button';
import { DeferredPaint } from '@/core/widgets/deferred_paint';
import { WarmUp } from '@/core/widgets/warm_up';
import {
  CoinCalculator,
  type BubbleResult,
  type CoinKey,
} from '../../domain/logic/coin_calculator';
import { amountPrefill, keepLinked, ouncePrefill } from '../bloc/market_prefill';
import { useDelayedReread } from '../bloc/use_delayed_reread';
import { coinLabels, coinTexts, goldShareTexts } from '../texts';
import { CoinInputCard, type CoinInputs } from '../widgets/coin_input_card';
import { CoinAnalysisCard, CoinChartCard, CoinResultCard } from '../widgets/coin_result_cards';
import { EmptyState } from '../widgets/empty_state';
import { RefreshPricesButton } from '../widgets/refresh_prices_button';
import { coinLinkTable } from './coin_bubble_link';

/**
 * Empty texts read as 0, so nothing can be calculated until all three prices are filled.
 */
const INITIAL_INPUTS: CoinInputs = { ounce: '', dollar: '', coinPrice: '' };
const INITIAL_COIN: CoinKey = 'emami';
const REREAD_DELAY_MS = 500;
const HEADING_ID = 'coin-result-heading';
/**
 * Stands in for a result inside WarmUp only; it is not computed and never enters the screen's
 * state.
 */
const SAMPLE: BubbleResult = { realValue: 1, marketPrice: 2, bubbleAmount: 1, bubblePercent: 10 };
/**
 * Keeps the warm-up card away from attachHeading, which belongs to the heading of the real result.
 */
const noHeading = () => undefined;

/**
 * The keys under which the market's prices are looked up. The Record type makes a new CoinKey a
 * type error until it has a symbol here.
 */
const COIN_SYMBOLS: Readonly<Record<CoinKey, string>> = {
  bahar_azadi: 'IR_COIN_BAHAR',
  emami: 'IR_COIN_EMAMI',
  half: 'IR_COIN_HALF',
  quarter: 'IR_COIN_QUARTER',
  gram: 'IR_COIN_1G',
};

function _getCoinSymbol(coin: CoinKey): string {
  return COIN_SYMBOLS[coin];
}

/**
 * The inputs with every live price above 0 written in; the others keep their text, and so do
 * the prices in `linked`.
 */
function _loadMarketData(
  inputs: CoinInputs,
  coin: CoinKey,
  state: MarketState,
  linked: Partial<CoinInputs>,
): CoinInputs {
  // Loaded prices only, and never prices older than a day.
  const entity = state.kind === 'loaded' ? prefillPrices(state, Date.now()) : null;
  // Returning the same object, not a copy, lets React skip the update when there is nothing to
  // take over.
  if (entity === null) return inputs;
  const filled = {
    ounce: ouncePrefill(entity.ouncePrice) ?? inputs.ounce,
    dollar: amountPrefill(entity.dollarPrice) ?? inputs.dollar,
    coinPrice: amountPrefill(entity.getPrice(_getCoinSymbol(coin))) ?? inputs.coinPrice,
  };
  // The comparison is by text. With a linked dollar of "60,000" and a live 61,250, an untouched
  // field stays "60,000"; once the user has typed "59,000" there, a refresh writes "61,250".
  return keepLinked(filled, inputs, linked);
}

/**
 * The wording carries the direction, so the percentage is given without its sign. A bubble of
 * exactly 0 takes the "below" wording.
 */
function _summary(key: CoinKey, result: BubbleResult): string {
  const summary = result.bubbleAmount > 0 ? goldShareTexts.coinAbove : goldShareTexts.coinBelow;
  return summary(
    coinLabels[key],
    fixedPercent(Math.abs(result.bubblePercent), 1),
    formatFieldAmount(result.realValue),
  );
}

/**
 * Holds the fields as text and turns them into numbers only when it calculates. The result is a
 * snapshot: editing a field leaves it alone until the next successful calculation, and market
 * changes reach the fields only through a refresh or a coin change.
 */
export default function CoinBubbleScreen() {
  const market = useCubit(marketCubitKey);
  const { opened, write: writeLink } = useQueryLink(coinLinkTable);
  const { coin: linkedCoin = INITIAL_COIN, coinPrice: linkedPrice, ...linkedRates } = opened;
  // The key is added only when the link has a price: spreading an undefined coinPrice over the
  // initial inputs would replace the empty text with undefined.
  const linked =
    linkedPrice === undefined ? linkedRates : { ...linkedRates, coinPrice: linkedPrice };
  const [coin, setCoin] = useState<CoinKey>(linkedCoin);
  // The initializer runs once, at opening. The linked texts go in first, so keepLinked finds them
  // unchanged and live prices fill only the remaining fields.
  const [inputs, setInputs] = useState(() =>
    _loadMarketData({ ...INITIAL_INPUTS, ...linked }, linkedCoin, market.state, linked),
  );
  const [result, setResult] = useState<BubbleResult | null>(null);
  // Stored with the result rather than derived while rendering, because the selected coin can move
  // on while an earlier coin's result stays on screen.
  const [summary, setSummary] = useState<string | null>(null);
  const { attachHeading, request } = useResultFocus();

  // The linked coin price belongs to the linked coin: after a change to another coin that the
  // market could not price, a refresh fills that coin's price.
  const refresh = useDelayedReread(market, REREAD_DELAY_MS, (state) => {
    // Works from the inputs at the time the delay ends, so text typed meanwhile is not lost where
    // no live price replaces it. A link without a coin counts as one for the emami, the default of
    // linkedCoin.
    setInputs((old) =>
      _loadMarketData(old, coin, state, coin === linkedCoin ? linked : linkedRates),
    );
  });

  const change = useCallback(
    (next: Partial<CoinInputs>) => setInputs((old) => ({ ...old, ...next })),
    [],
  );
  // The chart follows the figures by a frame: they paint first.

  const _calculate = useCallback(
    (values: CoinInputs, key: CoinKey) => {
      closeKeyboard();
      const ounce = parseCommaStripped(values.ounce);
      const dollar = parseCommaStripped(values.dollar);
      const price = parseCommaStripped(values.coinPrice);
      // Unreadable text is 0 and stops here as well. The link, result and summary are then left as
      // they were, so these three always come from the same calculation.
      if (ounce > 0 && dollar > 0 && price > 0) {
        const next = CoinCalculator.calculate(key, price, ounce, dollar);
        writeLink({ ...values, coin: key });
        setResult(next);
        setSummary(_summary(key, next));
        request();
      }
    },
    [request, writeLink],
  );
  // Rebuilt whenever a field or the coin changes, so the button and the opened link calculate with
  // the current values and pass the same check for prices above 0.
  const calculateNow = useCallback(() => _calculate(inputs, coin), [_calculate, inputs, coin]);
  useCalculateOpenedLink(opened, calculateNow);

  const _onCoinChanged = useCallback(
    (next: CoinKey) => {
      // Comes before the check of the market, so the selection changes even when there is no price
      // to take over; the fields and the result then stay as they are.
      setCoin(next);
      const state = market.state;
      const entity = state.kind === 'loaded' ? prefillPrices(state, Date.now()) : null;
      if (entity === null) return;
      // Falls back to an empty text, not to the old one as _loadMarketData does: the old price
      // belongs to another coin and would give a false bubble. A linked price is not kept here
      // either.
      const values = {
        ...inputs,
        coinPrice: amountPrefill(entity.getPrice(_getCoinSymbol(next))) ?? '',
      };
      setInputs(values);
      // The values and the coin are passed in because the two state updates show only in the next
      // render; calculateNow would still see the old coin and price.
      _calculate(values, next);
    },
    [_calculate, inputs, market],
  );

  // The region and its heading share HEADING_ID, and the warm-up cards use an id of their own so
  // that it stays unique on the page. Once there is a result, it is replaced but never cleared, so
  // the empty state does not return while the screen is open.
  return (
    <ScreenScaffold
      title={coinTexts.title}
      actions={
        <>
          <ShareButton title={coinTexts.title} summary={summary} />
          <RefreshPricesButton onClick={refresh} />
        </>
      }
    >
      <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
        <CalculatorForm onCalculate={calculateNow}>
          <CoinInputCard
            inputs={inputs}
            coin={coin}
            onChange={change}
            onCoinChange={_onCoinChanged}
            onCalculate={calculateNow}
          />
        </CalculatorForm>
        {result !== null ? (
          <ResultRegion headingId={HEADING_ID} sx={{ display: 'grid', gap: 2 }}>
            <CoinResultCard result={result} headingId={HEADING_ID} headingRef={attachHeading} />
            <CoinAnalysisCard result={result} />
            <DeferredPaint placeholder={null}>
              <CoinChartCard result={result} />
            </DeferredPaint>
          </ResultRegion>
        ) : (
          <EmptyState icon={BubbleChartOutlined} text={coinTexts.emptyState} />
        )}
        <WarmUp>
          {() => (
            <>
              <CoinResultCard result={SAMPLE} headingId="coin-warm-up" headingRef={noHeading} />
              <CoinAnalysisCard result={SAMPLE} />
            </>
          )}
        </WarmUp>
      </Box>
    </ScreenScaffold>
  );
}
