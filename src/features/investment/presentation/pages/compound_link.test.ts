/*
 * Checks the link table in both directions by running it through the shared query reader and
 * writer. Reading turns parameters into field text, and writing leaves out values that equal the
 * starting ones.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { INITIAL_COMPOUND_INPUTS } from '../bloc/compound_inputs';
import { compoundLinkTable, type CompoundLinkValues } from './compound_link';

const read = (search: string) => readQuery(search, compoundLinkTable);

describe('the compound interest link', () => {
  // The expected object lists only the fields that were accepted. A rejected parameter is left out
  // instead of raising an error, so the caller can fill in its own default. Amounts come back
  // grouped, 1000000 as 1,000,000, because they go straight into text fields.
  it.each<[string, string, Partial<CompoundLinkValues>]>([
    [
      'every field',
      '?capital=1000000&rate=12.5&years=10&deposit=50000&inflation=30&compounding=daily&deposits=yearly',
      {
        initialAmount: '1,000,000',
        annualRate: '12.5',
        years: '10',
        periodicDeposit: '50,000',
        inflationRate: '30',
        compoundFrequency: 'daily',
        depositFrequency: 'yearly',
      },
    ],
    ['nothing', '', {}],
    ['quarterly compounding, which the drop-down does not offer', '?compounding=quarterly', {}],
    [
      'quarterly deposits, which it offers',
      '?deposits=quarterly',
      { depositFrequency: 'quarterly' },
    ],
    ['numbers that are not', '?rate=NaN&years=Infinity&inflation=0x1f', {}],
    ['a rate longer than twelve characters', '?rate=1234567890123', {}],
    ['markup', '?years=%22%3E%3Cscript%3E', {}],
  ])('%s', (_name, search, expected) => {
    expect(read(search)).toEqual(expected);
  });

  // Deposit 0, inflation 0 and both monthly choices equal the table's omitted values, leaving
  // three parameters. The capital is written without its commas.
  it('leaves the starting deposit, inflation and drop-downs out of the link', () => {
    const values: CompoundLinkValues = {
      ...INITIAL_COMPOUND_INPUTS,
      initialAmount: '1,000,000',
      annualRate: '12',
      years: '1',
      compoundFrequency: 'monthly',
      depositFrequency: 'monthly',
    };
    expect(writeQuery(values, compoundLinkTable)).toBe('capital=1000000&rate=12&years=1');
  });
});
