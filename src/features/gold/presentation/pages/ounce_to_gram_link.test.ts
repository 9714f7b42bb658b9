/*
 * Checks the ounce screen's link in both directions: which query strings fill which fields, and
 * which text the fields write. Each parameter is judged alone, so a bad one is dropped while its
 * neighbours are still read. The written link holds plain numbers, whatever digits or separators
 * the fields show.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { parseInput } from '@/core/util/number_text';
import type { OunceInputs } from '../widgets/ounce_input_card';
import { ounceLinkTable } from './ounce_to_gram_link';

const read = (search: string) => readQuery(search, ounceLinkTable);

describe('the ounce-to-gram link', () => {
  // The dollar limit counts separators: 99999999 becomes 99,999,999, exactly 10 characters, while
  // 100000000 would need 11.
  it.each<[string, string, Partial<OunceInputs>]>([
    [
      'every field',
      '?ounce=2650.5&dollar=60000&weight=2.5&unit=mithqal&karat=24',
      { ounce: '2650.5', dollar: '60,000', weight: '2.5', isMithqal: true, karat: 24 },
    ],
    ['nothing', '', {}],
    ['the gram written out', '?unit=gram&karat=17', { isMithqal: false, karat: 17 }],
    ['a karat the selector does not offer', '?karat=21', {}],
    ['a karat written otherwise', '?karat=18.0', {}],
    ['an unknown unit', '?unit=Mithqal', {}],
    ['a grouped or Persian dollar rate', '?dollar=60,000&ounce=۲۶۵۰', {}],
    ['a dollar rate longer than its field holds', '?dollar=100000000', {}],
    ['the longest dollar rate its field holds', '?dollar=99999999', { dollar: '99,999,999' }],
    ['numbers that are not', '?ounce=NaN&weight=Infinity&dollar=0x10', {}],
    ['an exponent that overflows', '?weight=1e999', {}],
    ['a weight longer than twelve characters', '?weight=1234567890123', {}],
    ['markup', '?weight=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&unit=%3Cb%3E', {}],
    ['a script URL', '?karat=javascript:alert(1)', {}],
    ['a huge value', `?ounce=${'9'.repeat(100_000)}&weight=2`, { weight: '2' }],
  ])('%s', (_name, search, expected) => {
    expect(read(search)).toEqual(expected);
  });

  it('carries the numbers the screen read, as plain text, and leaves the gram out', () => {
    // The ounce as the live price writes it, the weight typed on a Persian keyboard.
    const typed: OunceInputs = {
      ounce: '2650.0',
      dollar: '60,000',
      weight: '۲',
      karat: 18,
      isMithqal: false,
    };
    // `typed` lists the karat before the unit, yet the link has the unit first: the order follows
    // the table.
    const query = writeQuery(typed, ounceLinkTable);
    expect(query).toBe('ounce=2650&dollar=60000&weight=2&karat=18');
    // The link omits the gram, so the unit must come from the values underneath, just as the
    // screen spreads a link over its initial inputs.
    const reopened = { ...typed, ...read(`?${query}`) };
    // Numbers are compared because the texts differ: '2650.0' comes back as '2650' and '۲' as '2'.
    for (const field of ['ounce', 'dollar', 'weight'] as const) {
      expect(parseInput(reopened[field])).toBe(parseInput(typed[field]));
    }
    expect(writeQuery({ ...typed, isMithqal: true, karat: 22 }, ounceLinkTable)).toBe(
      'ounce=2650&dollar=60000&weight=2&unit=mithqal&karat=22',
    );
  });
});
