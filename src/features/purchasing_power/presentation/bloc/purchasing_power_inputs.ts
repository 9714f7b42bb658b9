/**
 * Reads the purchasing power screen's fields. The amount takes the comma-stripping parse; the
 * years fall back to 1403 and 1413 when empty or unreadable; the rates are read as typed and
 * count as 0 when they do not parse (Persian digits included).
 */
import { parseCommaStripped, parseDecimal, parseWholeNumber } from '@/core/util/number_text';

export interface PurchasingPowerInputs {
  readonly amount: string;
  readonly startYear: string;
  readonly endYear: string;
  readonly simpleRate: string;
  readonly optimisticRate: string;
  readonly realisticRate: string;
  readonly pessimisticRate: string;
}

export const INITIAL_PURCHASING_POWER_INPUTS: PurchasingPowerInputs = {
  amount: '',
  startYear: '1403',
  endYear: '1413',
  simpleRate: '35',
  optimisticRate: '20',
  realisticRate: '40',
  pessimisticRate: '60',
};

// One row is made per year of the span: a span of millions of years would stall the page.
export const MAX_SPAN_YEARS = 1000;

export interface SpanReading {
  readonly amount: number;
  readonly startYear: number;
  readonly endYear: number;
}

export type PurchasingPowerReading =
  | { readonly kind: 'span'; readonly span: SpanReading }
  /** The amount is missing or not above 0: the press is ignored silently. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'tooLong' };

export function readSpan(inputs: PurchasingPowerInputs): PurchasingPowerReading {
  const amount = parseCommaStripped(inputs.amount, 0);
  const startYear = parseWholeNumber(inputs.startYear) ?? 1403;
  const endYear = parseWholeNumber(inputs.endYear) ?? 1413;
  if (!(amount > 0)) return { kind: 'ignored' };
  if (Math.abs(endYear - startYear) > MAX_SPAN_YEARS) return { kind: 'tooLong' };
  return { kind: 'span', span: { amount, startYear, endYear } };
}

/** A rate field's percent; 0 when it does not parse. */
export function readRate(text: string): number {
  return parseDecimal(text) ?? 0;
}
