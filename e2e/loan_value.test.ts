/**
 * The loan value analysis at phone size: the defaults with an amount of 100,000,000 give the
 * profitable verdict and +8.2%, an empty amount changes nothing, and more than 1,200 months is
 * refused with the cap message while the earlier result stays.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const openValue = () => session.open('/tools/loan/value', { heading: 'تحلیل صرفه اقتصادی' });

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const analyze = (page: Page) => page.getByRole('button', { name: 'تحلیل کن' }).click();
const PROFITABLE = 'این وام به\u200Cصرفه است!';

describe('loan value analysis', () => {
  it('the defaults with 100,000,000: profitable by ۸٬۱۹۲٬۶۸۱ toman, +8.2%', async () => {
    const page = await openValue();
    // Pressing the button with the amount empty shows nothing.
    await analyze(page);
    expect(await page.getByRole('heading', { name: PROFITABLE }).count()).toBe(0);

    await field(page, 'مبلغ وام').pressSequentially('100000000');
    await analyze(page);
    await page.getByRole('heading', { name: PROFITABLE }).waitFor();
    await page
      .getByText('عملاً ۸٬۱۹۲٬۶۸۱ تومان از تورم جلو می\u200Cافتید.', { exact: false })
      .waitFor();
    await page.getByText('+8.2%', { exact: true }).waitFor();
    await page.getByText('۱۱۲٬۸۹۱٬۵۸۶', { exact: true }).waitFor();
    await page.getByText('۹۱٬۸۰۷٬۳۱۹', { exact: true }).waitFor();
    // The second bar is the real value as a share of the amount.
    await page.getByRole('img', { name: 'وام دریافتی: 100.0، ارزش بازپرداخت: 91.8' }).waitFor();

    // An empty amount later leaves the earlier result on screen.
    await field(page, 'مبلغ وام').fill('');
    await field(page, 'مدت (ماه)').fill('24');
    await analyze(page);
    // The tap's handler runs with the click and its render is flushed with it; two frames later a
    // wrongly accepted analysis would be on screen (24 months would change the figures).
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    expect(await page.getByText('+8.2%', { exact: true }).count()).toBe(1);
  });

  it('1,300 months shows the cap message, keeps the earlier result, and clears on the next edit', async () => {
    const page = await openValue();
    await field(page, 'مبلغ وام').fill('100000000');
    await analyze(page);
    await page.getByText('+8.2%', { exact: true }).waitFor();

    await field(page, 'مدت (ماه)').fill('1300');
    await analyze(page);
    const message = page
      .getByRole('alert')
      .filter({ hasText: 'حداکثر مدت ۱۲۰۰ ماه (۱۰۰ سال) است' });
    await message.waitFor();
    // Under the months field, not under the rate field beside it.
    const fieldBox = (await field(page, 'مدت (ماه)').boundingBox())!;
    const messageBox = (await message.boundingBox())!;
    expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    expect(messageBox.x + messageBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width + 8);
    expect(await page.getByText('+8.2%', { exact: true }).count()).toBe(1);

    await field(page, 'مدت (ماه)').fill('24');
    expect(await page.getByRole('alert').count()).toBe(0);
    await analyze(page);
    await expect.poll(() => page.getByText('+8.2%', { exact: true }).count()).toBe(0);
  });
});
