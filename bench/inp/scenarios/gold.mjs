// Gold screens for the interaction bench: each fills its fields itself (a screen opened straight
// at its path finds the market still loading, so nothing is taken over) and taps calculate.
import { tap } from '../finger.mjs';
/**
 * The exact match keeps a label that merely contains the name from matching too; Playwright's fill
 * fails when its locator finds two elements.
 */
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

export default [
  {
    name: 'gold: ounce to gram',
    path: '/tools/gold/ounce',
    prepare: async (page) => {
      await field(page, 'قیمت انس جهانی ($)').fill('2650');
      await field(page, 'قیمت دلار (تومان)').fill('60000');
      await field(page, 'وزن طلا').fill('2.5');
    },
    calculate: async (page) => {
      await page.getByRole('button', { name: 'محاسبه قیمت' }).click(tap);
    },
    // The heading repeats the weight typed in prepare, so the two must change together.
    result: (page) => page.getByRole('heading', { name: 'قیمت کل (2.5 گرم)' }),
  },
  {
    name: 'gold: purchase invoice',
    path: '/tools/gold/calc',
    prepare: async (page) => {
      await field(page, 'قیمت واحد').fill('5000000');
      await field(page, 'وزن (گرم)').fill('10');
      await field(page, 'چند درصد؟').fill('7');
    },
    calculate: async (page) => {
      await page.getByRole('button', { name: 'محاسبه فاکتور' }).click(tap);
    },
    // The gold is 5,000,000 × 10 = 50,000,000 and 7% brings it to 53,500,000; the rest comes from
    // values the screen already holds, so changing those defaults makes this wait time out.
    result: (page) => page.getByText('۵۷٬۹۶۹٬۵۰۰ تومان', { exact: true }),
  },
  {
    name: 'gold: purity converter',
    path: '/tools/gold/purity',
    prepare: async (page) => {
      await field(page, 'وزن طلای فعلی (گرم)').fill('100');
    },
    calculate: async (page) => {
      await page.getByRole('button', { name: 'محاسبه تبدیل' }).click(tap);
    },
    // Of 100 grams 75.377 remain. The purities aren't filled in, so the screen's preselected ones
    // decide this figure.
    result: (page) => page.getByText('کاهش وزن: ۲۴٫۶۲۳ گرم', { exact: true }),
  },
  {
    name: 'gold: coin bubble',
    path: '/tools/gold/bubble',
    prepare: async (page) => {
      await field(page, 'انس جهانی ($)').fill('2650');
      await field(page, 'قیمت دلار (تومان)').fill('60000');
      await field(page, 'قیمت سکه در بازار (تومان)').fill('40000000');
    },
    calculate: async (page) => {
      await page.getByRole('button', { name: 'محاسبه حباب' }).click(tap);
    },
    // 40,000,000 is 6.9% above a worth of about 37,418,000, so changing any of the three inputs
    // can change this text.
    result: (page) => page.getByText('6.9%', { exact: true }),
  },
];
