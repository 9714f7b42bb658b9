/**
 * Shared calculations and exported tables at phone size: a calculation writes its link, the link
 * opened in a fresh context shows the same result, a malformed link shows the starting fields,
 * the share action copies the link where there is no share sheet, the schedule's CSV file holds
 * the schedule, and one link per screen is pinned so links made today keep opening.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pushPath } from './support/navigation';
import { phoneSession, type OpenOptions } from './support/phone_session';
import { sendJson, type ApiHandler } from './support/servers';

// A short price-index table for the historical inflation screen, and live prices other than
// the ones the gold links carry, so a link shows its own figures only if it beats them.
const TABLE = [
  { year: 1399, cpi: 100, inflation: 36.4 },
  { year: 1400, cpi: 140, inflation: 40 },
  { year: 1401, cpi: 210, inflation: 50 },
];
/**
 * Builds a rates response in which just the dollar and the one-gram coin vary, the two prices the
 * refresh test needs to see move. The ounce (2700) and the Emami coin (41,000,000) stay put and
 * differ from what the links below carry (2650, 2600 or 2000, and 40,000,000), so a live price
 * showing up in a linked field cannot pass for the link's own.
 */
const rates = (dollar: number, gramCoin: number) => ({
  data: {
    gold: [
      { symbol: 'XAUUSD', name: 'انس', price: 2700, unit: 'دلار' },
      { symbol: 'IR_GOLD_18K', name: 'طلا ۱۸', price: 4_600_000, unit: 'تومان' },
      { symbol: 'IR_COIN_EMAMI', name: 'امامی', price: 41_000_000, unit: 'تومان' },
      { symbol: 'IR_COIN_1G', name: 'گرمی', price: gramCoin, unit: 'تومان' },
    ],
    currency: [{ symbol: 'USD', name: 'دلار', price: dollar, unit: 'تومان' }],
  },
});
/**
 * Takes the prices first and returns a handler, so a test can swap the prices while the inflation
 * table goes on being served. The path is matched by its start, which lets a query string follow;
 * any other request gets the prices.
 */
const answerWith =
  (prices: unknown): ApiHandler =>
  (req, res) =>
    req.url?.startsWith('/api/inflation_data') === true
      ? sendJson(res, 200, TABLE)
      : sendJson(res, 200, prices);
/**
 * The starting handler has a name because the refresh test must put this same one back after
 * replacing it.
 */
const answer = answerWith(rates(62_000, 6_100_000));
/**
 * One session, and so one server handler, is shared by the tests of this file: a handler changed
 * in one test stays changed for the next unless it is restored.
 */
const session = phoneSession(answer);

// Headless Chromium may or may not offer a share sheet; these tests take the path without one.
const withoutShareSheet: OpenOptions['prepare'] = (page) =>
  page.addInitScript(() => {
    // The share methods live on the prototype, so they have to be deleted there. As an init script
    // this runs before the page's own scripts on each load, so the app finds no share sheet from
    // its first check on.
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });

const open = (path: string, heading: string) =>
  session.open(path, { heading, prepare: withoutShareSheet });

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and a short label
 * could pick up a field with a longer one.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Waits until the text is visible and fails on timeout. The first match is taken because a figure
 * may stand in several places, and a locator with several matches would throw.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

const LOAN = 'محاسبه وام بانکی';

/** Taps the file action and returns the downloaded file's text (the byte-order mark kept). */
async function downloaded(page: Page): Promise<string> {
  // The wait for the download starts before the click; started afterwards, it could miss an event
  // that had already fired and hang until the timeout.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'دریافت فایل' }).click(),
  ]);
  // The pieces are joined as bytes and decoded once: a Persian letter takes two bytes in UTF-8,
  // and decoding piece by piece would garble one split between two chunks.
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

