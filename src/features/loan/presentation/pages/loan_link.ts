/**
 * The loan calculator's link: its three fields, the duration unit and the advanced settings.
 * Starting values are left out, so the worked example reads `?amount=100000000&rate=23`.
 */
import {
  amountParam,
  choiceParam,
  decimalParam,
  omittedAt,
  wholeParam,
  type QueryTable,
} from '@/core/util/query_link';
import { DurationType, LoanMethod } from '../../domain/logic/loan_calculator';
import type { AdvancedSettings, LoanFieldTexts } from '../bloc/loan_input';

export type LoanLinkValues = LoanFieldTexts & AdvancedSettings;

// The amount fields (the loan and the sheet's two) hold at most 15 characters with separators.
const MAX_AMOUNT = 999_999_999_999;

export const loanLinkTable: QueryTable<LoanLinkValues> = {
  amountText: amountParam('amount', 15),
  rateText: decimalParam('rate', 5),
  durationText: decimalParam('duration', 5),
  durationType: omittedAt(choiceParam('unit', Object.values(DurationType)), DurationType.month),
  method: omittedAt(choiceParam('method', Object.values(LoanMethod)), LoanMethod.french),
  graceMonths: omittedAt(wholeParam('grace', 0, 999), 0),
  extraPayment: omittedAt(wholeParam('extra', 0, MAX_AMOUNT), 0),
  sideCosts: omittedAt(wholeParam('costs', 0, MAX_AMOUNT), 0),
};
