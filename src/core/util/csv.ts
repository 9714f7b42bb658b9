/**
 * Tables written as CSV for spreadsheet programs: UTF-8 with a byte-order mark (without it common
 * spreadsheets read the Persian headers as Latin-1), one row per line, numbers unrounded in ASCII
 * digits with a dot.
 *
 * Text cells are quoted when they hold a comma, a quote or a line break. Formula injection
 * (a cell starting with "=", "+", "-" or "@") is a risk only for text a user or a server supplied;
 * the tables exported here hold numbers and fixed headers of our own, and a negative number's
 * leading "-" is a number to every spreadsheet, so no cell is altered for it.
 */

export type CsvCell = string | number;

const BOM = '\uFEFF';
const LINE_END = '\r\n';

function textCell(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/**
 * A number as plain decimal text: every digit of its shortest round-trip form, with the exponent
 * written out (1e21 → "1000000000000000000000", 1.5e-7 → "0.00000015"). Not-a-number and the
 * infinities leave the cell empty.
 */
export function csvNumber(x: number): string {
  if (!Number.isFinite(x)) return '';
  if (x === 0) return '0';
  const text = String(x);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function cell(value: CsvCell): string {
  return typeof value === 'number' ? csvNumber(value) : textCell(value);
}

export function toCsv(headers: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  const lines = [headers, ...rows].map((row) => row.map(cell).join(','));
  return BOM + lines.join(LINE_END);
}
