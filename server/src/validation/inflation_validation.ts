// Checks the inflation table in the wire format of GET /api/inflation_data: an array of
// { year, cpi, inflation }, each a number or a text holding one, the year a whole number in a
// plausible solar range, the index above 0, the rate finite.
import { texts } from '../texts.js';
import { readDecimalText, readWholeText } from './decimal_text.js';
import { accept, isPlainObject, refuse, type Validated } from './result.js';

export interface InflationYear {
  readonly year: number;
  readonly cpi: number;
  readonly inflation: number;
}

function readYear(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' ? readWholeText(value) : null;
}

function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' ? readDecimalText(value) : null;
}

export const YEAR_RANGE = { min: 1300, max: 1500 } as const;
export const INFLATION_ROWS_MAX = 1000;

export function validateInflationRow(raw: unknown, where: string): Validated<InflationYear> {
  if (!isPlainObject(raw)) return refuse(texts.inflationInvalid(where, texts.mustBeObject));
  const year = readYear(raw['year']);
  if (year === null)
    return refuse(texts.inflationInvalid(`${where}.year`, texts.mustBeWholeNumber));
  if (year < YEAR_RANGE.min || year > YEAR_RANGE.max) {
    return refuse(texts.inflationInvalid(`${where}.year`, texts.yearOutOfRange));
  }
  const cpi = readDecimal(raw['cpi']);
  if (cpi === null) return refuse(texts.inflationInvalid(`${where}.cpi`, texts.mustBeFinite));
  if (cpi <= 0) return refuse(texts.inflationInvalid(`${where}.cpi`, texts.mustBePositive));
  const inflation = readDecimal(raw['inflation']);
  if (inflation === null) {
    return refuse(texts.inflationInvalid(`${where}.inflation`, texts.mustBeFinite));
  }
  return accept({ year, cpi, inflation });
}

/** A whole replacement table: non-empty, every row valid, each year once. */
export function validateInflationTable(body: unknown): Validated<InflationYear[]> {
  if (!Array.isArray(body)) return refuse(texts.inflationInvalid('body', texts.mustBeArray));
  if (body.length === 0) return refuse(texts.inflationEmpty);
  if (body.length > INFLATION_ROWS_MAX) {
    return refuse(texts.inflationInvalid('body', texts.tooManyItems));
  }
  const rows: InflationYear[] = [];
  const years = new Set<number>();
  for (const [index, raw] of body.entries()) {
    const row = validateInflationRow(raw, `[${index}]`);
    if (!row.ok) return row;
    if (years.has(row.value.year)) {
      return refuse(texts.inflationInvalid(`[${index}].year`, texts.duplicateYear));
    }
    years.add(row.value.year);
    rows.push(row.value);
  }
  return accept(rows);
}
