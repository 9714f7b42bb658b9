/**
 * How the loan calculator reads its fields: commas removed, the rest read as an ASCII decimal
 * number. Anything else, the empty text and Persian digits included, counts as absent and takes
 * the field's default.
 */
import { parseDecimal } from '@/core/util/number_text';
import { durationToMonths, type DurationType } from '../../domain/logic/loan_calculator';

/** Defaults of absent texts. A cleared rate counts as 18 although the field starts with 23. */
export const LoanInputDefaults = {
  amount: 0,
  annualRate: 18,
  duration: 12,
  extraPayment: 0,
  sideCosts: 0,
} as const;

/** The number in a field's text, or `fallback` when the text holds none. */
export function readLoanNumber(text: string, fallback: number): number {
  return parseDecimal(text.replaceAll(',', '')) ?? fallback;
}

/**
 * The months a duration text asks for, or null when the duration is zero or negative (no loan).
 */
export function loanMonthsOf(durationText: string, unit: DurationType): number | null {
  const duration = readLoanNumber(durationText, LoanInputDefaults.duration);
  return duration > 0 ? durationToMonths(duration, unit) : null;
}

/**
 * A months field that takes digits only: its whole number, or 0 when it holds none. A digit run
 * too long for an exact integer still reads as a (large) number, so the month cap can refuse it.
 */
export function readWholeMonths(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}
