/**
 * The calculators with a keyboard only, as a phone's keyboard or a screen reader's user goes:
 * fields filled with Tab and typing, Enter (the Go key) calculates, focus lands on the result's
 * heading; the schedule page takes focus, keeps Tab inside, is the only main, and gives focus
 * back to its opener on Escape; focused controls show a ring in both themes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

/** Presses Tab until `target` has focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 20): Promise<void> {
  // A press comes before each check, so a target that already has focus is found only when Tab
  // comes round to it again. The limit stops a page that never reaches the target from looping for
  // ever.
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab did not reach ${target.toString()} in ${limit} presses`);
}

/**
 * With nothing focused, the active element is the body and this returns the text of the whole
 * page, so comparing it with one heading also fails when focus was lost.
 */
const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent.trim() ?? '');

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

describe('keyboard flow', () => {
  it('loan calculator: Tab through the fields, Enter calculates, focus on the installment', async () => {
    const page = await session.open('/tools/loan/calc', { heading: 'محاسبه وام بانکی' });
    await tabTo(page, field(page, 'مبلغ وام (تومان)'));
    await page.keyboard.type('100000000');
    await page.keyboard.press('Tab');
    expect(await field(page, 'نرخ سود (%)').evaluate((e) => e === document.activeElement)).toBe(
      true,
    );
    // The rate is passed over and keeps its pre-filled value; only the amount and the 12 months
    // are typed.
    await page.keyboard.press('Tab');
    await page.keyboard.type('12');
    await page.keyboard.press('Enter');

    // The result comes after the calculator's short loading state; focus waits for it.
    await page.getByText('۹٬۴۰۷٬۶۳۲', { exact: true }).waitFor();
    // The figure can appear a moment before focus moves, hence the poll.
    await expect.poll(() => focusedText(page)).toBe('مبلغ قسط ماهانه');
    const region = page.getByRole('region', { name: 'مبلغ قسط ماهانه' });
    // A polite live region lets a screen reader announce a changed result without cutting off what
    // it is saying.
    expect(await region.getAttribute('aria-live')).toBe('polite');
  });

  it('loan value: Enter in the last field analyses, focus on the verdict', async () => {
    const page = await session.open('/tools/loan/value', { heading: 'تحلیل صرفه اقتصادی' });
    await tabTo(page, field(page, 'مبلغ وام'));
    await page.keyboard.type('100000000');
    // Tab passes over the fields in between, which keep their values. This one is left as it is
    // too, so Enter analyses with only the amount typed.
    await tabTo(page, field(page, 'مثلاً تورم سالانه (%)'));
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedText(page)).toBe('این وام به\u200Cصرفه است!');
    expect(
      await page
        .getByRole('region', { name: 'این وام به\u200Cصرفه است!' })
        .getAttribute('aria-live'),
    ).toBe('polite');
  });

  it('loan comparison: after typing loan A, Enter moves focus to the comparison table', async () => {
    const page = await session.open('/tools/loan/compare', { heading: 'مقایسه هوشمند وام' });
    // Nothing to show yet: Enter leaves focus in the field.
    await tabTo(page, field(page, 'مبلغ وام'));
    await page.keyboard.press('Enter');
    expect(await field(page, 'مبلغ وام').evaluate((e) => e === document.activeElement)).toBe(true);

    // Selecting everything first makes the typed digits replace what the field holds, such as a
    // starting 0.0, wherever the caret is.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('100000000');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('23');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('12');
    await page.keyboard.press('Enter');
    const table = page.getByRole('table', { name: 'مقایسه هوشمند وام' });
    // The table itself must hold focus, not a cell or a heading. A table can do so only if it is
    // given a tabindex.
    await expect.poll(() => table.evaluate((e) => e === document.activeElement)).toBe(true);
  });

  it('the schedule page takes focus, keeps Tab inside, is the only main, and Escape gives focus back', async () => {
    const page = await session.open('/tools/loan/calc', { heading: 'محاسبه وام بانکی' });
    // Filling also focuses the field, so the Enter that follows is pressed in it and calculates.
    await field(page, 'مبلغ وام (تومان)').fill('100000000');
    await page.keyboard.press('Enter');
    const opener = page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' });
    // The opener is reached and pressed by keyboard, so it holds focus when the page opens. That
    // is the place Escape has to return to.
    await tabTo(page, opener);
    await page.keyboard.press('Enter');

    const title = page.getByRole('heading', { name: 'جدول اقساط', level: 1 });
    await expect.poll(() => title.evaluate((e) => e === document.activeElement)).toBe(true);
    // Role queries skip what is hidden from assistive technology. The calculator may therefore
    // stay in the document beneath, as long as it is hidden there; a second visible main would
    // make this 2.
    expect(await page.getByRole('main').count()).toBe(1);
    expect(await page.getByRole('main').getByRole('heading', { level: 1 }).textContent()).toBe(
      'جدول اقساط',
    );
    // The calculator below is out of reach: none of its fields or buttons.
    expect(await field(page, 'مبلغ وام (تومان)').count()).toBe(0);

    const layer = page.getByRole('main');
    // Six presses in a row check that focus does not slip out to the calculator or the browser. An
    // element contains itself, so focus on the main element would count as inside.
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press('Tab');
      expect(
        await layer.evaluate((main) => main.contains(document.activeElement)),
        `Tab ${presses + 1} stays on the schedule page`,
      ).toBe(true);
    }

    await page.keyboard.press('Escape');
    // The schedule must be gone before focus is checked, because the opener is out of reach while
    // it is open.
    await expect.poll(() => title.count()).toBe(0);
    await expect.poll(() => opener.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await page.getByRole('main').count()).toBe(1);
    // The field was counted as 0 while the schedule was open; 1 shows that the calculator is
    // reachable again.
    expect(await field(page, 'مبلغ وام (تومان)').count()).toBe(1);
  });

  it.each([
    ['light', false, 'rgb(15, 76, 129)'],
    ['dark', true, 'rgb(100, 181, 246)'],
  ])('%s theme: a focused button shows a solid ring', async (_theme, dark, ring) => {
    const page = await session.open('/tools/loan/calc', { dark, heading: 'محاسبه وام بانکی' });
    // The ring's colour depends on the theme, so the test waits for the theme's page background
    // before it reads any style.
    await page.waitForFunction(
      (expected) => getComputedStyle(document.documentElement).backgroundColor === expected,
      dark ? 'rgb(18, 18, 18)' : 'rgb(248, 249, 250)',
    );
    const button = page.getByRole('button', { name: 'محاسبه کن' });
    // Focus comes from Tab because browsers show a focus-visible ring for keyboard focus, while a
    // click on a button may show none.
    await tabTo(page, button);
    const outline = await button.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
    // Computed styles come back as resolved rgb values, so the colours in the table above have to
    // be written in that form.
    expect(outline).toBe(`solid 3px ${ring}`);
  });
});
