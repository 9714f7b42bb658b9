/**
 * The compound interest screen's link: its five fields as typed and the two drop-downs, e.g.
 * `?capital=1000000&rate=12&years=1`. Drop-downs at their starting entry are left out.
 */
import {
  amountParam,
  choiceParam,
  decimalParam,
  omittedAt,
  type QueryTable,
} from '@/core/util/query_link';
import { CompoundFrequency, DepositFrequency } from '../../domain/entities/investment_params';
import type { CompoundInputs } from '../bloc/compound_inputs';
import { compoundFrequencyTexts, depositFrequencyTexts } from '../texts';

export interface CompoundLinkValues extends CompoundInputs {
  readonly compoundFrequency: CompoundFrequency;
  readonly depositFrequency: DepositFrequency;
}

// The amount fields group digits without a length limit; a link carries at most 18 digits.
const AMOUNT_CHARS = 24;
// The rate and years fields have no filter; a link carries a decimal of at most 12 characters.
const NUMBER_CHARS = 12;

export const compoundLinkTable: QueryTable<CompoundLinkValues> = {
  initialAmount: amountParam('capital', AMOUNT_CHARS),
  annualRate: decimalParam('rate', NUMBER_CHARS),
  years: decimalParam('years', NUMBER_CHARS),
  periodicDeposit: omittedAt(amountParam('deposit', AMOUNT_CHARS), '0'),
  inflationRate: omittedAt(decimalParam('inflation', NUMBER_CHARS), '0'),
  // Only the entries the drop-downs offer.
  compoundFrequency: omittedAt(
    choiceParam(
      'compounding',
      compoundFrequencyTexts.map(([frequency]) => frequency),
    ),
    CompoundFrequency.monthly,
  ),
  depositFrequency: omittedAt(
    choiceParam(
      'deposits',
      depositFrequencyTexts.map(([frequency]) => frequency),
    ),
    DepositFrequency.monthly,
  ),
};
