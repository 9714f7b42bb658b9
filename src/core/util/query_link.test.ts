/*
 * Checks that a field's text survives the trip through a link. The number tests write a text, read
 * the result back and compare what the screen's own reader makes of both, once for each of two
 * readers. The switch tests pin the exact words that stand for on and off.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseInput, parseToDouble } from './number_text';
import { numberParam, switchParam } from './query_link';

describe('a number parameter', () => {
  // Texts as people type them: ASCII, Persian or Arabic-Indic digits, commas, "/" as the point.
  const persian = (text: string) =>
    text.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  const typed = fc.oneof(
    fc.string(),
    fc.double({ noNaN: true }).map(String),
    fc.nat().map((n) => persian(String(n))),
    fc.tuple(fc.nat(9999), fc.nat(99)).map(([a, b]) => `${String(a)}/${String(b)}`),
    fc.nat().map((n) => n.toLocaleString('en-US')),
  );

  it.each([
    ['the ounce screen', parseInput],
    ['the invoice', parseToDouble],
  ])('a field written into a link reopens as a text %s reads as the same number', (_name, read) => {
    const param = numberParam('x', 12, read);
    fc.assert(
      fc.property(typed, (text) => {
        const raw = param.write(text);
        // Nothing is written when the number is not finite or its text does not fit in 12
        // characters, so there is nothing to reopen.
        if (raw === undefined) return;
        const reopened = param.read(raw);
        expect(reopened).toBe(raw);
        // Numbers are compared, not texts: "۲/۵" may reopen as "2.5".
        expect(read(reopened ?? '')).toBe(read(text));
      }),
    );
  });

  it('writes a field that reads as 0 as "0", and leaves out one too long for the link', () => {
    const param = numberParam('profit', 10, parseToDouble);
    expect(param.write('')).toBe('0');
    expect(param.write('abc')).toBe('0');
    expect(param.write('۲/۵')).toBe('2.5');
    // The text has 13 characters, over the limit of 10. It is dropped whole, as a cut number would
    // be a different one.
    expect(param.write('0.12345678901')).toBeUndefined();
  });
});

describe('a switch parameter', () => {
  const unit = switchParam('unit', 'gram', 'mithqal');
  it.each([
    ['mithqal', true],
    ['gram', false],
    ['Mithqal', undefined],
    ['1', undefined],
    ['', undefined],
  ])('reads %j as %j', (raw, expected) => {
    expect(unit.read(raw)).toBe(expected);
  });

  it('writes the word of the setting it is at', () => {
    expect([unit.write(true), unit.write(false)]).toEqual(['mithqal', 'gram']);
  });
});
