// Interaction scenarios of the investment and inflation tools for the INP bench: each fills its
// screen, then the one measured tap is its calculate button, and `result` is visible after it.
import { tap } from '../finger.mjs';
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

export default [
  {
    name: 'compound interest',
    path: '/tools/invest/compound',
    prepare: async (page) => {
      await field(page, 'سرمایه اولیه').fill('1000000');
      await field(page, 'سود سالانه (%)').fill('20');
      await field(page, 'مدت (سال)').fill('30');
      await field(page, 'واریز دوره\u200Cای').fill('100000');
      await field(page, 'نرخ تورم سالانه (%) - اختیاری').fill('10');
    },
    calculate: (page) => page.getByRole('button', { name: 'محاسبه آینده' }).click(tap),
    result: (page) => page.getByRole('heading', { name: 'تحلیل سرمایه\u200Cگذاری' }),
  },
  {
    name: 'purchasing power',
    path: '/tools/invest/purch-power',
    prepare: async (page) => {
      await field(page, 'مبلغ مورد نظر (تومان)').fill('1000000');
    },
    calculate: (page) => page.getByRole('button', { name: 'تحلیل اثر تورم' }).click(tap),
    result: (page) => page.getByRole('button', { name: 'مشاهده جدول سالانه' }),
  },
  {
    name: 'purchasing power scenarios',
    path: '/tools/invest/purch-power',
    prepare: async (page) => {
      await field(page, 'مبلغ مورد نظر (تومان)').fill('1000000');
      await page.getByRole('tab', { name: 'تحلیل سناریو' }).click(tap);
      // The tab's ripple runs for half a second: a user types the rates before tapping on.
      await page.waitForFunction(() => globalThis.document.getAnimations().length === 0);
    },
    calculate: (page) => page.getByRole('button', { name: 'تحلیل اثر تورم' }).click(tap),
    result: (page) => page.getByRole('heading', { name: 'مقایسه سناریوها' }),
  },
  {
    name: 'inflation history',
    path: '/tools/inflation',
    prepare: async (page) => {
      await field(page, 'مبلغ مورد نظر (تومان)').waitFor();
      await field(page, 'مبلغ مورد نظر (تومان)').fill('10000000');
    },
    calculate: (page) => page.getByRole('button', { name: 'محاسبه ارزش' }).click(tap),
    result: (page) => page.getByRole('heading', { name: 'تحلیل دوره' }),
  },
];
