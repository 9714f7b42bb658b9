/*
 * Covers the two readings of a bar's value: the height that is drawn and the words that are
 * spoken.
 */
import { describe, expect, it } from 'vitest';
import { namedBarsData, namedBarsLabel, type NamedBar } from './named_bars';

const bar = (name: string, value: number): NamedBar => ({ name, value, color: '#000000' });

describe('named bars', () => {
  it.each([
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    [0, 0],
    [1250.5, 1250.5],
  ])('a bar of %d is drawn at %d', (value, drawn) => {
    expect(namedBarsData([bar('الف', 7), bar('ب', value)])).toEqual([7, drawn]);
  });

  // The label hands NaN to the formatter untouched, so a bar drawn at 0 is read out as a dash, not
  // as zero.
  it('reads each bar out by its name and its formatted value, the unshown value included', () => {
    const format = (value: number) => (Number.isFinite(value) ? `${value} تومان` : '—');
    expect(namedBarsLabel([bar('ارزش واقعی', 10), bar('قیمت بازار', NaN)], format)).toBe(
      'ارزش واقعی: 10 تومان، قیمت بازار: —',
    );
  });
});
