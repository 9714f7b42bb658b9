/**
 * A calculator's inputs as a short, readable query string (`?amount=100000000&rate=23`), and back.
 *
 * Each screen declares one table: for every field, its parameter name, how a parameter's raw text
 * becomes the field's text, and how the field's text becomes a parameter. A reader refuses what its
 * field could not hold (the same bounds as the field's own input rules) by returning undefined;
 * the field then keeps its starting text. Nothing read here is ever run, rendered as markup or
 * stored: a value either passes its reader's check and becomes plain field text, or is dropped.
 *
 * Parameter names and the meaning of their values are a public format: links made today must
 * still open after later releases, so a name is never reused for something else.
 */
import { formatFieldAmount, parseDecimal } from './number_text';

export interface QueryParam<V> {
  readonly name: string;
  readonly read: (raw: string) => V | undefined;
  readonly write: (value: V) => string | undefined;
}

export type QueryTable<T> = { readonly [K in keyof T]-?: QueryParam<T[K]> };

/**
 * No field holds more than this many characters; a longer value is refused before its reader
 * sees it, so a hostile link cannot make a reader work on a huge text.
 */
export const MAX_PARAM_LENGTH = 24;

/** The fields a query string fills: only those whose parameter is present and readable. */
export function readQuery<T>(search: string, table: QueryTable<T>): Partial<T> {
  const params = new URLSearchParams(search);
  const values: Partial<T> = {};
  for (const key of Object.keys(table) as (keyof T)[]) {
    const param = table[key];
    const raw = params.get(param.name);
    if (raw === null || raw.length > MAX_PARAM_LENGTH) continue;
    const value = param.read(raw);
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/** The query string (without "?") of the given fields, in the table's order; unwritable ones left out. */
export function writeQuery<T>(values: T, table: QueryTable<T>): string {
  const params = new URLSearchParams();
  for (const key of Object.keys(table) as (keyof T)[]) {
    const param = table[key];
    const raw = param.write(values[key]);
    if (raw !== undefined && raw !== '') params.set(param.name, raw);
  }
  return params.toString();
}

/** How many ASCII digits fit in `maxChars` once grouped in threes with commas. */
function digitsWithin(maxChars: number): number {
  let digits = 0;
  while (digits + 1 + Math.floor(digits / 3) <= maxChars) digits += 1;
  return digits;
}

/**
 * An amount field (grouped with commas while typed, at most `maxChars` characters): the link
 * carries the plain digits, the field gets them grouped as if they had been typed.
 */
export function amountParam(name: string, maxChars: number): QueryParam<string> {
  const digits = new RegExp(`^[0-9]{1,${String(digitsWithin(maxChars))}}$`);
  return {
    name,
    read: (raw) => (digits.test(raw) ? formatFieldAmount(BigInt(raw)) : undefined),
    write: (text) => {
      const plain = text.replaceAll(',', '');
      return digits.test(plain) ? plain : undefined;
    },
  };
}

/**
 * A free number field of at most `maxChars` characters whose text is read as an ASCII decimal:
 * the link carries the text itself when it is such a number.
 */
export function decimalParam(name: string, maxChars: number): QueryParam<string> {
  const fits = (text: string): boolean =>
    Array.from(text).length <= maxChars && parseDecimal(text) !== null && text.trim() === text;
  return {
    name,
    read: (raw) => (fits(raw) ? raw : undefined),
    write: (text) => (fits(text) ? text : undefined),
  };
}

/**
 * A number field the screen reads by a rule of its own (`read`: commas dropped, Persian digits,
 * "/" as the point…): the link carries the number the calculation read, as ASCII decimal text of
 * at most `maxChars` characters, so the field opens with a text its screen reads the same way.
 * A field that read as 0 (empty or unreadable) is written as "0", not dropped, as its starting
 * text may be another number.
 */
export function numberParam(
  name: string,
  maxChars: number,
  read: (text: string) => number,
): QueryParam<string> {
  const decimal = decimalParam(name, maxChars);
  return {
    ...decimal,
    write: (text) => {
      const value = read(text);
      return Number.isFinite(value) ? decimal.write(String(value)) : undefined;
    },
  };
}

/** A digits-only field of at most `maxDigits` digits. */
export function digitsParam(name: string, maxDigits: number): QueryParam<string> {
  const digits = new RegExp(`^[0-9]{1,${String(maxDigits)}}$`);
  return {
    name,
    read: (raw) => (digits.test(raw) ? raw : undefined),
    write: (text) => (digits.test(text) ? text : undefined),
  };
}

/** One of a fixed set of choices, written as itself. */
export function choiceParam<C extends string>(name: string, choices: readonly C[]): QueryParam<C> {
  return {
    name,
    read: (raw) => choices.find((choice) => choice === raw),
    write: (choice) => choice,
  };
}

/** A switch between two settings, written as the word of the one it is at (`unit=mithqal`). */
export function switchParam(name: string, offWord: string, onWord: string): QueryParam<boolean> {
  return {
    name,
    read: (raw) => (raw === onWord ? true : raw === offWord ? false : undefined),
    write: (on) => (on ? onWord : offWord),
  };
}

/** A switch: "1" when on; the parameter is left out when off. */
export function flagParam(name: string): QueryParam<boolean> {
  return {
    name,
    read: (raw) => (raw === '1' ? true : raw === '0' ? false : undefined),
    write: (on) => (on ? '1' : undefined),
  };
}

/** A whole number within [min, max] (both safe integers): months, years, amounts held as numbers. */
export function wholeParam(name: string, min: number, max: number): QueryParam<number> {
  return {
    name,
    read: (raw) => {
      if (!/^-?[0-9]{1,16}$/.test(raw)) return undefined;
      const value = Number(raw);
      return value >= min && value <= max ? value : undefined;
    },
    write: (value) =>
      Number.isInteger(value) && value >= min && value <= max ? String(value) : undefined,
  };
}

/** The same parameter, left out of links while it holds the field's starting value. */
export function omittedAt<V>(param: QueryParam<V>, startingValue: V): QueryParam<V> {
  return {
    ...param,
    write: (value) => (Object.is(value, startingValue) ? undefined : param.write(value)),
  };
}
