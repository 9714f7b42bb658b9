/** The purity converter's link: the weight and the two purities, e.g. `?weight=100&from=750&to=995`. */
import { numberParam, type QueryTable } from '@/core/util/query_link';
import { readPlainDecimal } from '../bloc/field_readers';
import type { PurityInputs } from '../widgets/purity_input_card';

// The three fields have no filter; a link carries a number of at most 12 characters.
const NUMBER_CHARS = 12;

export const purityLinkTable: QueryTable<PurityInputs> = {
  weight: numberParam('weight', NUMBER_CHARS, readPlainDecimal),
  current: numberParam('from', NUMBER_CHARS, readPlainDecimal),
  target: numberParam('to', NUMBER_CHARS, readPlainDecimal),
};