describe('loan calculator links', () => {
  it('a calculation writes its link, which opens with the same installment in a fresh context', async () => {
    const page = await open('/tools/loan/calc', LOAN);
    // Amount and duration are typed but the rate is left alone, so the rate=23 expected in the
    // link below comes from the field's starting value.
    await field(page, 'مبلغ وام (تومان)').fill('100000000');
    await field(page, 'مدت بازپرداخت').fill('24');
    await page.getByRole('button', { name: 'محاسبه کن' }).click();
    await shown(page, 'مبلغ قسط ماهانه');
    // The installment is read from the element right after its label and not pinned to a number:
    // the test compares two screens with each other, whatever the figure is.
    const installment = await page
      .getByText('مبلغ قسط ماهانه')
      .locator('xpath=following-sibling::*[1]')
      .textContent();
    // Polled because the address may change a moment after the result appears.
    await expect
      .poll(() => new URL(page.url()).search)
      .toBe('?amount=100000000&rate=23&duration=24');

    // Path and query are passed without the origin, the form in which the other tests hand over
    // their links.
    const other = await open(new URL(page.url()).pathname + new URL(page.url()).search, LOAN);
    await shown(other, installment ?? '');
    // The link carries bare digits while the field groups them: 100000000 in the address becomes
    // 100,000,000 in the box.
    expect(await field(other, 'مبلغ وام (تومان)').inputValue()).toBe('100,000,000');
    expect(await field(other, 'مدت بازپرداخت').inputValue()).toBe('24');
  });

  it('a malformed link shows the starting fields and no result', async () => {
    // Each parameter is bad in its own way: the amount decodes to a script tag, the rate is
    // letters, the duration is empty and the unit is an unexpected word. The rate goes back to 23,
    // while the amount and the duration end up empty.
    const page = await open(
      '/tools/loan/calc?amount=%3Cscript%3Ealert(1)%3C%2Fscript%3E&rate=abcdef&duration=&unit=week',
      LOAN,
    );
    // Waiting for the hint comes first because count() does not wait: the two zero counts at the
    // end would also hold on a page that had not rendered yet.
    await page.getByText('اطلاعات وام را وارد کنید تا').waitFor();
    expect(await field(page, 'مبلغ وام (تومان)').inputValue()).toBe('');
    expect(await field(page, 'نرخ سود (%)').inputValue()).toBe('23');
    expect(await field(page, 'مدت بازپرداخت').inputValue()).toBe('');
    expect(await page.getByText('مبلغ قسط ماهانه').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'اشتراک‌گذاری' }).count()).toBe(0);
  });

  it('without a share sheet the share action copies the link and says so', async () => {
    const page = await open('/tools/loan/calc?amount=100000000&rate=23&duration=12', LOAN);
    // The test reads the clipboard back itself, and readText rejects without permission.
    // Permissions belong to the browser context, so they are granted once the page exists and
    // before the tap.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await shown(page, '۹٬۴۰۷٬۶۳۲');
    await page.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
    await page.getByRole('alert').filter({ hasText: 'پیوند کپی شد' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(page.url());
  });

  it('the schedule keeps the link, and back returns to the calculated screen', async () => {
    // The link names no duration, yet the figure awaited after going back is the 12-month
    // installment: a missing duration counts as 12, unlike the empty one in the malformed link,
    // which gives no result.
    const page = await open('/tools/loan/calc?amount=100000000&rate=23', LOAN);
    await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
    await page.getByRole('list', { name: 'جدول اقساط' }).waitFor();
    // The address must stay exactly as it was opened, without a duration added for the assumed 12
    // months.
    expect(new URL(page.url()).search).toBe('?amount=100000000&rate=23');
    await page.goBack();
    await shown(page, '۹٬۴۰۷٬۶۳۲');
    expect(new URL(page.url()).search).toBe('?amount=100000000&rate=23');
  });
});

