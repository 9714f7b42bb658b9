/*
 * Covers both directions of number text: formatting values for display or for fields, and reading
 * typed text back. The formatters differ mainly in what they show for NaN and infinity, and the
 * readers in which digits and separators they accept. Zero's sign is checked as well, since it
 * decides whether a minus appears.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decimalText,
  formatAmount,
  formatBannerPrice,
  formatCoinTooltip,
  formatFieldAmount,
  formatLoanResultAmount,
  formatPurityWeight,
  parseCommaStripped,
  parseDecimal,
  parseDigitCount,
  parseInput,
  parseToDouble,
  parseWholeNumber,
  roundHalfAwayFromZero,
} from './number_text';

/**
 * The fa-IR format writes a left-to-right mark before U+2212, so a plain hyphen would not match.
 */
const LRM_MINUS = '\u200E\u2212';

describe('display variants', () => {
  // For -0.4 the rounding step turns -0 into 0, so no minus shows. The loan card and the purity
  // converter pass the value straight to the Intl format, which is why NaN and infinity give its
  // symbols there and a dash in formatAmount.
  it.each([
    ['half rounds away from zero', formatAmount, 2.5, '۳'],
    ['negative half rounds away from zero', formatAmount, -2.5, `${LRM_MINUS}۳`],
    ['seven digits grouped with U+066C', formatAmount, 1234567, '۱٬۲۳۴٬۵۶۷'],
    ['zero is one Persian zero', formatAmount, 0, '۰'],
    ['negative amount', formatAmount, -1500, `${LRM_MINUS}۱٬۵۰۰`],
    ['a tiny negative rounds to a plain zero', formatAmount, -0.4, '۰'],
    ['not a number has no text of its own', formatAmount, NaN, '—'],
    ['banner shows --- for an absent price', formatBannerPrice, 0, '---'],
    ['banner rounds like the common format', formatBannerPrice, 64_999.5, '۶۵٬۰۰۰'],
    ['loan result card keeps the format symbols for NaN', formatLoanResultAmount, NaN, 'ناعدد'],
    ['loan result card keeps ∞', formatLoanResultAmount, Infinity, '∞'],
    ['loan result card rounds in the pattern', formatLoanResultAmount, 8_735_413.5, '۸٬۷۳۵٬۴۱۴'],
    ['the common format shows — for infinity', formatAmount, -Infinity, '—'],
    ['purity 0.75', formatPurityWeight, 0.75, '۰٫۷۵'],
    ['purity 2.5', formatPurityWeight, 2.5, '۲٫۵'],
    ['purity keeps three fraction digits at most', formatPurityWeight, 1234.5678, '۱٬۲۳۴٫۵۶۸'],
    ['purity keeps the format symbol for NaN', formatPurityWeight, NaN, 'ناعدد'],
    ['purity keeps ∞', formatPurityWeight, Infinity, '∞'],
    ['coin result in ASCII digits', formatFieldAmount, 12_345_678.5, '12,345,679'],
    ['coin tooltip with one fraction digit', formatCoinTooltip, 1234.25, '1,234.3 تومان'],
    ['coin tooltip keeps the field format symbol for NaN', formatCoinTooltip, NaN, 'NaN تومان'],
    ['coin tooltip keeps -∞', formatCoinTooltip, -Infinity, '-∞ تومان'],
    ['field amount', formatFieldAmount, 65_000_000, '65,000,000'],
    ['field amount shows — for NaN', formatFieldAmount, NaN, '—'],
  ])('%s', (_name, format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  // This is 2^63 - 1, which a double cannot hold; converting it to a number on the way would end
  // the text in 808 instead of 807.
  it('field amount groups a bigint exactly, beyond the safe integers', () => {
    expect(formatFieldAmount(9_223_372_036_854_775_807n)).toBe('9,223,372,036,854,775,807');
    expect(formatFieldAmount(0n)).toBe('0');
  });
});

describe('readers', () => {
  // "1e999" passes the pattern but overflows to infinity, so the finite check after conversion
  // refuses it. Blanks are trimmed at the ends only, hence null for "1 2".
  it.each([
    ['12.5', 12.5],
    ['  -3e2 ', -300],
    ['.5', 0.5],
    ['7.', 7],
    ['', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
    ['۱۲', null],
    ['1,000', null],
    ['1 2', null],
  ])('parseDecimal(%j) is %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // A backtracking pattern would not finish on this text within the test's time-out; the
  // linear one reads it in a few milliseconds.
  it('refuses a long digit run with a stray letter in one pass', () => {
    expect(parseDecimal(`${'1'.repeat(1_000_000)}x`)).toBeNull();
  });

  // "4.0" fails on its form, although its value is whole. The twenty nines have the right form but
  // round to 1e20, outside the safe integers.
  it.each([
    ['42', 42],
    [' -7 ', -7],
    ['4.0', null],
    ['', null],
    ['0x1F', null],
    ['99999999999999999999', null],
  ])('parseWholeNumber(%j) is %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // A sign or a fraction makes the text something other than a digit run, so it counts as 0 and is
  // not read in part.
  it.each([
    ['12', 12],
    [' 0012 ', 12],
    ['', 0],
    ['-3', 0],
    ['+3', 0],
    ['1.5', 0],
    ['۱۲', 0],
    // Too long to be exact, still more than any cap.
    ['99999999999999999999', 1e20],
  ])('parseDigitCount(%j) is %j', (text, expected) => {
    expect(parseDigitCount(text)).toBe(expected);
  });

  // The fallbacks 23 and -1 differ from the default 0, so these rows show that the argument is
  // used. In the invoice row "۱۲/۵" becomes "12/5", then "12.5". U+066C survives the ounce
  // reader's replacements, so the decimal pattern fails and 0 results.
  it.each([
    ['comma-stripping reads grouped field text', () => parseCommaStripped('1,234,567'), 1234567],
    ['comma-stripping falls back when unreadable', () => parseCommaStripped('abc', 23), 23],
    ['comma-stripping does not read Persian digits', () => parseCommaStripped('۱۲', -1), -1],
    ['invoice reader: Persian digits with "/" as decimal point', () => parseToDouble('۱۲/۵'), 12.5],
    ['invoice reader: U+066B as decimal point', () => parseToDouble('۳٫۲۵'), 3.25],
    ['invoice reader: empty is 0', () => parseToDouble(''), 0],
    ['ounce reader: Arabic-Indic digits', () => parseInput('١٢٣'), 123],
    ['ounce reader: U+066C is not removed', () => parseInput('١٬٢'), 0],
    ['ounce reader: grouped ASCII', () => parseInput('2,650.5'), 2650.5],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // These three readers turn a null from parseDecimal into a number, here 0, so sums built on them
  // cannot pick up NaN from odd text.
  it('never throw and never return a non-finite number', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        for (const value of [parseToDouble(text), parseInput(text), parseCommaStripped(text)]) {
          expect(Number.isFinite(value)).toBe(true);
        }
      }),
    );
  });
});

describe('rounding and decimal text', () => {
  // 0.49999999999999994 is the largest double below one half; adding 0.5 and taking the floor
  // would wrongly give 1.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49999999999999994, 0],
    [-0.4, 0],
    [1e21, 1e21],
  ])('roundHalfAwayFromZero(%d) is %d', (x, expected) => {
    // Object.is tells -0 from 0, so the -0.4 row fails if a negative zero gets out.
    expect(Object.is(roundHalfAwayFromZero(x), expected)).toBe(true);
  });

  // "1e+21" already holds an "e" and gets no ".0". String(-0) is "0", so negative zero needs its
  // own branch to keep the sign.
  it.each([
    [3, '3.0'],
    [1.5, '1.5'],
    [2650.75, '2650.75'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
  ])('decimalText(%d) is %s', (x, expected) => {
    expect(decimalText(x)).toBe(expected);
  });
});
