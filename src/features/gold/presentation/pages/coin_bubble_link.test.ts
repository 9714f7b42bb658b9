/*
 * Checks which query strings the coin bubble screen accepts and what it writes back. Reading
 * judges each field by itself: a value that does not fit is left out and the others survive.
 * Writing turns the field texts into plain numbers, and the last test reads that query again.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { coinLinkTable, type CoinLinkValues } from './coin_bubble_link';

const read = (search: string) => readQuery(search, coinLinkTable);

describe('the coin bubble link', () => {
  // Lengths count the separators: 999,999,999 has 11 characters and fits the 12 of the field,
  // while 1,000,000,000 has 13 and is dropped.
  it.each<[string, string, Partial<CoinLinkValues>]>([
    [
      'every field',
      '?coin=quarter&price=12000000&ounce=2650.4&dollar=61250',
      { coin: 'quarter', coinPrice: '12,000,000', ounce: '2650.4', dollar: '61,250' },
    ],
    ['nothing', '', {}],
    ['a coin the list does not hold', '?coin=Emami&coin=emami', {}],
    ['a name every object has', '?coin=constructor', {}],
    ['a price longer than its field holds', '?price=1000000000', {}],
    ['the longest price its field holds', '?price=999999999', { coinPrice: '999,999,999' }],
    ['an ounce longer than its field holds', '?ounce=2650.123456', {}],
    ['grouped or signed amounts', '?price=40,000,000&dollar=-61250', {}],
    ['markup', '?coin=%3Cscript%3Ealert(1)%3C%2Fscript%3E&price=%3Cb%3E1%3C%2Fb%3E', {}],
    ['a huge value', `?dollar=${'1'.repeat(100_000)}&coin=gram`, { coin: 'gram' }],
  ])('%s', (_name, search, expected) => {
    expect(read(search)).toEqual(expected);
  });

  it('writes the coin first and the prices as the numbers the screen read', () => {
    const values: CoinLinkValues = {
      coin: 'emami',
      coinPrice: '40,000,000',
      ounce: '2650.0',
      dollar: '60,000',
    };
    const query = writeQuery(values, coinLinkTable);
    expect(query).toBe('coin=emami&price=40000000&ounce=2650&dollar=60000');
    // The ounce is written as a number, so "2650.0" comes back as "2650"; the other texts survive
    // the round trip unchanged.
    expect(read(`?${query}`)).toEqual({ ...values, ounce: '2650' });
  });
});
