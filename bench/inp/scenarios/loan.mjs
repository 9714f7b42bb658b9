// Loan screens for the interaction bench: the loan calculator, the value analysis and the
// comparison (which recomputes as a field changes, so its measured input is the last digit typed).
import { tap } from '../finger.mjs';
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

export default [
  {
    name: 'loan calculator',
    path: '/tools/loan/calc',
    prepare: async (page) => {
      await field(page, 'مبلغ وام (تومان)').fill('100000000');
    },
    calculate: async (page) => {
      await page.getByRole('button', { name: 'محاسبه کن' }).click(tap);
    },
    result: (page) => page.getByText('۹٬۴۰۷٬۶۳۲', { exact: true }),
  },
  {
    name: 'loan value analysis',
    path: '/tools/loan/value',
    prepare: async (page) => {
      await field(page, 'مبلغ وام').fill('100000000');
    },
    calculate: async (page) => {
      await page.getByRole('button', { name: 'تحلیل کن' }).click(tap);
    },
    result: (page) => page.getByRole('heading', { name: 'این وام به‌صرفه است!' }),
  },
  {
    name: 'loan comparison',
    path: '/tools/loan/compare',
    prepare: async (page) => {
      await field(page, 'مبلغ وام').first().fill('100000000');
      await field(page, 'نرخ سود (%)').first().fill('23');
      await field(page, 'مدت (ماه)').first().fill('1');
    },
    calculate: async (page) => {
      await field(page, 'مدت (ماه)').first().press('2', tap);
    },
    result: (page) => page.getByText('۹٬۴۰۷٬۶۳۲', { exact: true }),
  },
];
