/*
 * Checks both directions of the purchasing power link: a query string read into field values, and
 * field values written back to a query string. Both go through the same link table, which ties the
 * short parameter names to the fields.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { INITIAL_PURCHASING_POWER_INPUTS } from '../bloc/purchasing_power_inputs';
import { purchasingPowerLinkTable, type PurchasingPowerLinkValues } from './purchasing_power_link';

const read = (search: string) => readQuery(search, purchasingPowerLinkTable);

describe('the purchasing power link', () => {
  it.each<[string, string, Partial<PurchasingPowerLinkValues>]>([
    [
      'the simple tab',
      '?amount=1000000&from=1403&to=1413&rate=35',
      { amount: '1,000,000', startYear: '1403', endYear: '1413', simpleRate: '35' },
    ],
    [
      'the scenario tab in reverse',
      '?tab=scenario&reverse=1&optimistic=20&realistic=-5&pessimistic=60.5',
      {
        mode: 'scenario',
        isReverse: true,
        optimisticRate: '20',
        realisticRate: '-5',
        pessimisticRate: '60.5',
      },
    ],
    ['reverse off', '?reverse=0', { isReverse: false }],
    ['nothing', '', {}],
    ['an unknown tab and a switch that is not 0 or 1', '?tab=Scenario&reverse=true', {}],
    ['years with letters or a sign', '?from=14O3&to=-1413', {}],
    ['a rate that overflows', '?rate=1e999', {}],
    ['markup', '?amount=%3Cimg%3E&rate=%3Cb%3E', {}],
  ])('%s', (_name, search, expected) => {
    // A parameter that can't be read leaves its field out and the others still count, so the
    // result is partial and `{}` means nothing usable was found. The amount comes back with its
    // commas, as the field shows it: 1000000 becomes '1,000,000'.
    expect(read(search)).toEqual(expected);
  });

  it('leaves the simple tab and the forward direction out of the link', () => {
    const values: PurchasingPowerLinkValues = {
      ...INITIAL_PURCHASING_POWER_INPUTS,
      amount: '1,000,000',
      optimisticRate: '',
      realisticRate: '',
      pessimisticRate: '',
      mode: 'simple',
      isReverse: false,
    };
    // The commas are dropped from the amount and the three empty rates get no parameter. The
    // written text has no leading question mark.
    expect(writeQuery(values, purchasingPowerLinkTable)).toBe(
      'amount=1000000&from=1403&to=1413&rate=35',
    );
  });
});
