/**
 * Input rules for text fields: each takes the field's value before and after an edit and returns
 * the value to show. Amount fields chain the currency formatter with a length limit; other number
 * fields take a digits-only filter or a plain limit.
 */
import { arabicIndicDigitsToAscii, formatFieldAmount, persianDigitsToAscii } from './number_text';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export type InputRule = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

export function collapsedAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

// The largest amount the formatter reads; longer digit runs are refused like unreadable text.
const MAX_AMOUNT = 2n ** 63n - 1n;

function groupThousands(digits: string): string {
  return digits === '' ? '' : formatFieldAmount(BigInt(digits));
}

/**
 * Groups an amount in thousands with commas while it is typed. Persian and Arabic-Indic digits
 * become ASCII, everything else is dropped, leading zeros go, and the caret moves to the end.
 * An edit that leaves no digit is refused: the field keeps its previous value.
 */
export const CurrencyInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return collapsedAt('');
    const digits = arabicIndicDigitsToAscii(persianDigitsToAscii(newValue.text)).replace(
      /[^0-9]/g,
      '',
    );
    if (digits === '') return oldValue;
    const amount = BigInt(digits);
    if (amount > MAX_AMOUNT) return oldValue;
    return collapsedAt(groupThousands(amount.toString()));
  },
} as const;

export const currencyFormatter: InputRule = (oldValue, newValue) =>
  CurrencyInputFormatter.formatEditUpdate(oldValue, newValue);

/**
 * At most `max` characters (commas count). An edit that overflows a field that is already full
 * is refused; otherwise the text is cut to `max`.
 */
export function lengthLimit(max: number): InputRule {
  return (oldValue, newValue) => {
    const chars = Array.from(newValue.text);
    if (chars.length <= max) return newValue;
    const oldFull = Array.from(oldValue.text).length === max;
    if (oldFull && oldValue.selection.start === oldValue.selection.end) return oldValue;
    const text = chars.slice(0, max).join('');
    const clamp = (offset: number): number => Math.min(offset, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  };
}

/** How many digits fit in `max` characters once grouped in threes with commas. */
function digitsWithin(max: number): number {
  let digits = 0;
  while (digits + 1 + Math.floor(digits / 3) <= max) digits += 1;
  return digits;
}

/**
 * The length limit of an amount field: at most `max` characters of grouped text (commas count),
 * cut in whole digits so the text stays grouped. A field that already holds as many digits as fit
 * refuses one more, wherever it is typed; a longer paste keeps its leading digits.
 */
export function amountLengthLimit(max: number): InputRule {
  const maxDigits = digitsWithin(max);
  return (oldValue, newValue) => {
    if (Array.from(newValue.text).length <= max) return newValue;
    const oldDigits = oldValue.text.replace(/[^0-9]/g, '').length;
    const collapsed = oldValue.selection.start === oldValue.selection.end;
    if (oldDigits >= maxDigits && collapsed) return oldValue;
    return collapsedAt(groupThousands(newValue.text.replace(/[^0-9]/g, '').slice(0, maxDigits)));
  };
}

/** Keeps the ASCII digits 0–9 only; the caret stays after the same digits it followed. */
export const digitsOnly: InputRule = (_oldValue, newValue) => {
  const keep = (part: string): string => part.replace(/[^0-9]/g, '');
  const text = keep(newValue.text);
  const start = keep(newValue.text.slice(0, newValue.selection.start)).length;
  const end = keep(newValue.text.slice(0, newValue.selection.end)).length;
  return { text, selection: { start, end } };
};

/** Runs the rules in order, each seeing the previous one's result. */
export function applyInputRules(
  rules: readonly InputRule[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return rules.reduce((value, rule) => rule(oldValue, value), newValue);
}

/** The rule chains the screens use, one line each. */
export const InputRules = {
  /** An amount in toman, grouped while typed, optionally capped in characters. */
  amount: (limit?: number): readonly InputRule[] =>
    limit === undefined ? [currencyFormatter] : [currencyFormatter, amountLengthLimit(limit)],
  /** ASCII digits only, optionally capped in characters. */
  digits: (limit?: number): readonly InputRule[] =>
    limit === undefined ? [digitsOnly] : [digitsOnly, lengthLimit(limit)],
  /** A plain character limit. */
  limit: (limit: number): readonly InputRule[] => [lengthLimit(limit)],
  /** No filter at all. */
  none: [] as readonly InputRule[],
} as const;
