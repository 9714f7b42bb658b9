/*
 * Checks the CSV writer as whole text, with the byte-order mark and exact line ends, then the
 * number writer on fixed cases and on random finite doubles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { csvNumber, toCsv } from './csv';

const BOM = '\uFEFF';

describe('toCsv', () => {
  it('starts with the byte-order mark and writes one row per line', () => {
    const text = toCsv(
      ['ماه', 'قسط'],
      [
        [1, 9_407_632.5],
        [2, 9_407_632.5],
      ],
    );
    expect(text.startsWith(BOM)).toBe(true);
    // No empty fourth element is expected, so the last row must not be followed by a line end.
    expect(text.slice(1).split('\r\n')).toEqual(['ماه,قسط', '1,9407632.5', '2,9407632.5']);
  });

  it('writes only the header line for an empty table', () => {
    expect(toCsv(['سال'], [])).toBe(`${BOM}سال`);
  });

  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['کل سود, وام', '"کل سود, وام"'],
  ])('quotes the text cell %j as %j', (cell, written) => {
    expect(toCsv([cell], [])).toBe(`${BOM}${written}`);
  });
});

describe('csvNumber', () => {
  // With 1.234e22 the digits are 1234 and the point falls after 1 + 22 = 23 places, so 19 zeros
  // are appended.
  it.each([
    [0, '0'],
    [-0, '0'],
    [12, '12'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [9_407_632.447_130_54, '9407632.44713054'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-1.4901161193847656e-8, '-0.000000014901161193847656'],
    [1.234e22, '12340000000000000000000'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('writes %s as %j', (value, text) => {
    expect(csvNumber(value)).toBe(text);
  });

  it('never uses Persian digits, grouping or an exponent, and reads back to the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        const text = csvNumber(x);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // toBe tells -0 from 0, and -0 is written as "0", so both zeros are compared with 0.
        expect(Number(text)).toBe(x === 0 ? 0 : x);
      }),
    );
  });
});
