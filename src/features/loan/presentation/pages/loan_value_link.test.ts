/*
 * Checks that the loan value link reads into the five text fields and writes them back unchanged.
 * Values the fields could not hold are expected to be left out of the result rather than repaired.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { loanValueLinkTable } from './loan_value_link';

describe('the loan value analysis link', () => {
  // `4e1` is refused although it is a number, since the rates take digits only. Nineteen digits
  // need 25 characters once grouped, one more than the table's 24.
  it.each([
    [
      'every field',
      '?amount=100000000&rate=23&months=12&costs=5000&compare=40',
      {
        amount: '100,000,000',
        loanRate: '23',
        months: '12',
        sideCosts: '5,000',
        comparisonRate: '40',
      },
    ],
    ['nothing', '', {}],
    ['a decimal rate the digits-only field cannot hold', '?rate=23.5&compare=4e1', {}],
    ['signs', '?months=-12&amount=+5', {}],
    ['months beyond nine digits', '?months=1234567890', {}],
    ['an amount beyond eighteen digits', `?amount=${'1'.repeat(19)}`, {}],
    ['markup', '?costs=%3Csvg%20onload%3Dalert(1)%3E', {}],
  ])('%s', (_name, search, expected) => {
    expect(readQuery(search, loanValueLinkTable)).toEqual(expected);
  });

  // Side costs of 0 are written out: this table leaves no starting values out, unlike the loan
  // calculator's link.
  it('writes the fields back as the link it reads', () => {
    const fields = {
      amount: '100,000,000',
      loanRate: '23',
      months: '12',
      sideCosts: '0',
      comparisonRate: '40',
    };
    const query = writeQuery(fields, loanValueLinkTable);
    expect(query).toBe('amount=100000000&rate=23&months=12&costs=0&compare=40');
    expect(readQuery(`?${query}`, loanValueLinkTable)).toEqual(fields);
  });
});
