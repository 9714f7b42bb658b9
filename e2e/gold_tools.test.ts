/**
 * The four gold tools at phone size against the stub backend: opened from home once the prices
 * are in, each pre-fills what it takes from the market and calculates from what a person types.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pushPath } from './support/navigation';
import { phoneSession } from './support/phone_session';
import { sendJson } from './support/servers';

/**
 * One body serves as the answer to every request in these tests. Each tool takes its own entry
 * from it: the ounce tool 2650 and the dollar's 60,000, the invoice 4,512,300, the coin bubble
 * 40,000,000 and later 6,000,000. A changed price here changes the expected figures below as well.
 */
const RATES = {
  data: {
    gold: [
      { symbol: 'XAUUSD', name: 'انس', price: 2650, unit: 'دلار' },
      { symbol: 'IR_GOLD_18K', name: 'طلا ۱۸', price: 4_512_300, unit: 'تومان' },
      { symbol: 'IR_COIN_EMAMI', name: 'امامی', price: 40_000_000, unit: 'تومان' },
      { symbol: 'IR_COIN_1G', name: 'گرمی', price: 6_000_000, unit: 'تومان' },
    ],
    currency: [{ symbol: 'USD', name: 'دلار', price: 60_000, unit: 'تومان' }],
  },
};

const session = phoneSession((_req, res) => sendJson(res, 200, RATES));

/** Home first, so the market holds the prices when the tool opens, then the tool. */
async function openTool(path: string, heading: string): Promise<Page> {
  // The wait for ۶۰٬۰۰۰, the dollar price above, shows that the prices have arrived. Without it a
  // tool could open before there is anything to pre-fill.
  const page = await session.open('/');
  await page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' }).getByText('۶۰٬۰۰۰').waitFor();
  await pushPath(page, path);
  await page.getByRole('heading', { name: heading, level: 1 }).waitFor();
  return page;
}

/**
 * An exact name is needed because Playwright otherwise matches any label that contains the text,
 * and a second match makes reading or filling the field fail.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * This relies on a tool page showing one level 2 heading at most: reading the text of two matches
 * would throw.
 */
const resultHeading = (page: Page) => page.getByRole('heading', { level: 2 });

