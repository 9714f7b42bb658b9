/**
 * Reads the compound interest screen's fields into the engine's parameters. Capital and deposit
 * take the comma-stripping parse; the rates and the years are read as typed (Persian digits do
 * not parse there), and anything unreadable counts as 0.
 */
import { parseCommaStripped, parseDecimal, parseWholeNumber } from '@/core/util/number_text';
import type {
  CompoundFrequency,
  DepositFrequency,
  InvestmentParams,
} from '../../domain/entities/investment_params';

export interface CompoundInputs {
  readonly initialAmount: string;
  readonly annualRate: string;
  readonly years: string;
  readonly periodicDeposit: string;
  readonly inflationRate: string;
}

export const INITIAL_COMPOUND_INPUTS: CompoundInputs = {
  initialAmount: '',
  annualRate: '',
  years: '',
  periodicDeposit: '0',
  inflationRate: '0',
};

// The simulation runs one step a month: beyond this a tap could stall the page for seconds.
export const MAX_YEARS = 1000;

export type CompoundReading =
  | { readonly kind: 'params'; readonly params: InvestmentParams }
  /** Capital, rate or years missing or not above 0: the press is ignored silently. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'tooLong' };

export function readCompoundInputs(
  inputs: CompoundInputs,
  compoundFrequency: CompoundFrequency,
  depositFrequency: DepositFrequency,
): CompoundReading {
  const initialAmount = parseCommaStripped(inputs.initialAmount, 0);
  const annualRate = parseDecimal(inputs.annualRate) ?? 0;
  const years = parseWholeNumber(inputs.years) ?? 0;
  if (!(initialAmount > 0) || !(annualRate > 0) || years <= 0) return { kind: 'ignored' };
  if (years > MAX_YEARS) return { kind: 'tooLong' };
  return {
    kind: 'params',
    params: {
      initialAmount,
      annualRate,
      years,
      compoundFrequency,
      periodicDeposit: parseCommaStripped(inputs.periodicDeposit, 0),
      depositFrequency,
      inflationRate: parseDecimal(inputs.inflationRate) ?? 0,
    },
  };
}
