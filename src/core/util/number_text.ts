/**
 * Number text shared by every screen: reading what a field holds and showing computed values.
 *
 * Two formats meet in the app. The display format (results, prices, table cells) uses Persian
 * digits with U+066C between thousands; the field format (text inside inputs) uses ASCII digits
 * grouped with commas, so that the comma-stripping parse can read it back.
 *
 * The server reads its feeds with the decimal readers here, so this module (and the texts it
 * takes) stays free of browser and React imports.
 */
import { coreTexts } from '../texts';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Replaces Persian digits (U+06F0–U+06F9) with their ASCII values. */
export function persianDigitsToAscii(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
}

/** Replaces Arabic-Indic digits (U+0660–U+0669) with their ASCII values. */
export function arabicIndicDigitsToAscii(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

// ASCII decimal notation only: optional sign, digits with an optional fraction, optional exponent.
// Hexadecimal, "Infinity", "NaN" and the empty text are not numbers here. Each digit can belong
// to one run only, so a long malformed text is refused in one pass instead of backtracking.
// The server reads the numbers of its feeds with these same readers.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;
const DIGITS = /^\d+$/;

/** Reads a decimal number in ASCII notation, ignoring surrounding blanks; null when it is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  // An exponent can still overflow to infinity ("1e999"); that is no number a field can mean.
  return Number.isFinite(value) ? value : null;
}

/** Reads a whole number in ASCII digits (optional sign, surrounding blanks ignored); null otherwise. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A count typed in a digits-only field (months): its whole number, 0 when the text holds none. A
 * digit run too long for an exact integer still reads as a (large) number, so that a cap refuses
 * it instead of the field reading as empty.
 */
export function parseDigitCount(text: string): number {
  const trimmed = text.trim();
  return DIGITS.test(trimmed) ? Number(trimmed) : 0;
}

/** The common rule: drop every comma and read the rest; `fallback` when that fails. */
export function parseCommaStripped(text: string, fallback = 0): number {
  return parseDecimal(text.replaceAll(',', '')) ?? fallback;
}

/**
 * The invoice screen's reader: Persian digits, "/" and U+066B are accepted as typed on a Persian
 * keyboard. Empty or unreadable text gives 0.
 */
export function parseToDouble(text: string): number {
  if (text === '') return 0;
  const normalised = persianDigitsToAscii(text)
    .replaceAll(',', '')
    .replaceAll('/', '.')
    .replaceAll('\u066B', '.');
  return parseDecimal(normalised) ?? 0;
}

/**
 * The ounce screen's reader: commas dropped, Persian and Arabic-Indic digits accepted. U+066C is
 * not removed, so text holding it reads as 0.
 */
export function parseInput(text: string): number {
  if (text === '') return 0;
  const normalised = arabicIndicDigitsToAscii(persianDigitsToAscii(text.replaceAll(',', '')));
  return parseDecimal(normalised) ?? 0;
}

/** Rounds to a whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(x: number): number {
  if (!Number.isFinite(x)) return x;
  const rounded = Math.sign(x) * Math.round(Math.abs(x));
  return rounded === 0 ? 0 : rounded;
}

/**
 * The shortest decimal text of a number, whole numbers with ".0" ("3.0", "1.5", "1e+21"), as a
 * value written back into a plain field.
 */
export function decimalText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * A formatter made on first use: the page's first Intl object sets up the locale data (tens of
 * milliseconds on a slow phone), which is better spent drawing the first frame than evaluating
 * the bundle.
 */
function formatter(locale: string, options: Intl.NumberFormatOptions): () => Intl.NumberFormat {
  let made: Intl.NumberFormat | undefined;
  return () => (made ??= new Intl.NumberFormat(locale, options));
}

// signDisplay "negative" keeps a rounded -0 from showing a minus sign.
const displayWhole = formatter('fa-IR', { maximumFractionDigits: 0, signDisplay: 'negative' });
const displayUpToThree = formatter('fa-IR', { maximumFractionDigits: 3, signDisplay: 'negative' });
const fieldWhole = formatter('en-US', { maximumFractionDigits: 0, signDisplay: 'negative' });
const fieldOneDecimal = formatter('en-US', {
  minimumFractionDigits: 1,
  maximumFractionDigits: 1,
  signDisplay: 'negative',
});

/** Shown where a value is not a number or infinite and the screen has no text of its own. */
export const NOT_A_VALUE = '\u2014';

function wholeOrDash(format: () => Intl.NumberFormat, x: number): string {
  return Number.isFinite(x) ? format().format(roundHalfAwayFromZero(x)) : NOT_A_VALUE;
}

/**
 * Display "#,###" after rounding: the invoice, the ounce result, compound interest, loan value,
 * purchasing power and its table, the loan schedule, inflation history.
 */
export function formatAmount(x: number): string {
  return wholeOrDash(displayWhole, x);
}

/** The market banner: as `formatAmount`, with "---" for a price of exactly 0 (not available). */
export function formatBannerPrice(x: number): string {
  return x === 0 ? '---' : formatAmount(x);
}

/** The loan result card: the pattern itself rounds, and NaN or infinity show their own symbols. */
export function formatLoanResultAmount(x: number): string {
  return displayWhole().format(x);
}

/**
 * The purity converter: "#,##0.###" in the display format, no rounding beforehand; NaN and
 * infinity show the format's own symbols.
 */
export function formatPurityWeight(x: number): string {
  return displayUpToThree().format(x);
}

/**
 * The coin bubble chart tooltip: "#,##0.0" in the field format, then " تومان"; NaN and infinity
 * show the format's own symbols.
 */
export function formatCoinTooltip(x: number): string {
  return `${fieldOneDecimal().format(x)} ${coreTexts.toman}`;
}

/**
 * The field format "#,###" (ASCII digits, commas) after rounding: a value written into an amount
 * field, the coin bubble result, and an amount being typed (a bigint, exact at any length).
 */
export function formatFieldAmount(x: number | bigint): string {
  return typeof x === 'bigint' ? fieldWhole().format(x) : wholeOrDash(fieldWhole, x);
}
