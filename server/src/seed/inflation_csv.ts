// Reads the bundled inflation table (server/data/iran_inflation.csv: year, cpi, inflation, source).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateInflationTable, type InflationYear } from '../validation/inflation_validation.js';

/**
 * Resolved from this module's own location, so the working directory does not matter: two levels
 * up from server/src/seed is server, then data.
 */
export const INFLATION_CSV_PATH = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'data',
  'iran_inflation.csv',
);

/** Splits CSV text into rows of fields (RFC 4180 quoting: "a,b" and "" for a quote). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charAt(i);
    if (quoted) {
      // This test has to come before the closing-quote one: in "a""b" the doubled quote adds one
      // quote character and the extra step skips its second half, giving a"b.
      if (ch === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (ch === '"') {
        quoted = false;
      } else {
        field += ch;
      }
    } else if (ch === '"') {
      quoted = true;
    } else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i += 1;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += ch;
    }
  }
  // Keeps a last row that has no line break after it; after a final line break both are empty, so
  // no extra row appears.
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  // A blank line parses as one empty field, and a line of bare commas as several; both are dropped
  // here.
  return rows.filter((r) => r.some((f) => f.trim() !== ''));
}

/** The rows of the table; throws when the file is not a valid table. */
export function inflationFromCsv(text: string): InflationYear[] {
  const [header, ...body] = parseCsv(text);
  const columns = (header ?? []).map((name) => name.trim());
  // Columns are found by header name, so their order is free and extra ones such as source are
  // ignored.
  const at = (name: string): number => {
    const index = columns.indexOf(name);
    if (index < 0) throw new Error(`inflation table: column "${name}" is missing`);
    return index;
  };
  const year = at('year');
  const cpi = at('cpi');
  const inflation = at('inflation');
  // A row shorter than the header yields undefined fields, which are left to the validator to
  // judge.
  const table = validateInflationTable(
    body.map((fields) => ({ year: fields[year], cpi: fields[cpi], inflation: fields[inflation] })),
  );
  if (!table.ok) throw new Error(`inflation table: ${table.error}`);
  return table.value;
}

export function loadInflationCsv(file: string = INFLATION_CSV_PATH): InflationYear[] {
  return inflationFromCsv(fs.readFileSync(file, 'utf8'));
}
