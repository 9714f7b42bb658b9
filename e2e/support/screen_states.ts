/**
 * The states of a screen beyond "just opened" that a person reaches in one or two taps: a
 * calculated result, a pushed page, a sheet. Keyed by the route's path; a screen with such a
 * state adds one entry here and the accessibility check visits it in both themes. Each `show`
 * starts from the screen as opened and returns once the state is on screen.
 */
import type { Page } from 'playwright-core';

export interface ScreenState {
  readonly name: string;
  readonly show: (page: Page) => Promise<void>;
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function loanResult(page: Page): Promise<void> {
  await field(page, 'مبلغ وام (تومان)').fill('100000000');
  await page.getByRole('button', { name: 'محاسبه کن' }).click();
  await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).waitFor();
}

async function analysePurchasingPower(page: Page): Promise<void> {
  await field(page, 'مبلغ مورد نظر (تومان)').fill('1000000');
  await page.getByRole('button', { name: 'تحلیل اثر تورم' }).click();
}

async function purchasingPowerResult(page: Page): Promise<void> {
  await analysePurchasingPower(page);
  await page.getByTestId('power-amount').waitFor();
}

export const screenStates: Readonly<Record<string, readonly ScreenState[]>> = {
  '/': [
    {
      name: 'the gold toolbox sheet',
      show: async (page) => {
        await page.getByRole('button', { name: /^جعبه ابزار جامع طلا/ }).click();
        await page.getByRole('dialog', { name: 'جعبه ابزار طلا' }).waitFor();
      },
    },
  ],
  '/tools/loan/calc': [
    { name: 'a calculated loan', show: loanResult },
    {
      name: 'the schedule page',
      show: async (page) => {
        await loanResult(page);
        await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
        await page.getByRole('list', { name: 'جدول اقساط' }).waitFor();
      },
    },
    {
      name: 'the advanced settings sheet',
      show: async (page) => {
        await page.getByRole('button', { name: 'تنظیمات پیشرفته', exact: true }).click();
        await page.getByRole('dialog', { name: 'تنظیمات پیشرفته وام' }).waitFor();
      },
    },
  ],
  '/tools/loan/value': [
    {
      name: 'a profitable analysis',
      show: async (page) => {
        await field(page, 'مبلغ وام').fill('100000000');
        await page.getByRole('button', { name: 'تحلیل کن' }).click();
        await page.getByRole('heading', { name: 'این وام به\u200Cصرفه است!' }).waitFor();
      },
    },
  ],
  '/tools/loan/compare': [
    {
      name: 'two loans compared',
      show: async (page) => {
        // The winner shows once both loans are entered: fill each card's three fields (loan B's
        // card opens with a tap).
        for (const [card, rate] of [
          [0, '23'],
          [1, '18'],
        ] as const) {
          if (card === 1) await page.getByRole('button', { name: /وام B/ }).click();
          await field(page, 'مبلغ وام').nth(card).fill('100000000');
          await field(page, 'نرخ سود (%)').nth(card).fill(rate);
          await field(page, 'مدت (ماه)').nth(card).fill('12');
        }
        await page.getByRole('heading', { name: /^برنده:/ }).waitFor();
      },
    },
  ],
  '/tools/invest/compound': [
    {
      name: 'a calculated investment',
      show: async (page) => {
        await field(page, 'سرمایه اولیه').fill('1000000');
        await field(page, 'سود سالانه (%)').fill('12');
        await field(page, 'مدت (سال)').fill('1');
        await page.getByRole('button', { name: 'محاسبه آینده' }).click();
        await page.getByRole('heading', { name: 'ارزش نهایی سرمایه' }).waitFor();
        await page.locator('.MuiPieChart-arcLabel').first().waitFor();
      },
    },
  ],
  '/tools/invest/purch-power': [
    { name: 'an analysed amount', show: purchasingPowerResult },
    {
      name: 'the yearly table page',
      show: async (page) => {
        await purchasingPowerResult(page);
        await page.getByRole('button', { name: 'مشاهده جدول سالانه' }).click();
        await page.getByRole('list', { name: 'جدول تغییر ارزش' }).waitFor();
      },
    },
    {
      name: 'the scenario tab analysed',
      show: async (page) => {
        await page.getByRole('tab', { name: 'تحلیل سناریو' }).click();
        await analysePurchasingPower(page);
        await page.getByRole('heading', { name: 'مقایسه سناریوها' }).waitFor();
      },
    },
  ],
  '/tools/inflation': [
    {
      name: 'a calculated value',
      show: async (page) => {
        await field(page, 'مبلغ مورد نظر (تومان)').fill('10000000');
        await page.getByRole('button', { name: 'محاسبه ارزش' }).click();
        await page.getByRole('heading', { name: /^ارزش این مبلغ در سال/ }).waitFor();
      },
    },
  ],
  '/profile/edit': [
    {
      name: 'a name typed',
      show: (page) => field(page, 'نام نمایشی').fill('سارا رضایی'),
    },
  ],
  '/profile/support': [
    {
      name: 'the sent dialog',
      show: async (page) => {
        await page.route('**/api/submit_ticket', (route) =>
          route.fulfill({ json: { success: true } }),
        );
        await field(page, 'موضوع پیام').fill('خطا در محاسبه وام');
        await field(page, 'ایمیل شما (برای پاسخ)').fill('reader@mail.ir');
        await field(page, 'توضیحات کامل').fill('قسط ماه دوم درست نیست');
        await page.getByRole('button', { name: 'ارسال پیام 🚀' }).click();
        await page.getByRole('dialog', { name: 'پیام شما با موفقیت ارسال شد.' }).waitFor();
      },
    },
  ],
};
