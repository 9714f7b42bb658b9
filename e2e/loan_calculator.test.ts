/**
 * The loan calculator at phone size: the worked 12-month example end to end (result card, ring
 * labels, the pushed schedule page and the way back), the fixed-share method chosen in the sheet,
 * and the refusal of a loan longer than 1,200 months.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, type PhonePage } from './support/browser';
import { sendJson, startStubServer, type StubServer } from './support/servers';

let browser: Browser;
let server: StubServer;
let phone: PhonePage | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startStubServer((_req, res) => sendJson(res, 200, { data: {} }));
});
afterAll(async () => {
  await browser.close();
  await server.close();
});
afterEach(async () => {
  await phone?.context.close();
  phone = undefined;
});

const CAP_MESSAGE = 'حداکثر مدت ۱۲۰۰ ماه (۱۰۰ سال) است';

async function openCalculator(): Promise<Page> {
  phone = await newPhonePage(browser, server.url);
  await phone.page.goto('/tools/loan/calc');
  await phone.page.getByRole('heading', { name: 'محاسبه وام بانکی' }).waitFor();
  return phone.page;
}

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
    const labels = await page.locator('.MuiPieChart-arcLabel').allTextContents();
    expect(labels.filter((label) => label !== '').sort()).toEqual(['11%', '89%']);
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

  it('a duration of 1,300 months is refused with the cap message, and a shorter one calculates', async () => {
    const page = await openCalculator();
    await amountField(page).fill('100000000');
    await durationField(page).fill('1300');
    await calculate(page);
    await page.getByRole('alert').filter({ hasText: CAP_MESSAGE }).waitFor();
    expect(await page.getByText('مبلغ قسط ماهانه').count()).toBe(0);
    expect(await page.getByText('اطلاعات وام را وارد کنید تا', { exact: false }).count()).toBe(1);

    // 100 years is exactly the cap and is still computed.
    await durationField(page).fill('1200');
    expect(await page.getByText(CAP_MESSAGE).count()).toBe(0);
    await calculate(page);
    await page.getByText('مبلغ قسط ماهانه').waitFor();
  });
});
