/** The bubble's size in percent: its absolute value with one decimal and "%", "—" when not a number. */
import { NOT_A_VALUE } from '@/core/util/number_text';

export function bubblePercentText(percent: number): string {
  return Number.isFinite(percent) ? `${Math.abs(percent).toFixed(1)}%` : NOT_A_VALUE;
}
