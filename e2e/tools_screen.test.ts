/** The tools tab: search, empty state, both layouts, the remembered layout and opening a tool. */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

const openTools = () => session.open('/tools', { heading: 'جعبه ابزار' });

/**
 * Locators look the element up again on each use, so the same helper works after a reload or a
 * return to the page.
 */
const search = (page: Page) => page.getByRole('textbox', { name: 'جستجو در ابزارها...' });
/**
 * Reads the first paragraph of each list item, in page order. It does not wait for items to appear
 * and gives an empty array when there are none, so a caller that has just changed the query polls
 * it or first waits for another sign of the new state.
 */
const toolTitles = (page: Page) => page.locator('main li p:first-of-type').allInnerTexts();

describe('tools screen', () => {
  it.each([
    ['طلا', ['ماشین حساب طلا', 'تبدیل عیار طلا']],
    ['وام', ['محاسبه اقساط وام', 'بررسی صرفه وام', 'مقایسه وام\u200Cها']],
    ['انس', ['تبدیل انس به گرم']],
  ])('the query %j shows exactly %j', async (query, titles) => {
    const page = await openTools();
    await search(page).fill(query);
    // The comparison is exact and ordered: an extra match or a changed order fails as much as a
    // missing tool.
    await expect.poll(() => toolTitles(page)).toEqual(titles);
  });

  it('a single blank matches all ten; a miss shows the empty state; clearing brings all back', async () => {
    const page = await openTools();
    expect(await toolTitles(page)).toHaveLength(10);
    await search(page).fill(' ');
    expect(await toolTitles(page)).toHaveLength(10);

    await search(page).fill('بیت کوین');
    // Once the empty state is visible the list has been filtered, so the count below can be read
    // without polling.
    await page.getByText('ابزاری پیدا نشد!').waitFor();
    expect(await toolTitles(page)).toHaveLength(0);

    await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    expect(await search(page).inputValue()).toBe('');
    await expect.poll(() => toolTitles(page)).toHaveLength(10);
    expect(await page.getByRole('button', { name: 'پاک کردن جستجو' }).count()).toBe(0);
  });

  it('starts as a list; the grid choice survives a reload and the empty state shows in it too', async () => {
    const page = await openTools();
    expect(await page.locator('[data-layout="list"]').count()).toBe(1);
    await page.getByRole('button', { name: 'نمایش شبکه‌ای' }).click();
    await page.locator('[data-layout="grid"]').waitFor();

    // The rectangles are measured in the browser, and toJSON turns them into plain objects that
    // can be passed back to the test.
    const cells = await page
      .locator('[data-layout="grid"] > li')
      .evaluateAll((items) =>
        items.slice(0, 2).map((li) => li.getBoundingClientRect().toJSON() as DOMRect),
      );
    const [first, second] = cells;
    // Equal tops put the first two items in one row, which a single column could not do.
    expect(first!.top).toBe(second!.top);
    // One digit of precision allows a difference under 0.05, so a cell 176 wide and 160 high (1.1)
    // passes and a square one fails.
    expect(first!.width / first!.height).toBeCloseTo(1.1, 1);

    await page.reload();
    await page.locator('[data-layout="grid"]').waitFor();
    // The button is named after the layout it switches to, so in the grid it offers the list.
    await page.getByRole('button', { name: 'نمایش فهرستی' }).waitFor();
    await search(page).fill('xyz');
    await page.getByText('ابزاری پیدا نشد!').waitFor();

    // Going back to the list and reloading shows that this choice replaces the remembered grid.
    await page.getByRole('button', { name: 'نمایش فهرستی' }).click();
    await page.reload();
    await page.locator('[data-layout="list"]').waitFor();
  });

  it('coming back from a tool shows the query and the layout as they were left', async () => {
    const page = await openTools();
    await page.getByRole('button', { name: 'نمایش شبکه‌ای' }).click();
    await search(page).fill('طلا');
    // Only the start of the button's name is matched, so text after the title does not matter.
    await page.getByRole('button', { name: /^تبدیل عیار طلا/ }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tools/gold/purity');

    await page.goBack();
    await page.locator('[data-layout="grid"]').waitFor();
    expect(await search(page).inputValue()).toBe('طلا');
    expect(await toolTitles(page)).toEqual(['ماشین حساب طلا', 'تبدیل عیار طلا']);

    // A tab switch is a new visit: the query starts empty again.
    await page.getByRole('navigation').getByRole('button', { name: 'خانه' }).click();
    // Waiting for the home heading makes sure the tools tab was really left before it is opened
    // again.
    await page.getByRole('heading', { name: 'والتیرو' }).waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'ابزارها' }).click();
    await page.getByRole('heading', { name: 'جعبه ابزار' }).waitFor();
    expect(await search(page).inputValue()).toBe('');
  });

  it.each([
    ['سود مرکب', '/tools/invest/compound'],
    ['نرخ تورم', '/tools/inflation'],
  ])('tapping %s opens %s', async (title, route) => {
    const page = await openTools();
    await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(route);
    await page.goBack();
    await page.getByRole('heading', { name: 'جعبه ابزار' }).waitFor();
  });
});
