/**
 * The purchasing power screen's link: its fields as typed, the tab and the reverse switch, e.g.
 * `?amount=1000000&from=1403&to=1413&rate=35`. The simple tab and the forward direction are the
 * starting ones and are left out.
 */
import {
  amountParam,
  choiceParam,
  decimalParam,
  digitsParam,
  flagParam,
  omittedAt,
  type QueryTable,
} from '@/core/util/query_link';
import type { PurchasingPowerInputs } from '../bloc/purchasing_power_inputs';
import type { PurchasingPowerMode } from '../widgets/purchasing_power_input_card';

export interface PurchasingPowerLinkValues extends PurchasingPowerInputs {
  readonly mode: PurchasingPowerMode;
  readonly isReverse: boolean;
}

// The amount field groups digits without a length limit; a link carries at most 18 digits.
const AMOUNT_CHARS = 24;
// The year fields take digits only, without a limit; a link carries years of at most 9 digits.
const YEAR_DIGITS = 9;
// The rate fields have no filter; a link carries a decimal of at most 12 characters.
const RATE_CHARS = 12;
const MODES: readonly PurchasingPowerMode[] = ['simple', 'scenario'];

export const purchasingPowerLinkTable: QueryTable<PurchasingPowerLinkValues> = {
  amount: amountParam('amount', AMOUNT_CHARS),
  startYear: digitsParam('from', YEAR_DIGITS),
  endYear: digitsParam('to', YEAR_DIGITS),
  simpleRate: decimalParam('rate', RATE_CHARS),
  optimisticRate: decimalParam('optimistic', RATE_CHARS),
  realisticRate: decimalParam('realistic', RATE_CHARS),
  pessimisticRate: decimalParam('pessimistic', RATE_CHARS),
  mode: omittedAt(choiceParam('tab', MODES), 'simple'),
  isReverse: flagParam('reverse'),
};
