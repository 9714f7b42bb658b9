/**
 * The coin bubble's link: the coin, its market price, the ounce and the dollar rate, e.g.
 * `?coin=emami&price=40000000&ounce=2650&dollar=60000`.
 */
import { amountParam, choiceParam, numberParam, type QueryTable } from '@/core/util/query_link';
import { parseCommaStripped } from '@/core/util/number_text';
import { coinKeys, type CoinKey } from '../../domain/logic/coin_calculator';
import type { CoinInputs } from '../widgets/coin_input_card';

export interface CoinLinkValues extends CoinInputs {
  readonly coin: CoinKey;
}

// The ounce field holds at most 10 characters; the two amounts 12 with separators.
const OUNCE_CHARS = 10;
const AMOUNT_CHARS = 12;

export const coinLinkTable: QueryTable<CoinLinkValues> = {
  coin: choiceParam('coin', coinKeys),
  coinPrice: amountParam('price', AMOUNT_CHARS),
  ounce: numberParam('ounce', OUNCE_CHARS, (text) => parseCommaStripped(text)),
  dollar: amountParam('dollar', AMOUNT_CHARS),
};
