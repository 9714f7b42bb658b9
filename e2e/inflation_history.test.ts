/**
 * The historical inflation screen at phone size: 10,000,000 converted between the default years
 * against our backend's real table (the real server over a throw-away database), and, against a
 * stub backend, an empty table that shows the error view whose retry recovers.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage } from './support/browser';
import { phoneSession } from './support/phone_session';
import { sendJson, startAppServer, type ApiHandler, type RunningServer } from './support/servers';

/**
 * The title contains a zero-width non-joiner (U+200C). Typed without it, the text would look much
 * the same but not match the heading.
 */
const TITLE = 'ماشین\u200Cحساب تورم تاریخی';
/**
 * Gives the screen's format for amounts: a whole number in Persian digits with Persian separators,
 * so 2100000 becomes ۲٬۱۰۰٬۰۰۰.
 */
const persian = (x: number) =>
  new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 0 }).format(Math.round(x));

const amountField = (page: Page) =>
  page.getByRole('textbox', { name: 'مبلغ مورد نظر (تومان)', exact: true });
const calculate = (page: Page) => page.getByRole('button', { name: 'محاسبه ارزش' }).click();

interface Row {
  readonly year: number;
  readonly cpi: number;
  readonly inflation: number;
}

describe('inflation history against our backend’s real table', () => {
  let browser: Browser | undefined;
  let server: RunningServer | undefined;
  beforeAll(async () => {
    [browser, server] = await Promise.all([launchBrowser(), startAppServer()]);
  });
  // The optional calls cover a setup that failed before both were assigned.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('10,000,000 from 1391 to 1401 by the ratio of their CPI, with the period average', async () => {
    // The expected figures are worked out from the table the server really sends, so new rows or
    // corrected values in it do not break the test. The cast checks nothing at run time.
    const table = (await (await fetch(`${server!.url}/api/inflation_data`)).json()) as Row[];
    const byYear = new Map(table.map((row) => [row.year, row]));
    const newest = Math.max(...table.map((row) => row.year));
    // Index 10 of the years sorted newest first is the eleventh newest: with 1401 as the newest
    // and no gaps, 1391. The table must hold at least eleven years.
    const from = [...byYear.keys()].sort((a, b) => b - a)[10]!;
    const { context, page } = await newPhonePage(browser!, server!.url);
    try {
      await page.goto('/tools/inflation');
      await page.getByRole('heading', { name: TITLE }).waitFor();
      await amountField(page).pressSequentially('10000000');
      // Both default years must be showing before the calculation, or the figures could belong to
      // another period.
      await page.getByRole('combobox', { name: 'سال مقصد' }).getByText(String(newest)).waitFor();
      await page.getByRole('combobox', { name: 'سال مبدأ' }).getByText(String(from)).waitFor();
      await calculate(page);

      const ratio = byYear.get(newest)!.cpi / byYear.get(from)!.cpi;
      await page.getByRole('heading', { name: `ارزش این مبلغ در سال ${newest}` }).waitFor();
      expect(await page.getByTestId('history-amount').textContent()).toBe(
        persian(10_000_000 * ratio),
      );
      await page
        .getByText(`نرخ تورم مرکب در این دوره: ${((ratio - 1) * 100).toFixed(1)}%`, { exact: true })
        .waitFor();
      // Both end years count towards the average, so 1391 to 1401 averages eleven rates, although
      // the CPI ratio spans ten steps.
      const period = table.filter((row) => row.year >= from && row.year <= newest);
      const average = period.reduce((sum, row) => sum + row.inflation, 0) / period.length;
      await page
        .getByText(
          `در بازه زمانی ${from} تا ${newest}، میانگین نرخ تورم سالانه حدود ${average.toFixed(1)}٪ بوده است.`,
          { exact: true },
        )
        .waitFor();

      // The drop-downs list the newest year first; a new choice shows in the cards at once.
      await page.getByRole('combobox', { name: 'سال مقصد' }).click();
      const options = await page.getByRole('option').allTextContents();
      expect(options[0]).toBe(String(newest));
      // One option for each row, which also means that no year may occur twice in the table.
      expect(options).toHaveLength(table.length);
      await page.getByRole('option', { name: String(newest - 1), exact: true }).click();
      await page.getByRole('heading', { name: `ارزش این مبلغ در سال ${newest - 1}` }).waitFor();
      // Only the heading follows the new year. The amount keeps the old ratio, since the calculate
      // button has not been pressed again.
      expect(await page.getByTestId('history-amount').textContent()).toBe(
        persian(10_000_000 * ratio),
      );
    } finally {
      await context.close();
    }
  });
});

