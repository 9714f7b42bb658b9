/*
 * Runs the input rules on hand-made before and after values, first the currency formatter alone,
 * then the chains that add a length limit or a digits filter. The before value matters as much as
 * the typed one, because a refused edit returns it.
 */
import { describe, expect, it } from 'vitest';
import {
  applyInputRules,
  collapsedAt,
  CurrencyInputFormatter,
  digitsOnly,
  InputRules,
  lengthLimit,
  type TextEditingValue,
} from './currency_formatter';

const at = (text: string, caret = text.length): TextEditingValue => collapsedAt(text, caret);

describe('CurrencyInputFormatter.formatEditUpdate', () => {
  // The typed text is the whole field after the edit. Taking only the comma out of 1,234 leaves
  // the same digits, so the comma comes back. The twenty nines exceed 2^63 - 1, so the earlier "1"
  // stays.
  it.each([
    ['Persian one to seven', '', '۱۲۳۴۵۶۷', '1,234,567'],
    ['Arabic-Indic one two three', '', '١٢٣', '123'],
    ['a letter into an empty field', '', 'a', ''],
    ['a full stop after 1,234', '1,234', '1,234.', '1,234'],
    ['deleting the only digit', '5', '', ''],
    ['deleting only the comma', '1,234', '1234', '1,234'],
    ['pasting 12.5', '', '12.5', '125'],
    ['leading zeros go', '', '007', '7'],
    ['a single zero stays', '', '0', '0'],
    ['a minus sign is dropped', '', '-500', '500'],
    ['digits beyond the largest amount are refused', '1', '99999999999999999999', '1'],
  ])('%s', (_name, before, typed, shown) => {
    const result = CurrencyInputFormatter.formatEditUpdate(at(before), at(typed));
    expect(result.text).toBe(shown);
  });

  it('puts the caret at the end wherever the user typed', () => {
    const result = CurrencyInputFormatter.formatEditUpdate(at('1,234', 1), at('19,234', 2));
    expect(result).toEqual({ text: '19,234', selection: { start: 6, end: 6 } });
  });

  // toBe asks for the very same object, so the old caret at 2 survives too instead of moving to
  // the end.
  it('keeps the previous text and caret when an edit leaves no digit', () => {
    const before = at('1,234', 2);
    expect(CurrencyInputFormatter.formatEditUpdate(before, at('x', 1))).toBe(before);
  });
});

describe('rule chains', () => {
  // Twelve digits and three commas fill the 15 characters. The formatter first regroups the
  // thirteen digits into 17 characters, and the amount limit then returns the old value.
  it('with a limit of 15 a thirteenth digit is not accepted', () => {
    const full = at('123,456,789,012');
    const result = applyInputRules(InputRules.amount(15), full, at('123,456,789,0123'));
    expect(result.text).toBe('123,456,789,012');
  });

  // Nine digits take 11 characters and a tenth would need 13, so a limit of 12 holds nine. Eight
  // digits with two commas fill a limit of 10 exactly.
  it.each([
    [15, '123456789012', '123,456,789,012'],
    [12, '123456789', '123,456,789'],
    [10, '12345678', '12,345,678'],
  ])('a limit of %d admits %s', (limit, digits, shown) => {
    expect(applyInputRules(InputRules.amount(limit), at(''), at(digits)).text).toBe(shown);
  });

  // The last group is selected rather than a bare caret, so the full field must accept the paste
  // and keep its first twelve digits.
  const full15: TextEditingValue = { text: '123,456,789,012', selection: { start: 12, end: 15 } };
  it.each([
    ['a tenth digit typed after nine', 12, at('123,456,789'), '1234567890', '123,456,789'],
    ['a digit typed in the middle of nine', 12, at('123,456,789'), '1234056789', '123,456,789'],
    ['a long paste into an empty field', 12, at(''), '1234567890', '123,456,789'],
    ['a long paste into an empty field', 15, at(''), '1234567890123456', '123,456,789,012'],
    [
      'a paste over the selected end of a full field',
      15,
      full15,
      '1234567890123',
      '123,456,789,012',
    ],
  ])(
    'an amount limit never cuts inside a group: %s (limit %d)',
    (_name, limit, before, typed, shown) => {
      const result = applyInputRules(InputRules.amount(limit), before, at(typed));
      expect(result).toEqual(at(shown));
    },
  );

  // The old text has 2 of 5 characters, so the edit is cut instead of refused.
  it('cuts an overflowing paste into a field that was not full', () => {
    expect(applyInputRules([lengthLimit(5)], at('12'), at('1234567')).text).toBe('12345');
  });

  // Before the caret stand "1", a Persian digit and "a"; only "1" is kept, so the caret lands at
  // 1.
  it('digits-only drops Persian digits and other characters, keeping the caret after the same digits', () => {
    const result = digitsOnly(at('12'), { text: '1۳a2', selection: { start: 3, end: 3 } });
    expect(result).toEqual({ text: '12', selection: { start: 1, end: 1 } });
  });

  // The filter runs first and gives 1234, so the limit counts digits and not the dropped letter.
  it('digits-only with a limit of 3', () => {
    expect(applyInputRules(InputRules.digits(3), at('12'), at('12a34')).text).toBe('123');
  });
});
