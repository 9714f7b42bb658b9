/*
 * Reads query strings through the screen's link table and compares the resulting fields. Plain
 * digits in the amount come back grouped with commas, while values the table refuses are dropped
 * without an error, so the screen keeps its defaults for them.
 */
import { describe, expect, it } from 'vitest';
import { readQuery } from '@/core/util/query_link';
import { inflationHistoryLinkTable } from './inflation_history_link';

describe('the historical inflation link', () => {
  it.each([
    [
      'every field',
      '?amount=10000000&from=1391&to=1401',
      { amount: '10,000,000', fromYear: 1391, toYear: 1401 },
    ],
    ['nothing', '', {}],
    ['years out of range', '?from=0&to=10000', {}],
    ['fractional or signed years', '?from=1391.5&to=+1401', {}],
    ['an amount longer than the field holds', '?amount=1000000000000', {}],
    ['markup', '?amount=%3Cscript%3E&from=%3C%2Fa%3E', {}],
  ])('%s', (_name, search, expected) => {
    expect(readQuery(search, inflationHistoryLinkTable)).toEqual(expected);
  });
});
