/*
 * Checks the link that carries two loans in a query string, in both directions. Reading goes from
 * the text through the table to partial values and then to loans; writing takes the reverse path.
 * A loan with any missing or refused value becomes the empty loan as a whole, while the other loan
 * is unaffected.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { EMPTY_LOAN } from '../../domain/logic/loan_calculator';
import { comparedLoan } from '../../domain/logic/loan_comparison';
import { comparisonLinkTable, comparisonLinkValues, openedLoans } from './loan_comparison_link';

const opened = (search: string) => openedLoans(readQuery(search, comparisonLinkTable));
const A = comparedLoan(100_000_000, 23, 12);
const B = comparedLoan(50_000_000, 30, 24);

describe('the loan comparison link', () => {
  it.each([
    [
      'both loans',
      '?amount_a=100000000&rate_a=23&months_a=12&amount_b=50000000&rate_b=30&months_b=24',
      A,
      B,
    ],
    ['loan A only', '?amount_a=100000000&rate_a=23&months_a=12', A, EMPTY_LOAN],
    ['nothing', '', EMPTY_LOAN, EMPTY_LOAN],
    ['loan A without its months', '?amount_a=100000000&rate_a=23', EMPTY_LOAN, EMPTY_LOAN],
    ['a zero amount', '?amount_a=0&rate_a=23&months_a=12', EMPTY_LOAN, EMPTY_LOAN],
    ['months over the cap', '?amount_a=100000000&rate_a=23&months_a=1201', EMPTY_LOAN, EMPTY_LOAN],
    ['a decimal rate', '?amount_a=100000000&rate_a=2.5&months_a=12', EMPTY_LOAN, EMPTY_LOAN],
    ['an unsafe amount', '?amount_a=9007199254740993&rate_a=1&months_a=1', EMPTY_LOAN, EMPTY_LOAN],
    ['markup', '?amount_b=<i>1</i>&rate_b=1&months_b=1', EMPTY_LOAN, EMPTY_LOAN],
  ])('%s', (_name, search, a, b) => {
    // 9007199254740993 is just above the largest safe integer, and 1201 months is one over the
    // cap. Either refusal drops the whole loan, although its other two values are fine.
    expect(opened(search)).toEqual({ a, b });
  });

  it('writes the entered loans only, and reads them back', () => {
    // An empty loan is written as NaN values, which the table leaves out, so two empty loans give
    // no query.
    expect(writeQuery(comparisonLinkValues(EMPTY_LOAN, EMPTY_LOAN), comparisonLinkTable)).toBe('');
    const query = writeQuery(comparisonLinkValues(EMPTY_LOAN, B), comparisonLinkTable);
    expect(query).toBe('amount_b=50000000&rate_b=30&months_b=24');
    // The written query has no leading question mark, so it is added before reading back.
    expect(opened(`?${query}`)).toEqual({ a: EMPTY_LOAN, b: B });
  });
});
