/** The gain row of the loan value analysis: "+" before a gain above 0, one decimal, then "%". */
import { NOT_A_VALUE } from '@/core/util/number_text';

export function gainPercentText(gainPercent: number): string {
  // An overflowing rate can make the analysis NaN; that shows as a dash, not as "NaN%".
  if (!Number.isFinite(gainPercent)) return NOT_A_VALUE;
  return `${gainPercent > 0 ? '+' : ''}${gainPercent.toFixed(1)}%`;
}
