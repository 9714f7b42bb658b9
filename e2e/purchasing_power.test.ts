/**
 * The purchasing power screen at phone size: the defaults with 1,000,000 (the 95.0% badge and the
 * yearly table of 11 cards, and back to the outcome intact), the three scenario outcomes, the
 * reverse direction, and a rate of −100 % that shows dashes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const open = () => session.open('/tools/invest/purch-power', { heading: 'تحلیل قدرت خرید' });
const amountField = (page: Page) =>
  page.getByRole('textbox', { name: 'مبلغ مورد نظر (تومان)', exact: true });
const analyse = (page: Page) => page.getByRole('button', { name: 'تحلیل اثر تورم' }).click();
/**
 * With 49,735 left of 1,000,000 the loss is 95.03 %, shown with one decimal as 95.0%.
 */
const BADGE = '▼ 95.0% کاهش ارزش';

describe('purchasing power', () => {
  it('the defaults with 1,000,000: 95.0% lost, a table of 11 years, and back to the outcome', async () => {
    const page = await open();
    await amountField(page).pressSequentially('1000000');
    await analyse(page);
    await page.getByText(BADGE, { exact: true }).waitFor();
    // Ten years at 35 % give a factor of 1.35^10, about 20.1066. Dividing 1,000,000 by it leaves
    // 49,735, and multiplying gives the 20,106,556 expected on the next line.
    expect(await page.getByTestId('power-amount').textContent()).toBe('۴۹٬۷۳۵');
    await page.getByText('۲۰٬۱۰۶٬۵۵۶ تومان', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'مشاهده جدول سالانه' }).click();
    const list = page.getByRole('list', { name: 'جدول تغییر ارزش' });
    await list.waitFor();
    const rows = list.getByRole('listitem');
    // Ten years make eleven cards because the starting year has its own: 1403 to 1413 inclusive.
    // That first card has no inflation yet and reads 0.0%.
    await expect.poll(() => rows.count()).toBe(11);
    expect(await rows.first().textContent()).toContain('سال 1403');
    expect(await rows.first().textContent()).toContain('تورم: 0.0%');
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.last().textContent()).toContain('سال 1413');
    expect(await rows.last().textContent()).toContain('تورم: 35.0%');
    expect(await rows.last().textContent()).toContain('۴۹٬۷۳۵');

    // The back arrow of the pushed page, above the screen's own.
    await page.getByRole('button', { name: 'بازگشت' }).last().click();
    await expect.poll(() => list.count()).toBe(0);
    await page.getByText(BADGE, { exact: true }).waitFor();
    // The digits were typed without separators, and the field itself groups them. Finding the
    // grouped amount shows that the screen under the table kept its state.
    expect(await amountField(page).inputValue()).toBe('1,000,000');
    expect(new URL(page.url()).pathname).toBe('/tools/invest/purch-power');
  });

  it('the scenario tab shows three outcomes and hides the simple one; labels follow the fields', async () => {
    const page = await open();
    await amountField(page).pressSequentially('1000000');
    await analyse(page);
    await page.getByText(BADGE, { exact: true }).waitFor();

    await page.getByRole('tab', { name: 'تحلیل سناریو' }).click();
    // Switching tabs keeps the outcome until the next press.
    expect(await page.getByText(BADGE, { exact: true }).count()).toBe(1);
    // Only this press replaces the simple outcome with the scenarios, which is why the badge is
    // expected once before it and not at all afterwards.
    await analyse(page);
    await page.getByRole('heading', { name: 'مقایسه سناریوها' }).waitFor();
    // Each amount is 1,000,000 divided by the ten-year factor of its rate: 1.2^10 is about 6.19
    // and gives 161,506, 1.4^10 about 28.93 and gives 34,572, 1.6^10 about 109.95 and gives 9,095.
    for (const [label, amount] of [
      ['خوش\u200Cبینانه (20%)', '۱۶۱٬۵۰۶'],
      ['واقع\u200Cبینانه (40%)', '۳۴٬۵۷۲'],
      ['بدبینانه (60%)', '۹٬۰۹۵'],
    ] as const) {
      await page.getByText(label, { exact: true }).waitFor();
      await page.getByText(amount, { exact: true }).waitFor();
    }
    expect(await page.getByText(BADGE, { exact: true }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'مشاهده جدول سالانه' }).count()).toBe(0);

    // A rate edited after the press changes its label, not its amount.
    await page.getByRole('textbox', { name: 'بدبینانه', exact: true }).fill('70');
    await page.getByText('بدبینانه (70%)', { exact: true }).waitFor();
    // Recalculating at 70 % would give about 4,960, so the unchanged 9,095 proves that the amount
    // still belongs to the last press.
    await page.getByText('۹٬۰۹۵', { exact: true }).waitFor();
  });

  it('reverse counts down from 1403 and a rate of −100 % shows dashes', async () => {
    const page = await open();
    await amountField(page).pressSequentially('1000000');
    await page.getByRole('checkbox', { name: 'محاسبه معکوس (آینده به گذشته)' }).check();
    await analyse(page);
    // Reverse multiplies by the factor, so 1,000,000 becomes 20,106,556. The difference of
    // 19,106,556 is 1910.7 % of the amount entered.
    await page.getByText('▼ 1910.7% کاهش ارزش', { exact: true }).waitFor();
    expect(await page.getByTestId('power-amount').textContent()).toBe('۲۰٬۱۰۶٬۵۵۶');
    await page.getByRole('button', { name: 'مشاهده جدول سالانه' }).click();
    const rows = page.getByRole('list', { name: 'جدول تغییر ارزش' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(11);
    await rows.last().scrollIntoViewIfNeeded();
    // Counting down ten years from 1403 ends at 1393, again with eleven cards.
    expect(await rows.last().textContent()).toContain('سال 1393');
    // Leaves the table through the browser's history, where the first test uses the arrow on the
    // page. The form underneath still holds the amount for the next analysis.
    await page.goBack();

    await page.getByRole('checkbox', { name: 'محاسبه معکوس (آینده به گذشته)' }).uncheck();
    // At −100 % the yearly factor is 1 − 1 = 0, so the amount would be divided by zero.
    await page.getByRole('textbox', { name: 'نرخ تورم سالانه', exact: true }).fill('-100');
    await analyse(page);
    await expect.poll(() => page.getByTestId('power-amount').textContent()).toBe('—');
    await page.getByText('▼ — کاهش ارزش', { exact: true }).waitFor();
    const text = (await page.locator('main').first().textContent()) ?? '';
    // Persian number formatting writes NaN as a word and infinity as a sign, so those forms are
    // excluded along with the plain JavaScript names.
    expect(text).not.toMatch(/NaN|∞|ناعدد|Infinity/);
  });
});
