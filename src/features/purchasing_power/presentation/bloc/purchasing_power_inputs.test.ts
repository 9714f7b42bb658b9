/*
 * Checks how the typed fields become a calculation's input: which spans are accepted, which fall
 * back to default years, and which are ignored or refused as too long. Rates are checked
 * separately, since they are read one field at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_PURCHASING_POWER_INPUTS,
  readRate,
  readSpan,
  type PurchasingPowerInputs,
} from './purchasing_power_inputs';

/**
 * Starts from the initial inputs with a valid amount, so each case names only the fields it
 * changes.
 */
const read = (change: Partial<PurchasingPowerInputs>) =>
  readSpan({ ...INITIAL_PURCHASING_POWER_INPUTS, amount: '1,000,000', ...change });

describe('readSpan', () => {
  it.each([
    ['the defaults', {}, 1403, 1413],
    ['both years cleared', { startYear: '', endYear: '' }, 1403, 1413],
    ['an unsafe year', { startYear: '99999999999999999' }, 1403, 1413],
    ['swapped years', { startYear: '1413', endYear: '1403' }, 1413, 1403],
    ['a thousand years', { startYear: '1000', endYear: '2000' }, 1000, 2000],
  ])('%s', (_name, change, startYear, endYear) => {
    // The years keep the order typed, even when swapped. A span of 1000 is still accepted, because
    // only a difference above the limit is refused.
    expect(read(change)).toEqual({ kind: 'span', span: { amount: 1_000_000, startYear, endYear } });
  });

  it.each([
    ['an empty amount', { amount: '' }, 'ignored'],
    ['an amount of 0', { amount: '0' }, 'ignored'],
    ['a span over a thousand years', { startYear: '1', endYear: '1403' }, 'tooLong'],
    ['an empty amount and a long span', { amount: '', endYear: '999999' }, 'ignored'],
  ])('%s gives %s', (_name, change, kind) => {
    // The amount is tested before the span, so when both are bad the result is 'ignored', not
    // 'tooLong'.
    expect(read(change).kind).toBe(kind);
  });
});

describe('readRate', () => {
  it.each([
    ['35', 35],
    ['-2.5', -2.5],
    ['', 0],
    ['۳۵', 0],
    ['12%', 0],
  ])('%s reads %f', (text, rate) => {
    // Text is read whole or not at all: '12%' gives 0, not 12.
    expect(readRate(text)).toBe(rate);
  });
});
