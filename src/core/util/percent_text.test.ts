/*
 * Checks the rounding, sign and dash of both percentage texts.
 */
import { describe, expect, it } from 'vitest';
import { fixedPercent, wholePercent } from './percent_text';

describe('fixedPercent', () => {
  // For -0.04, toFixed(1) gives "-0.0" and the leading minus is cut off, while -60 keeps its own.
  it.each([
    [12.682503013196973, 2, '%', '12.68%'],
    [12.7, 1, '٪', '12.7٪'],
    [95.02, 1, '%', '95.0%'],
    [0, 1, '%', '0.0%'],
    [-60, 1, '%', '-60.0%'],
    [-0.04, 1, '%', '0.0%'],
    [-0, 2, '%', '0.00%'],
    [NaN, 1, '%', '—'],
    [Infinity, 2, '%', '—'],
    [-Infinity, 1, '٪', '—'],
  ])('%f with %i decimals and %s reads %s', (x, digits, sign, text) => {
    expect(fixedPercent(x, digits, sign)).toBe(text);
  });
});

describe('wholePercent', () => {
  // Both halves move away from zero: 82.5 to 83 and -2.5 to -3.
  it.each([
    [88.74, '89%'],
    [11.26, '11%'],
    [82.5, '83%'],
    [-2.5, '-3%'],
    [-0.2, '0%'],
    [NaN, '—'],
  ])('%f reads %s', (x, text) => {
    expect(wholePercent(x)).toBe(text);
  });
});
