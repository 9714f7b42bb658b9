/** The home screen opens every tool it offers: featured cards, the gold toolbox rows and the chips. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const openHome = () => session.open('/', { heading: 'والتیرو' });

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('home screen', () => {
  // A card is matched by the start of its name, a chip by its whole name. The exact option used
  // below has no effect on a regular expression.
  it.each([
    ['card', /^محاسبه وام/, '/tools/loan/calc'],
    ['card', /^حباب سکه/, '/tools/gold/bubble'],
    ['card', /^سود مرکب/, '/tools/invest/compound'],
    ['chip', '🏦 وام بگیرم یا نه؟', '/tools/loan/calc'],
    ['chip', '⚖️ قیمت واقعی سکه', '/tools/gold/bubble'],
    ['chip', '🔄 تبدیل دلار/انس', '/tools/gold/ounce'],
  ])('the %s %s opens %s above the tabs, and back returns home', async (_kind, name, route) => {
    const page = await openHome();
    await page.getByRole('button', { name, exact: true }).click();
    // The path is polled because the click can return before the route has changed.
    await expect.poll(() => pathOf(page)).toBe(route);
    await page.getByRole('button', { name: 'بازگشت' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'والتیرو' }).waitFor();
    expect(pathOf(page)).toBe('/');
  });

  it.each([
    ['حباب سکه', '/tools/gold/bubble'],
    ['ماشین حساب طلا', '/tools/gold/calc'],
    ['تبدیل عیار طلا', '/tools/gold/purity'],
    ['تبدیل انس به گرم', '/tools/gold/ounce'],
  ])(
    'the toolbox row %s opens %s above the sheet; back shows the sheet still open',
    async (title, route) => {
      const page = await openHome();
      await page.getByRole('button', { name: /جعبه ابزار جامع طلا/ }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('heading', { name: 'جعبه ابزار طلا' }).waitFor();
      // Four buttons for four rows: the sheet may hold no other button. The count does not wait,
      // so the heading has to be there first.
      expect(await sheet.getByRole('button').count()).toBe(4);

      // The anchor ties the title to the start of the row's name, so the same words further along
      // in another row do not match.
      await sheet.getByRole('button', { name: new RegExp(`^${title}`) }).click();
      await expect.poll(() => pathOf(page)).toBe(route);
      await page.getByRole('button', { name: 'بازگشت' }).waitFor();

      // The open sheet has a history step of its own on the same path. The first back removes the
      // tool and the second removes the sheet; the path is / after both, so only the dialog tells
      // the two states apart.
      await page.goBack();
      await page.getByRole('dialog').getByRole('heading', { name: 'جعبه ابزار طلا' }).waitFor();
      expect(pathOf(page)).toBe('/');

      // The system back closes the sheet and stays home.
      await page.goBack();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      expect(pathOf(page)).toBe('/');
    },
  );
});
