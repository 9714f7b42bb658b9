/**
 * What the gold screens take over from the market state: the prices they write into their
 * fields, each in the text form its field holds. A price of 0 (missing) gives no text.
 */
import type { MarketState } from '@/core/market/market_state';
import { decimalText, formatFieldAmount } from '@/core/util/number_text';

/** A price as the shortest decimal text ("2650.0"), or null when it is not available. */
export function ouncePrefill(price: number): string | null {
  return price > 0 ? decimalText(price) : null;
}

/** An amount in toman grouped with commas ("61,250"), or null when it is not available. */
export function amountPrefill(price: number): string | null {
  return price > 0 ? formatFieldAmount(price) : null;
}

/** The state's type name, as the debug log writes it. */
export function marketStateName(state: MarketState): string {
  switch (state.kind) {
    case 'initial':
      return 'MarketInitial';
    case 'loading':
      return 'MarketLoading';
    case 'loaded':
      return 'MarketLoaded';
    case 'error':
      return 'MarketError';
  }
}

/**
 * `filled` (live prices written over `before`) with each field that still holds the text a
 * shared link gave it put back: the live prices never replace a linked price, until the user
 * changes or resets that field.
 */
export function keepLinked<T extends object>(filled: T, before: T, linked: Partial<T>): T {
  const kept = { ...filled };
  for (const key of Object.keys(linked) as (keyof T)[]) {
    if (before[key] === linked[key]) kept[key] = before[key];
  }
  return kept;
}
