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

/** Chromium's install offer, sent as the browser would: the profile tab then shows its tile. */
async function installOffered(page: Page): Promise<void> {
  await page.evaluate(() => {
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => Promise.resolve(),
      userChoice: new Promise(() => undefined),
    });
    window.dispatchEvent(event);
  });
  await page.getByRole('button', { name: 'نصب برنامه' }).waitFor();
}

export const screenStates: Readonly<Record<string, readonly ScreenState[]>> = {
  '/profile': [{ name: 'the install tile', show: installOffered }],
  '/': [
    {
      name: 'prices kept two hours ago, shown after a failed fetch',
      show: async (page) => {
        const record = JSON.stringify({
          updated_at: new Date(Date.now() - 2 * 60 * 60_000).toISOString(),
          items: [{ symbol: 'USD', price: 99_000 }],
        });
        await page.evaluate((text) => {
          localStorage.setItem('market_last_prices', JSON.stringify(text));
        }, record);
        await page.route('**/api/rates', (route) => route.abort('connectionrefused'));
        await page.reload();
        const banner = page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
        await banner.getByText('به‌روز نیست').waitFor();
        await banner.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      },
    },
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
};
