/*
 * Pins the coin formula, the coin list and the verdict limits to fixed figures; the tests share no
 * state. Those that look only at realValue pass a market price of 1, because that price enters the
 * bubble but not the metal's value.
 */
import { describe, expect, it } from 'vitest';
import { bubbleVerdict, CoinCalculator, coinKeys } from './coin_calculator';

describe('CoinCalculator.calculate', () => {
  it('gives the worked example: emami at 40 million, about 6.9 % over its metal', () => {
    // 159,000,000 × 8.133 × 0.9 ÷ 31.1034768 is about 37,418,077; with the 5,000 it is 37,423,077,
    // which leaves a bubble of 2,576,923.
    const r = CoinCalculator.calculate('emami', 40_000_000, 2650, 60_000);
    expect(r.realValue / 1e6).toBeCloseTo(37.423, 3);
    expect(r.bubbleAmount / 1e6).toBeCloseTo(2.577, 3);
    expect(r.bubblePercent).toBeCloseTo(6.886, 3);
    expect(r.marketPrice).toBe(40_000_000);
    expect(Object.keys(r)).toEqual(['realValue', 'marketPrice', 'bubbleAmount', 'bubblePercent']);
  });

  it('adds the 5,000 toman once, unscaled by weight: half = (full − 5,000) ÷ 2 + 5,000', () => {
    const full = CoinCalculator.calculate('emami', 1, 2650, 60_000).realValue;
    const half = CoinCalculator.calculate('half', 1, 2650, 60_000).realValue;
    expect(half).toBeCloseTo((full - 5000) / 2 + 5000, 6);
  });

  it.each([
    ['bahar_azadi', 8.133],
    ['gram', 1.01],
  ] as const)('values %s by its own weight', (key, weight) => {
    const real = CoinCalculator.calculate(key, 1, 2000, 50_000).realValue;
    expect(real).toBeCloseTo((2000 * 50_000 * weight * 0.9) / 31.1034768 + 5000, 6);
  });

  it('a market price below the metal gives a negative bubble', () => {
    // The quarter is worth about 9,359,519 here, so the bubble is about −8,359,519, or −89 %.
    const r = CoinCalculator.calculate('quarter', 1_000_000, 2650, 60_000);
    expect(r.bubbleAmount).toBeLessThan(0);
    expect(r.bubblePercent).toBeLessThan(0);
  });

  it('lists the coins in table order', () => {
    expect(coinKeys).toEqual(['bahar_azadi', 'emami', 'half', 'quarter', 'gram']);
  });
});

describe('bubbleVerdict', () => {
  // Each limit belongs to the milder verdict: exactly 15 is still caution, exactly 5 still fair.
  // NaN fails every comparison, so without its own check it would fall through to opportunity.
  it.each([
    [15.0001, 'warning'],
    [15, 'caution'],
    [5.0001, 'caution'],
    [5, 'fair'],
    [0, 'fair'],
    [-0.0001, 'opportunity'],
    [NaN, null],
  ])('%d %% → %s', (percent, verdict) => {
    expect(bubbleVerdict(percent)).toBe(verdict);
  });
});
