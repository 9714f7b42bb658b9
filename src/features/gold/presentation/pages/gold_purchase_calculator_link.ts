/**
 * The invoice simulator's link: the unit price, weight and purity, the wage and its mode, profit,
 * tax and other costs, e.g. `?price=5000000&weight=10&purity=750&wage=7&profit=7&tax=10`. The
 * percent wage mode, an empty wage and other costs of 0 (their starting values) are left out.
 */
import {
  amountParam,
  decimalParam,
  numberParam,
  omittedAt,
  switchParam,
  type QueryTable,
} from '@/core/util/query_link';
import { parseToDouble } from '@/core/util/number_text';
import type { InvoiceInputs } from '../widgets/invoice_input_card';

// The plain fields hold at most 10 characters, the amount fields 15 with separators.
const PLAIN_CHARS = 10;
const AMOUNT_CHARS = 15;

export const invoiceLinkTable: QueryTable<InvoiceInputs> = {
  unitPrice: amountParam('price', AMOUNT_CHARS),
  weight: numberParam('weight', PLAIN_CHARS, parseToDouble),
  purity: numberParam('purity', PLAIN_CHARS, parseToDouble),
  isPercentWage: omittedAt(switchParam('wage_mode', 'amount', 'percent'), true),
  // A percentage or an amount, as the mode says; `invoiceFieldsOf` holds it to that mode's field.
  wage: omittedAt(numberParam('wage', AMOUNT_CHARS, parseToDouble), ''),
  profit: numberParam('profit', PLAIN_CHARS, parseToDouble),
  tax: numberParam('tax', PLAIN_CHARS, parseToDouble),
  otherCosts: omittedAt(amountParam('other', AMOUNT_CHARS), '0'),
};

const percentWage = decimalParam('wage', PLAIN_CHARS);
const amountWage = amountParam('wage', AMOUNT_CHARS);

/**
 * The fields an opened link fills. The wage goes into the field of the link's mode as that field
 * would hold it (a percentage as typed, an amount grouped), or is dropped when that field could
 * not hold it (a fraction of a toman).
 */
export function invoiceFieldsOf(opened: Partial<InvoiceInputs>): Partial<InvoiceInputs> {
  const { wage, ...fields } = opened;
  if (wage === undefined) return fields;
  const text = (opened.isPercentWage === false ? amountWage : percentWage).read(wage);
  return text === undefined ? fields : { ...fields, wage: text };
}
