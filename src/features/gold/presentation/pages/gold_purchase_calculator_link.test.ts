/*
 * Checks the invoice link in both directions without rendering a screen: which fields a query
 * fills, and which query a set of fields writes. Reading takes two steps, as on the screen: the
 * table parses the parameters, then `invoiceFieldsOf` fits the wage to its mode. The last two
 * tests write a query, reopen it over the starting fields and compare the outcome with what was
 * typed.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, writeQuery } from '@/core/util/query_link';
import { parseToDouble } from '@/core/util/number_text';
import type { InvoiceInputs } from '../widgets/invoice_input_card';
import { invoiceFieldsOf, invoiceLinkTable } from './gold_purchase_calculator_link';

const open = (search: string) => invoiceFieldsOf(readQuery(search, invoiceLinkTable));

/**
 * Has to match the screen's `INITIAL_INPUTS`, since a parameter left out of the link reopens as
 * the value given here.
 */
const STARTING: InvoiceInputs = {
  purity: '750',
  weight: '',
  unitPrice: '',
  wage: '',
  profit: '7',
  tax: '10',
  otherCosts: '0',
  isPercentWage: true,
};

describe('the invoice link', () => {
  // The expected object holds just the fields the link fills; an unreadable one is absent, not
  // empty. The wage is checked twice: 12345678901 has 11 characters and passes the 15 of the
  // table, but not the 10 of the percent field. 1234567890123 would take 17 characters once
  // grouped, over the 15 of the toman field.
  it.each<[string, string, Partial<InvoiceInputs>]>([
    [
      'a percent wage',
      '?price=5000000&weight=10&purity=750&wage=7&profit=7&tax=10',
      {
        unitPrice: '5,000,000',
        weight: '10',
        purity: '750',
        wage: '7',
        profit: '7',
        tax: '10',
      },
    ],
    [
      'a wage in toman and other costs',
      '?price=5000000&weight=2.5&purity=995&wage_mode=amount&wage=1500000&profit=0&tax=9&other=100000',
      {
        unitPrice: '5,000,000',
        weight: '2.5',
        purity: '995',
        isPercentWage: false,
        wage: '1,500,000',
        profit: '0',
        tax: '9',
        otherCosts: '100,000',
      },
    ],
    ['nothing', '', {}],
    ['a fraction of a toman as the wage', '?wage_mode=amount&wage=2.5', { isPercentWage: false }],
    [
      'a wage in toman beyond its field',
      '?wage_mode=amount&wage=1234567890123',
      {
        isPercentWage: false,
      },
    ],
    ['a percent wage longer than its field', '?wage=12345678901', {}],
    [
      'an unknown wage mode (the percent field takes the wage)',
      '?wage_mode=toman&wage=7',
      {
        wage: '7',
      },
    ],
    ['a negative profit the field could hold', '?profit=-5', { profit: '-5' }],
    ['Persian digits and the Persian point', '?weight=۲/۵&purity=۷۵۰', {}],
    ['a grouped price', '?price=5,000,000', {}],
    ['markup', '?tax=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E&wage_mode=%3Cb%3E', {}],
    ['a huge value', `?price=${'9'.repeat(100_000)}&weight=1`, { weight: '1' }],
  ])('%s', (_name, search, expected) => {
    expect(open(search)).toEqual(expected);
  });

  it('writes what the calculation read and leaves the starting wage mode, wage and costs out', () => {
    const typed: InvoiceInputs = {
      ...STARTING,
      unitPrice: '4,512,300',
      weight: '۲/۵',
      profit: '',
    };
    // Purity and tax are written even at their starting values. `writeQuery` returns no leading
    // "?", so the reopening below adds it.
    const query = writeQuery(typed, invoiceLinkTable);
    // An emptied profit reads as 0 and must not reopen as the starting 7.
    expect(query).toBe('price=4512300&weight=2.5&purity=750&profit=0&tax=10');
    const reopened = { ...STARTING, ...open(`?${query}`) };
    for (const field of ['unitPrice', 'weight', 'purity', 'wage', 'profit', 'tax'] as const) {
      // Compares numbers because the texts differ: "۲/۵" comes back as "2.5" and the emptied
      // profit as "0".
      expect(parseToDouble(reopened[field])).toBe(parseToDouble(typed[field]));
    }
  });

  it('a wage in toman goes back into the toman field grouped', () => {
    const typed: InvoiceInputs = {
      ...STARTING,
      unitPrice: '5,000,000',
      weight: '1',
      wage: '1,500,000',
      isPercentWage: false,
      otherCosts: '20,000',
    };
    const query = writeQuery(typed, invoiceLinkTable);
    expect(query).toBe(
      'price=5000000&weight=1&purity=750&wage_mode=amount&wage=1500000&profit=7&tax=10&other=20000',
    );
    // Whole objects can be compared here, since each typed text already has the form that reading
    // gives back: 1500000 returns as "1,500,000".
    expect({ ...STARTING, ...open(`?${query}`) }).toEqual(typed);
  });
});