/**
 * Round CPI values keep the results easy to check: 210 ÷ 100 = 2.1, so 1,000,000 becomes 2,100,000
 * and the compound rate is 110.0 %.
 */
const TABLE: readonly Row[] = [
  { year: 1399, cpi: 100, inflation: 36.4 },
  { year: 1400, cpi: 140, inflation: 40 },
  { year: 1401, cpi: 210, inflation: 50 },
];

describe('inflation history against a failing backend', () => {
  let answer: ApiHandler = (_req, res) => sendJson(res, 200, []);
  // The wrapper looks up answer at each request. Passing answer itself would fix the first handler
  // and later assignments would do nothing.
  const session = phoneSession((req, res, body) => answer(req, res, body));

  it('an empty table shows the error view; its retry loads the table and the form works', async () => {
    // The tests share answer, so each sets it before opening the screen instead of relying on what
    // the one before left.
    answer = (_req, res) => sendJson(res, 200, []);
    const page = await session.open('/tools/inflation', { heading: TITLE });
    await page.getByText('خطا در دریافت اطلاعات', { exact: true }).waitFor();
    expect(await amountField(page).count()).toBe(0);

    // The new answer must be in place before the retry is pressed, or the retry would receive the
    // empty table again.
    answer = (_req, res) => sendJson(res, 200, TABLE);
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await amountField(page).pressSequentially('1000000');
    // Fewer than eleven years: from the oldest to the newest.
    await page.getByRole('combobox', { name: 'سال مبدأ' }).getByText('1399').waitFor();
    await calculate(page);
    expect(await page.getByTestId('history-amount').textContent()).toBe('۲٬۱۰۰٬۰۰۰');
    await page.getByText('نرخ تورم مرکب در این دوره: 110.0%', { exact: true }).waitFor();
    // Two requests: the first load and the retry. An automatic repeat in the background would
    // raise the count.
    expect(
      session.server.requests.filter((line) => line === 'GET /api/inflation_data'),
    ).toHaveLength(2);
  });

  it('a server error and a malformed row both show the error view', async () => {
    // The second case arrives with status 200, but its year is a string, so the screen has to
    // check the rows as well as the status.
    for (const failing of [
      ((_req, res) => sendJson(res, 500, { success: false })) satisfies ApiHandler,
      ((_req, res) =>
        sendJson(res, 200, [{ year: '1400.0', cpi: 1, inflation: 1 }])) satisfies ApiHandler,
    ]) {
      answer = failing;
      const page = await session.open('/tools/inflation', { heading: TITLE });
      await page.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
    }
  });

  it('a backend that never answers ends in the error view after 20 seconds; retry recovers', async () => {
    answer = (_req, res) => sendJson(res, 200, TABLE);
    const page = await session.open('/');
    // The fake clock goes in before the inflation screen loads, so that the screen's timeout is
    // set on it and can be moved forward.
    await page.clock.install();
    let hang = true;
    // A route handler that neither continues nor fulfils leaves the request pending. It reads hang
    // at each request, so clearing the flag lets the retry through.
    await page.route('**/api/inflation_data', (route) => (hang ? undefined : route.continue()));
    await page.goto('/tools/inflation');
    const spinner = page.getByRole('progressbar', { name: 'در حال دریافت اطلاعات' });
    await spinner.waitFor();
    // The two jumps straddle the limit: the spinner is still there after 19 s, and 20.5 s is past
    // the 20. The spinner must be showing first, as a sign that the loading has begun.
    await page.clock.fastForward(19_000);
    expect(await spinner.count()).toBe(1);
    await page.clock.fastForward(1_500);
    await page.getByText('خطا در دریافت اطلاعات', { exact: true }).waitFor();

    hang = false;
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    await amountField(page).waitFor();
  });
});
