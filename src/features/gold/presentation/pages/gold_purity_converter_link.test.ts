/*
 * Checks which query strings become converter fields and what text a calculation would put into
 * the link. Reading and writing go through the same table, so `from` fills `current`, and a value
 * that does not read leaves its own field out.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import type { PurityInputs } from '../widgets/purity_input_card';
import { purityLinkTable } from './gold_purity_converter_link';

const read = (search: string) => readQuery(search, purityLinkTable);

describe('the purity converter link', () => {
  // `toEqual` treats a key that holds undefined as absent, so `{}` means no field got a value.
  it.each<[string, string, Partial<PurityInputs>]>([
    [
      'every field',
      '?weight=12.5&from=750&to=995',
      { weight: '12.5', current: '750', target: '995' },
    ],
    ['nothing', '', {}],
    ['unknown names only', '?current=750&target=995', {}],
    ['Persian digits and grouping, which the fields do not read', '?weight=۱۰۰&from=1,000', {}],
    ['blanks around a number', '?weight=%20100%20', {}],
    ['a purity longer than twelve characters', '?to=9950000000000', {}],
    ['markup', '?from=%22%3E%3Csvg%20onload%3Dalert(1)%3E', {}],
    ['a repeated name (the first counts)', '?to=995&to=750', { target: '995' }],
  ])('%s', (_name, search, expected) => {
    expect(read(search)).toEqual(expected);
  });

  it('writes the fields as the numbers they read, and reads them back', () => {
    // The blanks and the `.0` show that the number is written, not the typed text.
    const fields: PurityInputs = { weight: ' 100 ', current: '750', target: '995.0' };
    const query = writeQuery(fields, purityLinkTable);
    expect(query).toBe('weight=100&from=750&to=995');
    expect(read(`?${query}`)).toEqual({ weight: '100', current: '750', target: '995' });
  });
});
