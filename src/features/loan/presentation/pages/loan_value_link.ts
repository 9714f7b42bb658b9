/** The loan value analysis's link: its five fields as typed, e.g. `?amount=100000000&rate=23&months=12&costs=0&compare=40`. */
import { amountParam, digitsParam, type QueryTable } from '@/core/util/query_link';
import type { LoanValueInputs } from '../widgets/loan_value_input_card';

// The amount fields group digits without a length limit; a link carries at most 18 digits.
const AMOUNT_CHARS = 24;
// The rate and months fields take digits only, without a limit; a link carries at most 9.
const DIGITS = 9;

export const loanValueLinkTable: QueryTable<LoanValueInputs> = {
  amount: amountParam('amount', AMOUNT_CHARS),
  loanRate: digitsParam('rate', DIGITS),
  months: digitsParam('months', DIGITS),
  sideCosts: amountParam('costs', AMOUNT_CHARS),
  comparisonRate: digitsParam('compare', DIGITS),
};
