/**
 * How the loan calculator reads its fields into a request: commas removed, the rest read as an
 * ASCII decimal number. Anything else, the empty text and Persian digits included, counts as
 * absent and takes the field's default. The advanced settings arrive as numbers already.
 */
import { parseCommaStripped } from '@/core/util/number_text';
import {
  durationToMonths,
  type DurationType,
  type LoanMethod,
} from '../../domain/logic/loan_calculator';

/** Defaults of absent texts. A cleared rate counts as 18 although the field starts with 23. */
const LOAN_INPUT_DEFAULTS = {
  amount: 0,
  annualRate: 18,
  duration: 12,
} as const;

/** The settings of the advanced sheet. */
export interface AdvancedSettings {
  readonly method: LoanMethod;
  readonly graceMonths: number;
  readonly extraPayment: number;
  readonly sideCosts: number;
}

/** What the three fields of the calculator hold. */
export interface LoanFieldTexts {
  readonly amountText: string;
  readonly rateText: string;
  readonly durationText: string;
  readonly durationType: DurationType;
}

/** A loan to calculate, as read from the screen; `months` is null for no loan (zero or less). */
export interface LoanRequest extends AdvancedSettings {
  readonly amount: number;
  readonly annualRate: number;
  readonly months: number | null;
}

/**
 * The months a duration text asks for, or null when the duration is zero or negative (no loan).
 */
export function loanMonthsOf(durationText: string, unit: DurationType): number | null {
  const duration = parseCommaStripped(durationText, LOAN_INPUT_DEFAULTS.duration);
  return duration > 0 ? durationToMonths(duration, unit) : null;
}

export function loanRequestOf(fields: LoanFieldTexts, settings: AdvancedSettings): LoanRequest {
  return {
    ...settings,
    amount: parseCommaStripped(fields.amountText, LOAN_INPUT_DEFAULTS.amount),
    annualRate: parseCommaStripped(fields.rateText, LOAN_INPUT_DEFAULTS.annualRate),
    months: loanMonthsOf(fields.durationText, fields.durationType),
  };
}
