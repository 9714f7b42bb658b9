/**
 * The compound interest screen at phone size: the first worked example (summary, ring titles,
 * growth line), the real-value row that inflation adds, a press with bad input that keeps the
 * result, and an overflowing input that shows dashes instead of garbage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const open = () =>
  session.open('/tools/invest/compound', { heading: 'ماشین\u200Cحساب سرمایه\u200Cگذاری' });
/**
 * Role names match by substring unless `exact` is set, so a longer label that contains this one
 * cannot be picked up by mistake.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const calculate = (page: Page) => page.getByRole('button', { name: 'محاسبه آینده' }).click();
const REAL_VALUE = 'ارزش واقعی (با کسر تورم):';

/**
 * Leaves the inflation field empty, which the first test relies on when it expects no real-value
 * row. The capital is typed key by key, so the field handles each keystroke, while `fill` sets the
 * other two values in one step.
 */
async function fillExample(page: Page): Promise<void> {
  await field(page, 'سرمایه اولیه').pressSequentially('1000000');
  await field(page, 'سود سالانه (%)').fill('12');
  await field(page, 'مدت (سال)').fill('1');
}

describe('compound interest', () => {
  it('1,000,000 at 12 % for a year: 12.68%, a ring of 89% and 11%, growth 12.7٪', async () => {
    const page = await open();
    await fillExample(page);
    await calculate(page);

    // The figures follow from monthly compounding: 1,000,000 × 1.01^12 is 1,126,825, so the
    // interest is 126,825 and the effective yearly rate 12.68%. The capital's share is 1,000,000 /
    // 1,126,825, about 88.7%, which leaves 11.3% for the interest.
    const heading = page.getByRole('heading', { name: 'ارزش نهایی سرمایه' });
    await heading.waitFor();
    // Focus may reach the heading after it is drawn, so this polls.
    await expect.poll(() => heading.evaluate((node) => node === document.activeElement)).toBe(true);
    expect(await page.getByTestId('compound-final').textContent()).toBe('۱٬۱۲۶٬۸۲۵');
    await page.getByText('۱۲۶٬۸۲۵', { exact: true }).waitFor();
    await page.getByText('12.68%', { exact: true }).waitFor();
    // Empty labels are dropped and the rest sorted, so the order of the slices does not matter.
    const titles = await page.locator('.MuiPieChart-arcLabel').allTextContents();
    expect(titles.filter((title) => title !== '').sort()).toEqual(['11%', '89%']);
    await page
      .getByRole('img', { name: 'سهم اصل سرمایه و سود مرکب: اصل سرمایه 89%، سود مرکب 11%' })
      .waitFor();
    await page.getByText('12.7٪', { exact: true }).waitFor();
    await page
      .getByText(
        'شما در مجموع ۱٬۰۰۰٬۰۰۰ تومان سرمایه\u200Cگذاری کردید و ۱۲۶٬۸۲۵ تومان سود مرکب دریافت کردید.',
      )
      .waitFor();
    // `count` does not wait; the waits above ensure that the result is already drawn.
    expect(await page.getByText(REAL_VALUE).count()).toBe(0);

    // Inflation 10 adds the real-value row; a negative rate hides it again.
    await field(page, 'نرخ تورم سالانه (%) - اختیاری').fill('10');
    await calculate(page);
    await page.getByText(REAL_VALUE).waitFor();
    // 1,126,825 / 1.10 is 1,024,386 after rounding.
    await page.getByText('۱٬۰۲۴٬۳۸۶', { exact: true }).waitFor();
    await field(page, 'نرخ تورم سالانه (%) - اختیاری').fill('-5');
    await calculate(page);
    await expect.poll(() => page.getByText(REAL_VALUE).count()).toBe(0);
  });

  it('a drop-down change or a bad press keeps the shown result; Enter calculates', async () => {
    const page = await open();
    await fillExample(page);
    await field(page, 'مدت (سال)').press('Enter');
    await page.getByText('12.68%', { exact: true }).waitFor();

    await page.getByRole('combobox', { name: 'دوره ترکیب سود' }).click();
    await page.getByRole('option', { name: 'ترکیب: روزانه' }).click();
    expect(await page.getByText('12.68%', { exact: true }).count()).toBe(1);

    // Years typed as 2.5 and a rate in Persian digits are ignored: the result stays.
    await field(page, 'مدت (سال)').fill('2.5');
    await calculate(page);
    // The years go back to a valid value first, so the next press tests the rate alone.
    await field(page, 'مدت (سال)').fill('1');
    await field(page, 'سود سالانه (%)').fill('۱۲');
    await calculate(page);
    // Daily compounding is already selected, so a rate read as 12 would have moved this to about
    // 1,127,475.
    expect(await page.getByTestId('compound-final').textContent()).toBe('۱٬۱۲۶٬۸۲۵');

    // The daily choice applies at the next valid press.
    await field(page, 'سود سالانه (%)').fill('12');
    await calculate(page);
    await page.getByText('12.75%', { exact: true }).waitFor();
  });

  it('an overflowing result shows dashes, never NaN or infinity; over 1,000 years is refused', async () => {
    const page = await open();
    await fillExample(page);
    // Monthly growth of 1 + 10/12 over 12,000 months is about 10^3159, far beyond the largest
    // double of about 1.8 × 10^308.
    await field(page, 'سود سالانه (%)').fill('1000');
    await field(page, 'مدت (سال)').fill('1000');
    await calculate(page);
    await expect.poll(() => page.getByTestId('compound-final').textContent()).toBe('—');
    const text = (await page.locator('main').textContent()) ?? '';
    // `ناعدد` is how Persian number formatting writes NaN.
    expect(text).not.toMatch(/NaN|∞|ناعدد|Infinity/);

    // 1000 was accepted above, so this is the first whole year over the limit.
    await field(page, 'مدت (سال)').fill('1001');
    await calculate(page);
    await page.getByRole('alert').filter({ hasText: 'حداکثر مدت ۱۰۰۰ سال است' }).waitFor();
    expect(await page.getByTestId('compound-final').textContent()).toBe('—');
  });
});