describe('gold tools', () => {
  it('ounce to gram: the live prices pre-filled, and a weight typed as "۲" gives the 2.0 g total', async () => {
    const page = await openTool('/tools/gold/ounce', 'کشف قیمت واقعی طلا');
    expect(await field(page, 'قیمت انس جهانی ($)').inputValue()).toBe('2650.0');
    expect(await field(page, 'قیمت دلار (تومان)').inputValue()).toBe('60,000');
    // A Persian digit goes in, while the heading checked below prints the weight in Latin digits
    // with one decimal.
    await field(page, 'وزن طلا').fill('۲');
    await page.getByRole('button', { name: 'محاسبه قیمت' }).click();
    await expect.poll(() => resultHeading(page).innerText()).toBe('قیمت کل (2.0 گرم)');
    // 2650 ÷ 31.1034768 × 60,000 × 0.75 = 3,833,976.53… a gram
    await page.getByText('۷٬۶۶۷٬۹۵۳', { exact: true }).waitFor();
    // The rounded price a gram is ۳٬۸۳۳٬۹۷۷, and twice that would be 7,667,954. The total above
    // ends in 953 because it comes from the unrounded price: 3,833,976.53 × 2 = 7,667,953.06.
    await page.getByText('۳٬۸۳۳٬۹۷۷ ت', { exact: true }).waitFor();
    // Focus lands on the result's heading.
    expect(await resultHeading(page).evaluate((h) => h === document.activeElement)).toBe(true);
  });

  it('invoice: 5,000,000 × 10 g with 7 % wage comes to 57,969,500; a weight «۲/۵» reads as 2.5', async () => {
    const page = await openTool('/tools/gold/calc', 'شبیه‌ساز فاکتور طلا');
    expect(await field(page, 'قیمت واحد').inputValue()).toBe('4,512,300');
    // The pre-filled price gives way to a round one, so the total no longer depends on RATES. The
    // metal is 50,000,000 and the 7 % wage 3,500,000; the other 4,469,500 of the total comes from
    // charges that the test does not type.
    await field(page, 'قیمت واحد').fill('5000000');
    await field(page, 'وزن (گرم)').fill('10');
    await field(page, 'چند درصد؟').fill('7');
    await page.getByRole('button', { name: 'محاسبه فاکتور' }).click();
    const invoice = page.getByRole('region', { name: 'فاکتور نهایی' });
    await invoice.getByText('۵۷٬۹۶۹٬۵۰۰ تومان', { exact: true }).waitFor();
    // The count is read at once, without waiting, so it has to come after the total has appeared.
    expect(await invoice.getByText('سایر', { exact: true }).count()).toBe(0);
    // The page scrolls to the end, where the chart is.
    await expect
      .poll(() =>
        page.evaluate(() => Math.ceil(scrollY + innerHeight) >= document.body.scrollHeight - 2),
      )
      .toBe(true);

    await field(page, 'وزن (گرم)').fill('۲/۵');
    await page.getByRole('button', { name: 'محاسبه فاکتور' }).click();
    // 2.5 × 5,000,000 = 12,500,000 proves that the slash was read as a decimal point.
    await invoice.getByText('۱۲٬۵۰۰٬۰۰۰', { exact: true }).waitFor();
  });

  it('purity: the chip «۲۴ به ۱۸» sets both purities and recalculates', async () => {
    const page = await session.open('/tools/gold/purity', { heading: 'تبدیل عیار طلا' });
    await field(page, 'وزن طلای فعلی (گرم)').fill('100');
    await page.getByRole('button', { name: 'محاسبه تبدیل' }).click();
    // The purities are still the ones the page opened with. The loss fits 100 × 750 ÷ 995 =
    // 75.377, which is 24.623 g less.
    await page.getByText('کاهش وزن: ۲۴٫۶۲۳ گرم', { exact: true }).waitFor();
    await page.getByRole('button', { name: '۲۴ به ۱۸' }).click();
    // No second press of the calculate button comes before this. The gain fits 100 × 995 ÷ 750 =
    // 132.667; a plain 24 ÷ 18 would give 133.333.
    await page.getByText('افزایش وزن: ۳۲٫۶۶۷ گرم', { exact: true }).waitFor();
    expect(await resultHeading(page).innerText()).toBe('وزن طلای نهایی (750)');
    await page.getByText('۱۳۲٫۶۶۷', { exact: true }).waitFor();
  });

  it('coin bubble: pre-filled, and a change to the gram coin recalculates with its 1.01 g', async () => {
    const page = await openTool('/tools/gold/bubble', 'حباب‌سنج سکه');
    expect(await field(page, 'قیمت سکه در بازار (تومان)').inputValue()).toBe('40,000,000');
    await page.getByRole('button', { name: 'محاسبه حباب' }).click();
    await page.getByText('37,423,077', { exact: true }).waitFor();
    // The bubble is measured against the coin's computed value, not its market price: (40,000,000
    // − 37,423,077) ÷ 37,423,077 = 6.9 %, where dividing by 40,000,000 would give 6.4 %.
    await page.getByText('6.9%', { exact: true }).waitFor();

    await page.getByRole('combobox', { name: /نوع سکه/ }).click();
    await page.getByRole('option', { name: 'سکه یک گرمی' }).click();
    expect(await field(page, 'قیمت سکه در بازار (تومان)').inputValue()).toBe('6,000,000');
    // 2650 × 60,000 × 1.01 × 0.9 ÷ 31.1034768 + 5,000
    await page.getByText('4,651,780', { exact: true }).waitFor();

    // The tooltip of the market bar: Latin digits, one decimal, written left to right.
    const bars = page.locator('.MuiBarChart-element');
    await bars.last().scrollIntoViewIfNeeded();
    // Of the bars, the second carries the market price, so its tooltip must show the 6,000,000 of
    // the gram coin.
    await bars.nth(1).hover();
    const value = page.locator('.MuiChartsTooltip-valueCell');
    await value.waitFor();
    // Isolated left to right (U+2066 … U+2069): the amount at the left, its unit at the right.
    expect(await value.innerText()).toBe('\u20666,000,000.0 تومان\u2069');
    // The string alone cannot prove the order on screen, so the left edges of the digits and of
    // the unit are measured.
    const [digits, unit] = await value.evaluate((cell) => {
      const text = cell.firstChild ?? cell;
      const box = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect().left;
      };
      const content = text.textContent ?? '';
      const at = content.indexOf('تومان');
      // Offset 0 is the invisible isolate mark, so the digits are measured from offset 1. The unit
      // is five letters long, hence at + 5.
      return [box(1, 4), box(at, at + 5)];
    });
    expect(digits).toBeLessThan(unit);
  });
});
