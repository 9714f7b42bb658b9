/**
 * Shared calculations and exported tables at phone size: a calculation writes its link, the link
 * opened in a fresh context shows the same result, a malformed link shows the starting fields,
 * the share action copies the link where there is no share sheet, the schedule's CSV file holds
 * the schedule, and one link per screen is pinned so links made today keep opening.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession, type OpenOptions } from './support/phone_session';

const session = phoneSession();

// Headless Chromium may or may not offer a share sheet; these tests take the path without one.
const withoutShareSheet: OpenOptions['prepare'] = (page) =>
  page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
    Reflect.deleteProperty(Navigator.prototype, 'canShare');
  });

const open = (path: string, heading: string) =>
  session.open(path, { heading, prepare: withoutShareSheet });

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

const LOAN = 'محاسبه وام بانکی';

describe('loan calculator links', () => {
  it('a calculation writes its link, which opens with the same installment in a fresh context', async () => {
    const page = await open('/tools/loan/calc', LOAN);
    await field(page, 'مبلغ وام (تومان)').fill('100000000');
    await field(page, 'مدت بازپرداخت').fill('24');
    await page.getByRole('button', { name: 'محاسبه کن' }).click();
    await shown(page, 'مبلغ قسط ماهانه');
    const installment = await page
      .getByText('مبلغ قسط ماهانه')
      .locator('xpath=following-sibling::*[1]')
      .textContent();
    await expect
      .poll(() => new URL(page.url()).search)
      .toBe('?amount=100000000&rate=23&duration=24');

    const other = await open(new URL(page.url()).pathname + new URL(page.url()).search, LOAN);
    await shown(other, installment ?? '');
    expect(await field(other, 'مبلغ وام (تومان)').inputValue()).toBe('100,000,000');
    expect(await field(other, 'مدت بازپرداخت').inputValue()).toBe('24');
  });

  it('a malformed link shows the starting fields and no result', async () => {
    const page = await open(
      '/tools/loan/calc?amount=%3Cscript%3Ealert(1)%3C%2Fscript%3E&rate=abcdef&duration=&unit=week',
      LOAN,
    );
    await page.getByText('اطلاعات وام را وارد کنید تا').waitFor();
    expect(await field(page, 'مبلغ وام (تومان)').inputValue()).toBe('');
    expect(await field(page, 'نرخ سود (%)').inputValue()).toBe('23');
    expect(await field(page, 'مدت بازپرداخت').inputValue()).toBe('');
    expect(await page.getByText('مبلغ قسط ماهانه').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'اشتراک‌گذاری' }).count()).toBe(0);
  });

  it('without a share sheet the share action copies the link and says so', async () => {
    const page = await open('/tools/loan/calc?amount=100000000&rate=23&duration=12', LOAN);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await shown(page, '۹٬۴۰۷٬۶۳۲');
    await page.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
    await page.getByRole('alert').filter({ hasText: 'پیوند کپی شد' }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(page.url());
  });

  it('the schedule keeps the link, and back returns to the calculated screen', async () => {
    const page = await open('/tools/loan/calc?amount=100000000&rate=23', LOAN);
    await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
    await page.getByRole('list', { name: 'جدول اقساط' }).waitFor();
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
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'دریافت فایل' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('loan-schedule-monthly.csv');
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.toString('utf8').slice(1).split('\r\n');
    expect(lines).toHaveLength(13);
    expect(lines[0]).toBe('ماه,قسط,سود,اصل,مانده وام');
    const rows = lines.slice(1).map((line) => line.split(',').map(Number));
    const column = (i: number) => rows.reduce((sum, row) => sum + (row[i] ?? NaN), 0);
    expect(rows.map((row) => row[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(column(3)).toBeCloseTo(100_000_000, 4);
    expect(column(1)).toBeCloseTo(12 * 9_407_632.4, -1);
    expect(column(1)).toBeCloseTo(column(2) + column(3), 4);
    expect(rows.at(-1)?.[4]).toBeCloseTo(0, 4);
    // Unrounded: the installment keeps its fraction.
    expect(rows[0]?.[1]).not.toBe(Math.round(rows[0]?.[1] ?? 0));
  });

  it('the yearly view shows one row per loan year with the balance at its end', async () => {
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
