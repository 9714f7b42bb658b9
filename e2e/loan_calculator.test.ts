/**
 * The loan calculator at phone size: the worked 12-month example end to end (result card, ring
 * labels, the pushed schedule page and the way back), the fixed-share method chosen in the sheet,
 * and the refusal of a loan longer than 1,200 months.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { textContrast } from './support/contrast';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const CAP_MESSAGE = 'حداکثر مدت ۱۲۰۰ ماه (۱۰۰ سال) است';

const openCalculator = (options: { dark?: boolean } = {}) =>
  session.open('/tools/loan/calc', { ...options, heading: 'محاسبه وام بانکی' });

const amountField = (page: Page) => page.getByRole('textbox', { name: 'مبلغ وام (تومان)' });
const durationField = (page: Page) => page.getByRole('textbox', { name: 'مدت بازپرداخت' });
const calculate = (page: Page) => page.getByRole('button', { name: 'محاسبه کن' }).click();
const monthlyPayment = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).waitFor();

describe('loan calculator', () => {
  it('the worked example: installment, ring labels, a 12-row schedule ending at ۰, and back', async () => {
    const page = await openCalculator();
    await amountField(page).pressSequentially('100000000');
    expect(await amountField(page).inputValue()).toBe('100,000,000');
    await calculate(page);

    await monthlyPayment(page, '۹٬۴۰۷٬۶۳۲');
    // The ring is drawn just after the figures.
    const labels = () => page.locator('.MuiPieChart-arcLabel').allTextContents();
    await expect
      .poll(async () => (await labels()).filter((label) => label !== '').sort())
      .toEqual(['11%', '89%']);
    // Each slice has a layer of its own; the other slices' placeholders in it draw no outline,
    // which would show as thin rings across the visible slices.
    const outlinedPlaceholders = await page
      .locator('path[fill="transparent"]')
      .evaluateAll((paths) => paths.filter((p) => getComputedStyle(p).stroke !== 'none').length);
    expect(outlinedPlaceholders).toBe(0);
    // No side costs: no third legend entry.
    expect(await page.getByText('هزینه\u200Cهای جانبی', { exact: true }).count()).toBe(0);

    await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
    const list = page.getByRole('list', { name: 'جدول اقساط' });
    await list.waitFor();
    const rows = list.getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(12);
    await rows.last().scrollIntoViewIfNeeded();
    expect(await rows.last().getByTestId('schedule-balance').textContent()).toBe('۰');
    expect(await rows.first().getByTestId('schedule-balance').textContent()).toBe('۹۲٬۵۰۹٬۰۳۵');

    // The system back closes the pushed page and shows the loan screen with its result.
    await page.goBack();
    await expect.poll(() => list.count()).toBe(0);
    await monthlyPayment(page, '۹٬۴۰۷٬۶۳۲');
    expect(await amountField(page).inputValue()).toBe('100,000,000');
    expect(new URL(page.url()).pathname).toBe('/tools/loan/calc');
  });

  it('the fixed-share method from the advanced sheet starts at ۱۰٬۲۵۰٬۰۰۰ and marks the button active', async () => {
    const page = await openCalculator();
    await amountField(page).fill('100000000');
    await calculate(page);
    await monthlyPayment(page, '۹٬۴۰۷٬۶۳۲');

    await page.getByRole('button', { name: 'تنظیمات پیشرفته', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'تنظیمات پیشرفته وام' });
    await sheet.getByRole('combobox').click();
    await page.getByRole('option', { name: 'روش آلمانی (اصل ثابت - اقساط کاهشی)' }).click();
    await sheet.getByRole('button', { name: 'اعمال تغییرات' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    // The duration is empty, so applying stores the method without calculating.
    await page.getByRole('button', { name: 'تنظیمات پیشرفته (فعال)' }).waitFor();
    await calculate(page);
    await monthlyPayment(page, '۱۰٬۲۵۰٬۰۰۰');
  });

  it('the sheet starts from the stored settings at every opening', async () => {
    const page = await openCalculator();
    const sheet = page.getByRole('dialog', { name: 'تنظیمات پیشرفته وام' });
    const openSheet = async (name: string) => {
      await page.getByRole('button', { name, exact: true }).click();
      await sheet.waitFor();
    };
    const extra = sheet.getByRole('textbox', { name: 'پرداخت اضافه ماهانه (تومان)' });
    const grace = sheet.getByRole('textbox', { name: 'دوره تنفس (ماه)' });

    await openSheet('تنظیمات پیشرفته');
    await extra.pressSequentially('5000000');
    expect(await extra.inputValue()).toBe('5,000,000');
    await sheet.getByRole('button', { name: 'اعمال تغییرات' }).click();
    await expect.poll(() => sheet.isVisible()).toBe(false);

    // Reopened: the applied amount as plain digits; an edit then dismissed is forgotten.
    await openSheet('تنظیمات پیشرفته (فعال)');
    expect(await extra.inputValue()).toBe('5000000');
    await grace.fill('7');
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await openSheet('تنظیمات پیشرفته (فعال)');
    expect(await grace.inputValue()).toBe('');
    await page.keyboard.press('Escape');
    await expect.poll(() => sheet.isVisible()).toBe(false);

    // Reset clears the stored settings, and the sheet shows them cleared.
    await page.getByRole('button', { name: 'بازنشانی' }).click();
    await openSheet('تنظیمات پیشرفته');
    expect(await extra.inputValue()).toBe('');
  });

  it('the calculate and apply buttons keep their white text readable in the dark theme', async () => {
    const page = await openCalculator({ dark: true });
    const calculateButton = page.getByRole('button', { name: 'محاسبه کن' });
    expect(await calculateButton.evaluate((b) => getComputedStyle(b).color)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(await textContrast(calculateButton)).toBeGreaterThanOrEqual(4.5);
    await page.getByRole('button', { name: 'تنظیمات پیشرفته', exact: true }).click();
    const apply = page.getByRole('button', { name: 'اعمال تغییرات' });
    await apply.waitFor();
    expect(await textContrast(apply)).toBeGreaterThanOrEqual(4.5);
  });

  it('a duration of 1,300 months is refused with the cap message, and a shorter one calculates', async () => {
    const page = await openCalculator();
    await amountField(page).fill('100000000');
    await durationField(page).fill('1300');
    await calculate(page);
    const message = page.getByRole('alert').filter({ hasText: CAP_MESSAGE });
    await message.waitFor();
    // Under the duration field, not under the rate field beside it.
    const fieldBox = (await durationField(page).boundingBox())!;
    const messageBox = (await message.boundingBox())!;
    expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    expect(messageBox.x + messageBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width + 8);
    expect(await page.getByText('مبلغ قسط ماهانه').count()).toBe(0);
    expect(await page.getByText('اطلاعات وام را وارد کنید تا', { exact: false }).count()).toBe(1);

    // 100 years is exactly the cap and is still computed.
    await durationField(page).fill('1200');
    expect(await page.getByText(CAP_MESSAGE).count()).toBe(0);
    await calculate(page);
    await page.getByText('مبلغ قسط ماهانه').waitFor();
  });
});