describe('the schedule file', () => {
  it('a 12-month schedule downloads as 13 lines whose columns add up to the loan', async () => {
    const page = await open('/tools/loan/calc?amount=100000000&rate=23&duration=12', LOAN);
    await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
    await page.getByRole('list', { name: 'جدول اقساط' }).waitFor();
    // Done here without the downloaded helper because this test also needs the suggested file name
    // and the raw bytes.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'دریافت فایل' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('loan-schedule-monthly.csv');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    // These three bytes are the UTF-8 byte-order mark. Decoded they become a single character,
    // which is why slice(1) below is enough to drop it.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.toString('utf8').slice(1).split('\r\n');
    // One header and twelve months. A line break at the end of the file would make a fourteenth,
    // empty entry.
    expect(lines).toHaveLength(13);
    expect(lines[0]).toBe('ماه,قسط,سود,اصل,مانده وام');
    // Number accepts plain digits only, so Persian digits would turn into NaN here, and grouping
    // commas would already have split a value into extra columns.
    const rows = lines.slice(1).map((line) => line.split(',').map(Number));
    // Columns count from 0: month, installment, interest, principal, balance. A missing cell adds
    // NaN, which spoils the sum and fails the comparison where a 0 would hide the gap.
    const column = (i: number) => rows.reduce((sum, row) => sum + (row[i] ?? NaN), 0);
    expect(rows.map((row) => row[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(column(3)).toBeCloseTo(100_000_000, 4);
    // A precision of -1 allows a difference below 5. The installment is written here to one
    // decimal, so twelve of them can be off by up to 0.6, far more than the 0.00005 that the
    // precision of 4 allows on the neighbouring lines.
    expect(column(1)).toBeCloseTo(12 * 9_407_632.4, -1);
    expect(column(1)).toBeCloseTo(column(2) + column(3), 4);
    expect(rows.at(-1)?.[4]).toBeCloseTo(0, 4);
    // Unrounded: the installment keeps its fraction.
    expect(rows[0]?.[1]).not.toBe(Math.round(rows[0]?.[1] ?? 0));
  });

  it('the yearly view shows one row per loan year with the balance at its end', async () => {
    // 30 months are two full years and a half one, so three rows are expected: the last, shorter
    // year must get its own row and end at a zero balance.
    const page = await open('/tools/loan/calc?amount=100000000&rate=23&duration=30', LOAN);
    await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
    await page.getByRole('list', { name: 'جدول اقساط' }).waitFor();
    await page.getByRole('button', { name: 'سالانه' }).click();
    const years = page.getByRole('list', { name: 'جدول سالانه اقساط' }).getByRole('listitem');
    await expect.poll(() => years.count()).toBe(3);
    expect(await years.last().getByTestId('schedule-balance').textContent()).toBe('۰');
    await expect.poll(() => years.first().textContent()).toContain('اصل:');
  });
});

// Links in the wild must keep opening: each screen's parameters, pinned with the result they show.
describe('pinned links', () => {
  // Each row gives a link, the screen's heading and the figure shown. The figures can be checked
  // by hand. Inflation: 1,000,000 × 210 ÷ 100 = 2,100,000 from the table above. Purity: 100 g at
  // 750 holds 75 g of gold, which is 75.377 g at 995, a loss of 24.623 g. German loan: 100,000,000
  // ÷ 12 plus a month's interest of 1,916,667 gives a first installment of 10,250,000.
  it.each([
    ['/tools/loan/calc?amount=100000000&rate=23&duration=12', LOAN, '۹٬۴۰۷٬۶۳۲'],
    [
      '/tools/loan/calc?amount=100000000&rate=23&method=german&grace=0&extra=0&costs=0',
      LOAN,
      '۱۰٬۲۵۰٬۰۰۰',
    ],
    [
      '/tools/loan/value?amount=100000000&rate=23&months=12&costs=0&compare=40',
      'تحلیل صرفه اقتصادی',
      '۹۱٬۸۰۷٬۳۱۹',
    ],
    [
      '/tools/loan/compare?amount_a=100000000&rate_a=23&months_a=12&amount_b=100000000&rate_b=30&months_b=12',
      'مقایسه هوشمند وام',
      'برنده: وام A',
    ],
    [
      '/tools/invest/compound?capital=1000000&rate=12&years=1',
      'ماشین\u200Cحساب سرمایه\u200Cگذاری',
      '12.68%',
    ],
    [
      '/tools/invest/purch-power?amount=1000000&from=1403&to=1413&rate=35',
      'تحلیل قدرت خرید',
      '۲۰٬۱۰۶٬۵۵۶ تومان',
    ],
    [
      '/tools/inflation?amount=1000000&from=1399&to=1401',
      'ماشین\u200Cحساب تورم تاریخی',
      '۲٬۱۰۰٬۰۰۰',
    ],
    [
      '/tools/gold/ounce?ounce=2650&dollar=60000&weight=2.5&karat=18',
      'کشف قیمت واقعی طلا',
      '۹٬۵۸۴٬۹۴۱',
    ],
    [
      '/tools/gold/calc?price=5000000&weight=10&purity=750&wage=7&profit=7&tax=10',
      'شبیه\u200Cساز فاکتور طلا',
      '۵۷٬۹۶۹٬۵۰۰ تومان',
    ],
    ['/tools/gold/purity?weight=100&from=750&to=995', 'تبدیل عیار طلا', 'کاهش وزن: ۲۴٫۶۲۳ گرم'],
    [
      '/tools/gold/bubble?coin=emami&price=40000000&ounce=2650&dollar=60000',
      'حباب\u200Cسنج سکه',
      '37,423,077',
    ],
  ])('%s', async (path, heading, figure) => {
    const page = await open(path, heading);
    await shown(page, figure);
    // The address is compared next. Of these rows just the German loan is expected back shorter:
    // its closing run of zero grace, extra and costs is cut from the expected link, while the
    // costs=0 in the middle of the value link has to stay.
    await page.getByRole('button', { name: 'اشتراک‌گذاری' }).waitFor();
    // Calculating again writes the same link back.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(
      path.replace(/&grace=0&extra=0&costs=0$/, ''),
    );
  });
});

describe('gold links and live prices', () => {
  // Home first, so the market holds the live prices when the tool opens from the link.
  it.each([
    [
      '/tools/gold/ounce?ounce=2000&weight=2&karat=18',
      'کشف قیمت واقعی طلا',
      { 'قیمت انس جهانی ($)': '2000' },
      // 2000 ÷ 31.1034768 × 62,000 × 0.75 × 2, with the live dollar rate
      '۵٬۹۸۰٬۰۳۹',
    ],
    [
      '/tools/gold/bubble?coin=gram&price=5000000&ounce=2600',
      'حباب\u200Cسنج سکه',
      { 'انس جهانی ($)': '2600', 'قیمت سکه در بازار (تومان)': '5,000,000' },
      // 2600 × 62,000 × 1.01 × 0.9 ÷ 31.1034768 + 5,000
      '4,716,075',
    ],
  ])(
    '%s: the live prices fill only what the link left out, at opening and on a refresh',
    async (path, heading, linked, figure) => {
      const page = await session.open('/', { prepare: withoutShareSheet });
      // The live dollar price on the banner shows that the rates have arrived; opening the tool
      // earlier could test a market that is still empty.
      await page
        .getByRole('region', { name: 'قیمت\u200Cهای لحظه\u200Cای' })
        .getByText('۶۲٬۰۰۰')
        .waitFor();
      // Moves on inside the running app; a full page load would start it anew and lose the prices
      // it holds in memory.
      await pushPath(page, path);
      await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
      await shown(page, figure);
      // Neither link names a dollar price, so this field must come from the live rates.
      expect(await field(page, 'قیمت دلار (تومان)').inputValue()).toBe('62,000');
      try {
        // The handler is replaced before the tap so that the refresh gets the new prices, and
        // restored in the finally block even if the poll fails, since later tests use the same
        // server.
        session.server.setHandler(answerWith(rates(63_000, 6_200_000)));
        await page.getByRole('button', { name: 'به\u200Cروزرسانی قیمت\u200Cها' }).click();
        await expect.poll(() => field(page, 'قیمت دلار (تومان)').inputValue()).toBe('63,000');
      } finally {
        session.server.setHandler(answer);
      }
      // Checked after the dollar field has reached 63,000, the sign that the refresh was applied.
      // Checked sooner, the linked fields would look untouched simply because nothing had happened
      // yet.
      for (const [label, text] of Object.entries(linked)) {
        expect(await field(page, label).inputValue()).toBe(text);
      }
    },
  );
});

describe('other screens', () => {
  it('a comparison link fills both cards as their fields would hold them', async () => {
    const page = await open(
      '/tools/loan/compare?amount_a=100000000&rate_a=23&months_a=12&amount_b=50000000&rate_b=30&months_b=24',
      'مقایسه هوشمند وام',
    );
    await page.getByRole('heading', { name: /^برنده:/ }).waitFor();
    // This locator covers the whole page and is evaluated anew at each use: it finds a second
    // field after the tap on card B, and the wait for a count of 2 makes nth(1) card B's.
    const rate = page.getByRole('textbox', { name: 'نرخ سود (%)' });
    expect(await rate.first().inputValue()).toBe('23');
    await page.getByRole('button', { name: /وام B/ }).click();
    await expect.poll(() => rate.count()).toBe(2);
    expect(await rate.nth(1).inputValue()).toBe('30');
  });

  it('a hostile purchasing power link keeps the starting fields, and the tab and reverse switch follow a good one', async () => {
    // The amount is 5,000 digits long, the year has a letter O for its zero, 1e999 overflows to
    // Infinity as a JavaScript number, and the tab and the switch hold unexpected words.
    const bad = await open(
      `/tools/invest/purch-power?amount=${'9'.repeat(5000)}&from=14O3&rate=1e999&tab=<b>&reverse=yes`,
      'تحلیل قدرت خرید',
    );
    expect(await field(bad, 'مبلغ مورد نظر (تومان)').inputValue()).toBe('');
    expect(await field(bad, 'سال مبدأ').inputValue()).toBe('1403');

    // The years run backwards, 1413 to 1403, together with reverse=1, so the switch has to be on
    // once the scenario tab is open.
    const good = await open(
      '/tools/invest/purch-power?amount=1000000&from=1413&to=1403&tab=scenario&reverse=1&optimistic=20&realistic=40&pessimistic=60',
      'تحلیل قدرت خرید',
    );
    await good.getByRole('heading', { name: 'مقایسه سناریوها' }).waitFor();
    expect(
      await good.getByRole('checkbox', { name: 'محاسبه معکوس (آینده به گذشته)' }).isChecked(),
    ).toBe(true);
  });

  it('the purchasing power table and the inflation period download as CSV files', async () => {
    const page = await open(
      '/tools/invest/purch-power?amount=1000000&from=1403&to=1405&rate=10',
      'تحلیل قدرت خرید',
    );
    await page.getByRole('button', { name: 'مشاهده جدول سالانه' }).click();
    await page.getByRole('list', { name: 'جدول تغییر ارزش' }).waitFor();
    const table = await downloaded(page);
    // At 10% the value divides by 1.1 a year and the equivalent multiplies by it: 1404 gives
    // 909,090.909… and 1,100,000, 1405 gives 826,446.28… and 1,210,000. The patterns leave room
    // for the trailing digits of floating-point results. Comparing whole arrays also pins the
    // number of lines.
    expect(table.split('\r\n')).toEqual([
      '\uFEFFسال,تورم (%),قدرت خرید واقعی,مبلغ معادل (برای حفظ ارزش)',
      expect.stringMatching(/^1403,0,1000000,1000000$/),
      expect.stringMatching(/^1404,10,909090\.909090909\d*,1100000(\.0*\d+)?$/),
      expect.stringMatching(/^1405,10,826446\.28099173\d*,1210000(\.0*\d+)?$/),
    ]);

    const history = await open(
      '/tools/inflation?amount=1000000&from=1399&to=1401',
      'ماشین\u200Cحساب تورم تاریخی',
    );
    // The result shows that the table has loaded, so the file action has rows to write.
    await shown(history, '۲٬۱۰۰٬۰۰۰');
    expect((await downloaded(history)).split('\r\n')).toEqual([
      '\uFEFFسال,شاخص قیمت,نرخ تورم (%)',
      '1399,100,36.4',
      '1400,140,40',
      '1401,210,50',
    ]);
  });
});
