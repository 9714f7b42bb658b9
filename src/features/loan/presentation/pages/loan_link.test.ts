/*
 * Checks both directions of the loan link: query text read into form fields, and form fields
 * written back as query text. Both go through `loanLinkTable`, so a changed name, limit or
 * starting value there shows up here. The reading cases expect a refused value to drop only its
 * own field, and neither to throw nor to spoil its neighbours. The writing cases fix the exact
 * text of the link and then read it back.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { loanLinkTable, type LoanLinkValues } from './loan_link';

/**
 * Reading yields a partial object: a field the link lacks, or whose value is refused, is expected
 * to be missing, not blank.
 */
const read = (search: string) => readQuery(search, loanLinkTable);

describe('the loan calculator link', () => {
  // Each row is a name, a query and the fields expected from it. The length limit counts
  // separators: 999999999999 becomes 999,999,999,999, which is exactly 15 characters, while
  // 1000000000000 would need 17 and is refused.
  it.each<[string, string, Partial<LoanLinkValues>]>([
    [
      'the worked example',
      '?amount=100000000&rate=23&duration=12',
      {
        amountText: '100,000,000',
        rateText: '23',
        durationText: '12',
      },
    ],
    [
      'every setting',
      '?amount=5000&rate=0.5&duration=1.5&unit=year&method=german&grace=3&extra=200000&costs=1000',
      {
        amountText: '5,000',
        rateText: '0.5',
        durationText: '1.5',
        durationType: 'year',
        method: 'german',
        graceMonths: 3,
        extraPayment: 200_000,
        sideCosts: 1000,
      },
    ],
    ['nothing', '', {}],
    ['unknown names only', '?foo=1&amount_=5', {}],
    ['an empty value', '?amount=&rate=', {}],
    ['a grouped amount', '?amount=100,000', {}],
    ['Persian digits', '?amount=۱۰۰&rate=۲۳', {}],
    ['an amount longer than the field holds', '?amount=1000000000000', {}],
    [
      'the longest amount the field holds',
      '?amount=999999999999',
      { amountText: '999,999,999,999' },
    ],
    ['a rate longer than five characters', '?rate=23.000', {}],
    ['a rate that is no number', '?rate=abc&duration=0x10', {}],
    ['a rate with blanks', '?rate=%2023', {}],
    ['an unknown unit and method', '?unit=week&method=French', {}],
    ['grace beyond three digits', '?grace=1000', {}],
    ['a negative or fractional setting', '?grace=-1&extra=1.5&costs=-5', {}],
    ['markup', '?amount=<img src=x onerror=alert(1)>&rate=<b>1</b>', {}],
    ['a script URL', '?method=javascript:alert(1)', {}],
    ['a huge value', `?amount=${'9'.repeat(100_000)}&rate=23`, { rateText: '23' }],
    ['a repeated name (the first counts)', '?rate=7&rate=8', { rateText: '7' }],
    ['a negative rate the field could hold', '?rate=-5', { rateText: '-5' }],
  ])('%s', (_name, search, expected) => {
    expect(read(search)).toEqual(expected);
  });

  it('a huge query string is read without delay', () => {
    // The one known name comes last, after 50,000 unknown ones, so the reader has to get past them
    // all to find it.
    const search = `?${Array.from({ length: 50_000 }, (_, i) => `p${String(i)}=${'x'.repeat(20)}`).join('&')}&amount=7`;
    const started = performance.now();
    expect(read(search)).toEqual({ amountText: '7' });
    // The bound is in milliseconds and deliberately wide, so that a slow machine still passes.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('writes a short link that leaves starting values out and reads back to the same fields', () => {
    const values: LoanLinkValues = {
      amountText: '100,000,000',
      rateText: '23',
      durationText: '',
      durationType: 'month',
      method: 'french',
      graceMonths: 0,
      extraPayment: 0,
      sideCosts: 0,
    };
    // Only the amount and the rate differ from what is left out: the duration is blank, and the
    // unit, the method and the three numbers sit at their starting values.
    const query = writeQuery(values, loanLinkTable);
    expect(query).toBe('amount=100000000&rate=23');
    expect(read(`?${query}`)).toEqual({ amountText: '100,000,000', rateText: '23' });

    // Every setting is moved off its starting value, so all eight names have to appear in the
    // link.
    const changed: LoanLinkValues = {
      ...values,
      durationText: '2',
      durationType: 'year',
      method: 'simple',
      graceMonths: 2,
      extraPayment: 1_000_000,
      sideCosts: 50_000,
    };
    const full = writeQuery(changed, loanLinkTable);
    expect(full).toBe(
      'amount=100000000&rate=23&duration=2&unit=year&method=simple&grace=2&extra=1000000&costs=50000',
    );
    // The link's fields are laid over the starting ones, much as the screen fills its gaps. A
    // setting lost on the way would fall back to its old value, such as 0 grace months instead of
    // 2, and fail the comparison.
    expect({ ...values, ...read(`?${full}`) }).toEqual(changed);
  });

  // Writing applies the same rules as reading, so a link never carries a text that would be
  // dropped on opening. Persian digits and letters are both refused here, and with the rest at
  // starting values nothing remains.
  it('leaves out a field whose text its reader would refuse', () => {
    const refused: LoanLinkValues = {
      amountText: '',
      rateText: '۲۳',
      durationText: 'abc',
      durationType: 'month',
      method: 'french',
      graceMonths: 0,
      extraPayment: 0,
      sideCosts: 0,
    };
    const query = writeQuery(refused, loanLinkTable);
    expect(query).toBe('');
  });
});
