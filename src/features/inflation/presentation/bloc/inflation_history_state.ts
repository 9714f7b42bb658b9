/**
 * The history screen's state and its transitions: loading, the error view, the loaded table
 * (newest year first) with the two selected years, the amount typed and the last result.
 */
import type { InflationYear } from '../../data/inflation_data_source';
import type { InflationHistoryResult } from '../../domain/logic/inflation_history_calculator';

export interface InflationHistoryState {
  readonly loading: boolean;
  readonly error: boolean;
  /** Newest year first once loaded. */
  readonly records: readonly InflationYear[];
  /** Each year once, in the order of the records. */
  readonly years: readonly number[];
  readonly fromYear: number;
  readonly toYear: number;
  readonly amount: string;
  readonly result: InflationHistoryResult | null;
}

export const initialInflationHistoryState: InflationHistoryState = {
  loading: true,
  error: false,
  records: [],
  years: [],
  // Never shown: the first load replaces them.
  fromYear: 1390,
  toYear: 1403,
  amount: '',
  result: null,
};

export type InflationHistoryAction =
  | { readonly type: 'fetchStarted' }
  | { readonly type: 'fetched'; readonly records: readonly InflationYear[] }
  | { readonly type: 'amountChanged'; readonly amount: string }
  | { readonly type: 'fromYearChanged'; readonly year: number }
  | { readonly type: 'toYearChanged'; readonly year: number }
  | { readonly type: 'calculated'; readonly result: InflationHistoryResult }
  /** The years of an opening link, each taken only when the loaded table holds it. */
  | {
      readonly type: 'linkYears';
      readonly fromYear: number | undefined;
      readonly toYear: number | undefined;
    };

export function inflationHistoryReducer(
  state: InflationHistoryState,
  action: InflationHistoryAction,
): InflationHistoryState {
  switch (action.type) {
    case 'fetchStarted':
      return { ...state, loading: true, error: false };
    case 'fetched': {
      // An empty table is shown as the error view; a new load keeps the previous result.
      if (action.records.length === 0) return { ...state, loading: false, error: true };
      const records = [...action.records].sort((a, b) => b.year - a.year);
      const years = [...new Set(records.map((record) => record.year))];
      const toYear = years[0] ?? state.toYear;
      const fromYear = (years.length > 10 ? years[10] : years[years.length - 1]) ?? state.fromYear;
      return { ...state, loading: false, error: false, records, years, fromYear, toYear };
    }
    case 'amountChanged':
      return { ...state, amount: action.amount };
    case 'fromYearChanged':
      return { ...state, fromYear: action.year };
    case 'toYearChanged':
      return { ...state, toYear: action.year };
    case 'calculated':
      return { ...state, result: action.result };
    case 'linkYears': {
      const held = (year: number | undefined) =>
        year !== undefined && state.years.includes(year) ? year : undefined;
      return {
        ...state,
        fromYear: held(action.fromYear) ?? state.fromYear,
        toYear: held(action.toYear) ?? state.toYear,
      };
    }
  }
}

/** The mean yearly inflation over a period, both end years included; 0 for no years. */
export function averageInflation(period: readonly InflationYear[]): number {
  if (period.length === 0) return 0;
  return period.reduce((sum, record) => sum + record.inflation, 0) / period.length;
}
