/*
 * Checks gainPercentText's sign, one-decimal rounding and dash for non-finite input; 0.04 keeps
 * its plus although it rounds to 0.0.
 */
import { describe, expect, it } from 'vitest';
import { gainPercentText } from './gain_percent_text';

describe('gainPercentText', () => {
  it.each([
    [8.19268, '+8.2%'],
    [-9.0072, '-9.0%'],
    [0, '0.0%'],
    [0.04, '+0.0%'],
    [Number.NaN, '\u2014'],
    [Number.NEGATIVE_INFINITY, '\u2014'],
  ])('%d shows %j', (value, text) => {
    expect(gainPercentText(value)).toBe(text);
  });
});
