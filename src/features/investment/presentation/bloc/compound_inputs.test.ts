/*
 * Checks how typed text becomes engine parameters, or one of the two refusals. The cases change
 * single fields of a valid set, so a refusal can be traced to the field named in the row.
 */
import { describe, expect, it } from 'vitest';
import { CompoundFrequency, DepositFrequency } from '../../domain/entities/investment_params';
import {
  INITIAL_COMPOUND_INPUTS,
  readCompoundInputs,
  type CompoundInputs,
} from './compound_inputs';

const filled: CompoundInputs = {
  ...INITIAL_COMPOUND_INPUTS,
  initialAmount: '1,000,000',
  annualRate: '12',
  years: '1',
};
/**
 * The two frequencies are fixed and differ from each other, so a reader that swapped them would
 * fail the first test.
 */
const read = (change: Partial<CompoundInputs>) =>
  readCompoundInputs(
    { ...filled, ...change },
    CompoundFrequency.yearly,
    DepositFrequency.quarterly,
  );

describe('readCompoundInputs', () => {
  it('reads the fields and the two selections into the parameters', () => {
    expect(read({ periodicDeposit: '100,000', inflationRate: '-2.5' })).toEqual({
      kind: 'params',
      params: {
        initialAmount: 1_000_000,
        annualRate: 12,
        years: 1,
        compoundFrequency: CompoundFrequency.yearly,
        periodicDeposit: 100_000,
        depositFrequency: DepositFrequency.quarterly,
        inflationRate: -2.5,
      },
    });
  });

  // Capital, rate and years are required and must be above zero; a text that cannot be read ends
  // up as 0 and is refused in the same way.
  it.each([
    ['an empty capital', { initialAmount: '' }],
    ['an empty rate', { annualRate: '' }],
    ['empty years', { years: '' }],
    ['a rate of 0', { annualRate: '0' }],
    ['a negative rate', { annualRate: '-3' }],
    ['years of 0', { years: '0' }],
    ['years typed as 2.5', { years: '2.5' }],
    ['a rate in Persian digits', { annualRate: '۱۲' }],
    ['years in Persian digits', { years: '۱' }],
  ])('ignores the press with %s', (_name, change) => {
    expect(read(change)).toEqual({ kind: 'ignored' });
  });

  // Optional fields fall back to 0 rather than blocking the calculation. If the reading were
  // refused, the expression would give false, which also fails the comparison with 0.
  it.each([
    ['deposit', { periodicDeposit: 'abc' }, 'periodicDeposit'],
    ['inflation', { inflationRate: '۱۰' }, 'inflationRate'],
  ] as const)('unreadable %s counts as 0', (_name, change, key) => {
    const reading = read(change);
    expect(reading.kind === 'params' && reading.params[key]).toBe(0);
  });

  // The limit is inclusive: 1000 years still calculates and 1001 is the first value refused.
  it.each([
    ['1000', 'params'],
    ['1001', 'tooLong'],
    ['99999999999', 'tooLong'],
  ])('years of %s give %s', (years, kind) => {
    expect(read({ years }).kind).toBe(kind);
  });
});
