/**
 * Percentages shown beside amounts: ASCII digits, not grouped, a fixed number of decimals, then
 * the percent sign the screen uses ("%" or the Arabic "٪"). A value that is not a number or is
 * infinite shows "—" alone.
 */
import { NOT_A_VALUE, roundHalfAwayFromZero } from './number_text';

/** `x` with exactly `fractionDigits` decimals and `sign`; "-0.0" reads as "0.0". */
export function fixedPercent(x: number, fractionDigits: number, sign = '%'): string {
  if (!Number.isFinite(x)) return NOT_A_VALUE;
  const text = x.toFixed(fractionDigits);
  return `${/^-0(\.0*)?$/.test(text) ? text.slice(1) : text}${sign}`;
}

/** `x` rounded to a whole number, halves away from zero, then "%". */
export function wholePercent(x: number): string {
  return Number.isFinite(x) ? `${roundHalfAwayFromZero(x)}%` : NOT_A_VALUE;
}
