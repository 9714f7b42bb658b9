/*
 * Runs the reducer as a pure function, with no component or service. Most cases start from a state
 * that `load` builds by applying one 'fetched' action to the initial state, and then check the
 * selected years, the flags or the kept result. The averaging function is tested separately.
 */
import { describe, expect, it } from 'vitest';
import type { InflationYear } from '../../data/inflation_data_source';
import {
  averageInflation,
  inflationHistoryReducer,
  initialInflationHistoryState,
} from './inflation_history_state';

/**
 * The CPI and inflation are fillers derived from the year; the loading cases depend on the years
 * alone.
 */
const rows = (years: readonly number[]): InflationYear[] =>
  years.map((year) => ({ year, cpi: year, inflation: year % 50 }));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const load = (records: readonly InflationYear[]) =>
  inflationHistoryReducer(initialInflationHistoryState, { type: 'fetched', records });

describe('loading the table', () => {
  // The default from-year is the eleventh newest entry, or the oldest when there are fewer. It is
  // a position, not a subtraction: in the list with gaps index 10 is 1360, whereas 1401 - 10 would
  // be 1391.
  it.each([
    ['1403 down to 1370', rows(range(1370, 1403)), 1403, 1393],
    ['the backend’s 1342 to 1401, oldest first', rows(range(1342, 1401)), 1401, 1391],
    ['eight years', rows(range(1396, 1403)), 1403, 1396],
    ['eleven years', rows(range(1393, 1403)), 1403, 1393],
    ['one year', rows([1400]), 1400, 1400],
    [
      'unsorted with gaps',
      rows([1380, 1401, 1370, 1395, 1390, 1399, 1385, 1360, 1375, 1398, 1397, 1350]),
      1401,
      1360,
    ],
  ])('%s: to-year %i, from-year %i', (_name, records, toYear, fromYear) => {
    const state = load(records);
    expect(state).toMatchObject({ loading: false, error: false, toYear, fromYear });
    // Sorting a copy matters here, because sorting `state.years` itself would make the comparison
    // pass for any order.
    expect(state.years).toEqual([...state.years].sort((a, b) => b - a));
    expect(state.records.map((record) => record.year)).toEqual(state.years);
  });

  // Only `years` loses the duplicate; the reducer leaves both rows in `records`.
  it('lists a year sent twice once', () => {
    expect(load(rows([1400, 1401, 1400])).years).toEqual([1401, 1400]);
  });

  it('shows an empty table as the error view', () => {
    expect(load([])).toMatchObject({ loading: false, error: true, records: [] });
  });

  it('does not touch the list it was given', () => {
    const records = rows([1390, 1401, 1395]);
    load(records);
    expect(records.map((record) => record.year)).toEqual([1390, 1401, 1395]);
  });

  // The result survives because 'fetchStarted' spreads the old state; a first load has none to
  // keep.
  it('keeps the last result through a retry', () => {
    const result = { adjustedAmount: 2, cumulativeInflation: 100, periodData: [] };
    const shown = inflationHistoryReducer(load(rows([1400, 1401])), { type: 'calculated', result });
    const retried = inflationHistoryReducer(shown, { type: 'fetchStarted' });
    expect(retried).toMatchObject({ loading: true, error: false, result });
    expect(load(rows([1399])).result).toBeNull();
  });
});

// The three-year case is (41.2 + 36.4 + 40.2) / 3 = 39.2667, and the empty period must give 0
// rather than NaN.
describe('averageInflation', () => {
  it.each([
    [[], 0],
    [[{ year: 1400, cpi: 1, inflation: 40.2 }], 40.2],
    [
      rows([1398, 1399, 1400]).map((row, index) => ({
        ...row,
        inflation: [41.2, 36.4, 40.2][index] ?? 0,
      })),
      39.2667,
    ],
  ])('%j averages %f', (period, average) => {
    expect(averageInflation(period)).toBeCloseTo(average, 4);
  });
});

describe('the years of an opening link', () => {
  // Twelve years, so the defaults are 1401 and the eleventh newest, 1391. Each link year falls
  // back separately: 1380 is not held and leaves 1391, while 1400 is still taken.
  const loaded = load(rows(range(1390, 1401)));
  it.each([
    ['both held', 1392, 1399, 1392, 1399],
    ['neither given', undefined, undefined, 1391, 1401],
    ['a year the table lacks', 1380, 1400, 1391, 1400],
    ['both missing from the table', 1300, 1500, 1391, 1401],
  ])('%s', (_name, fromYear, toYear, expectedFrom, expectedTo) => {
    const next = inflationHistoryReducer(loaded, { type: 'linkYears', fromYear, toYear });
    expect([next.fromYear, next.toYear]).toEqual([expectedFrom, expectedTo]);
  });
});
