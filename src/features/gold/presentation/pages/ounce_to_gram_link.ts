/**
 * The ounce-to-gram screen's link: the two prices, the weight, its unit and the karat, e.g.
 * `?ounce=2650&dollar=60000&weight=2.5&karat=18`. The gram, the starting unit, is left out.
 */
import {
  amountParam,
  numberParam,
  omittedAt,
  switchParam,
  type QueryParam,
  type QueryTable,
} from '@/core/util/query_link';
import { parseInput } from '@/core/util/number_text';
import { karatOptions } from '../texts';
import type { OunceInputs } from '../widgets/ounce_input_card';

// The ounce and weight fields have no filter; a link carries a number of at most 12 characters.
const NUMBER_CHARS = 12;
// The dollar field holds at most 10 characters with separators.
const DOLLAR_CHARS = 10;

const KARATS = karatOptions.map(({ karat }) => karat);

/** Only the karats the selector offers. */
const karatParam: QueryParam<number> = {
  name: 'karat',
  read: (raw) => KARATS.find((karat) => String(karat) === raw),
  write: (karat) => (KARATS.includes(karat) ? String(karat) : undefined),
};

export const ounceLinkTable: QueryTable<OunceInputs> = {
  ounce: numberParam('ounce', NUMBER_CHARS, parseInput),
  dollar: amountParam('dollar', DOLLAR_CHARS),
  weight: numberParam('weight', NUMBER_CHARS, parseInput),
  isMithqal: omittedAt(switchParam('unit', 'gram', 'mithqal'), false),
  karat: karatParam,
};
