/*
 * Checks that the inflation table is served as numbers in order of year and that only a complete,
 * valid upload can replace it. The expected length comes from the bundled CSV itself, read with
 * the program's own parser, while a few rows are compared with fixed figures. Refused uploads are
 * checked by reading the public route before and after.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { INFLATION_CSV_PATH, parseCsv } from '../src/seed/inflation_csv.js';
import { answer, errorBody, putJson, suiteServer } from './test_server.js';

type Row = { year: number; cpi: number; inflation: number };

describe('GET /api/inflation_data', () => {
  const server = suiteServer();

  it('serves every year of the bundled table as numbers, oldest first', async () => {
    // The leading comma skips the CSV's header line, so csv holds one entry for each year.
    const [, ...csv] = parseCsv(fs.readFileSync(INFLATION_CSV_PATH, 'utf8'));
    const { status, body, headers } = await answer(fetch(`${server.url}/api/inflation_data`));
    expect(status).toBe(200);
    expect(headers.get('etag')).toBeTruthy();
    const rows = body as Row[];
    expect(rows).toHaveLength(csv.length);
    expect(rows[0]).toEqual({ year: 1342, cpi: 100, inflation: 1 });
    expect(rows.at(-1)).toEqual({ year: 1401, cpi: 1181260.2141, inflation: 45.8 });
    // 1370's row carries a quoted source with commas inside: its figures still line up.
    expect(rows.find((r) => r.year === 1370)).toEqual({
      year: 1370,
      cpi: 2477.3061,
      inflation: 20.7,
    });
  });

  it('replaces the table with a valid admin upload, reading numeric texts as numbers', async () => {
    // The years are given newest first and some figures as text; the answer must come back sorted
    // and with real numbers, '250.5' as 250.5.
    const upload = [
      { year: '1403', cpi: '250.5', inflation: 32 },
      { year: 1402, cpi: 200, inflation: '40.1' },
    ];
    const result = await answer(putJson(`${server.url}/api/admin/inflation_data`, upload));
    expect(result).toMatchObject({ status: 200, body: { success: true, years: 2 } });
    expect(await (await fetch(`${server.url}/api/inflation_data`)).json()).toEqual([
      { year: 1402, cpi: 200, inflation: 40.1 },
      { year: 1403, cpi: 250.5, inflation: 32 },
    ]);
  });

  // Numeric text is accepted, but a year must be written as a whole number, so '1400.0' fails. The
  // duplicate is given once as 1400 and once as '1400', which are equal only after conversion. Two
  // bodies are raw strings: one is broken JSON, and 1e999 parses to Infinity, which JSON.stringify
  // would have written as null, a different case.
  it.each<[string, unknown]>([
    ['an object instead of an array', { year: 1400, cpi: 1, inflation: 1 }],
    ['an empty table', []],
    ['a year with a fraction', [{ year: '1400.0', cpi: 1, inflation: 1 }]],
    ['a fractional year number', [{ year: 1400.5, cpi: 1, inflation: 1 }]],
    ['a missing cpi', [{ year: 1400, inflation: 1 }]],
    ['a cpi of letters', [{ year: 1400, cpi: 'abc', inflation: 1 }]],
    ['a null inflation', [{ year: 1400, cpi: 1, inflation: null }]],
    ['a row that is not an object', [[1400, 1, 1]]],
    [
      'a year given twice',
      [
        { year: 1400, cpi: 1, inflation: 1 },
        { year: '1400', cpi: 2, inflation: 2 },
      ],
    ],
    ['malformed JSON', '[{"year": 1400,'],
    ['a year far outside the solar calendar', [{ year: -99_999_999, cpi: 1, inflation: 1 }]],
    ['a year in the Gregorian calendar', [{ year: 2024, cpi: 1, inflation: 1 }]],
    ['a negative index', [{ year: 1400, cpi: -1, inflation: 1 }]],
    ['an index of zero', [{ year: 1400, cpi: '0', inflation: 1 }]],
    ['an inflation beyond a double', '[{"year":1400,"cpi":1,"inflation":1e999}]'],
  ])('refuses %s with 400 and keeps the table', async (_label, body) => {
    const before = await (await fetch(`${server.url}/api/inflation_data`)).text();
    const result = await answer(putJson(`${server.url}/api/admin/inflation_data`, body));
    expect(result.status).toBe(400);
    expect(result.body).toEqual(errorBody());
    expect(await (await fetch(`${server.url}/api/inflation_data`)).text()).toBe(before);
  });
});
