/**
 * The historical inflation screen's link: the amount and the two years, e.g.
 * `?amount=10000000&from=1391&to=1401`. A year counts only once the table is loaded and holds it.
 */
import { amountParam, wholeParam, type QueryTable } from '@/core/util/query_link';

export interface InflationHistoryLinkValues {
  readonly amount: string;
  readonly fromYear: number;
  readonly toYear: number;
}

export const inflationHistoryLinkTable: QueryTable<InflationHistoryLinkValues> = {
  amount: amountParam('amount', 15),
  fromYear: wholeParam('from', 1, 9999),
  toYear: wholeParam('to', 1, 9999),
};
