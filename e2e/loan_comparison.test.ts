/**
 * The loan comparison at phone size: loan A alone fills the table with "—" for loan B's
 * installment and asks for loan B instead of naming a winner; loan B's panel opens from its header; more than 1,200 months is refused with the
 * cap message and the last results stay.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { textContrast } from './support/contrast';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const openComparison = () => session.open('/tools/loan/compare', { heading: 'مقایسه هوشمند وام' });

/** Fields of loan A (the first card) or loan B (the second). */
const field = (page: Page, card: 0 | 1, name: string) =>
  page.getByRole('textbox', { name, exact: true }).nth(card);

/** The texts of one table row: its caption, A's cell and B's cell. */
const tableRow = (page: Page, caption: string) =>
  page.getByRole('table').getByRole('row').filter({ hasText: caption }).allInnerTexts();

async function enterLoanA(page: Page): Promise<void> {
  await field(page, 0, 'مبلغ وام').fill('100000000');
  await field(page, 0, 'نرخ سود (%)').fill('23');
  await field(page, 0, 'مدت (ماه)').fill('12');
}

describe('loan comparison', () => {
  it('only loan A entered: "—" for loan B, no winner, a line that asks for loan B', async () => {
    const page = await openComparison();
    expect(await page.getByRole('table').count()).toBe(0);
    // The fields start from the empty loan.
    expect(await field(page, 0, 'نرخ سود (%)').inputValue()).toBe('0.0');

    await enterLoanA(page);
    await page.getByText('برای مقایسه، مشخصات وام B را هم وارد کنید', { exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: /برنده/ }).count()).toBe(0);
    const installments = (await tableRow(page, 'قسط ماهانه'))[0] ?? '';
    expect(
      installments
        .split('\n')
        .map((s) => s.trim())
        .filter(Boolean),
    ).toEqual(['قسط ماهانه', '۹٬۴۰۷٬۶۳۲', '—']);
    await page.getByRole('img', { name: 'وام A: ۱۲٬۸۹۱٬۵۸۶، وام B: ۰' }).waitFor();
    const totals = (await tableRow(page, 'جمع کل بازپرداخت'))[0] ?? '';
    expect(totals).toContain('۱۱۲٬۸۹۱٬۵۸۶');
    expect(await page.getByText(/با انتخاب/).count()).toBe(0);
    // The header's subtitle follows the fields after the recalculation.
    await page.getByText('100,000,000 تومان - 23٪', { exact: true }).waitFor();
  });

  it('loan B opens from its header; a dearer loan B makes loan A the winner', async () => {
    const page = await openComparison();
    await enterLoanA(page);
    expect(await field(page, 1, 'مبلغ وام').isVisible()).toBe(false);
    // Loan B's green is too light for text on the light cards: its names take a darker shade.
    // The card title, the table header and the name beneath the bar.
    const names = await page.getByText('وام B', { exact: true }).all();
    expect(names).toHaveLength(3);
    for (const name of names) expect(await textContrast(name)).toBeGreaterThanOrEqual(3);
    await page.getByRole('button', { name: /وام B/ }).click();
    await field(page, 1, 'مبلغ وام').fill('100000000');
    await field(page, 1, 'نرخ سود (%)').fill('30');
    await field(page, 1, 'مدت (ماه)').fill('12');
    await page.getByRole('heading', { name: 'برنده: وام A' }).waitFor();
    expect((await tableRow(page, 'قسط ماهانه'))[0]).not.toContain('—');
    expect(await page.getByText(/برای مقایسه/).count()).toBe(0);
  });

  it('1,300 months shows the cap message and keeps the last results', async () => {
    const page = await openComparison();
    await enterLoanA(page);
    await page.getByText('۹٬۴۰۷٬۶۳۲', { exact: true }).waitFor();

    await field(page, 0, 'مدت (ماه)').fill('1300');
    const message = page
      .getByRole('alert')
      .filter({ hasText: 'حداکثر مدت ۱۲۰۰ ماه (۱۰۰ سال) است' });
    await message.waitFor();
    // Under the months field, not under the rate field beside it.
    const fieldBox = (await field(page, 0, 'مدت (ماه)').boundingBox())!;
    const messageBox = (await message.boundingBox())!;
    expect(messageBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
    expect(messageBox.x + messageBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width + 8);
    expect(await page.getByText('۹٬۴۰۷٬۶۳۲', { exact: true }).count()).toBe(1);

    await field(page, 0, 'مدت (ماه)').fill('24');
    expect(await page.getByRole('alert').count()).toBe(0);
    await expect.poll(() => page.getByText('۹٬۴۰۷٬۶۳۲', { exact: true }).count()).toBe(0);
  });
});
