/*
 * Drives the app's frame in a phone-size browser: tabs, pushed pages, theme, a few plain pages and
 * offline use. The tests share one session, and each opens a page of its own and then acts on it
 * as a person would. Moves between pages are judged by the address, the history length, the marked
 * tab and the scroll position, theme changes by computed colours. Where the app settles a moment
 * after an action, the checks poll or wait for an element before reading values.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { colorOf, pushPath } from './support/navigation';
import { phoneSession } from './support/phone_session';

const session = phoneSession();
const open = (path: string, options: { dark?: boolean } = {}) => session.open(path, options);

const nav = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
/**
 * Looked up inside the bar, so a button elsewhere on the page with the same word in its name is
 * not taken for a tab.
 */
const tab = (page: Page, name: string) => nav(page).getByRole('button', { name });

describe('the tab shell', () => {
  it('starts on the home tab with the bar visible, right to left', async () => {
    const page = await open('/');
    await expect.poll(() => tab(page, 'خانه').getAttribute('aria-current')).toBe('page');
    // A tab that is not current must lack the attribute altogether, hence null and not 'false'.
    expect(await tab(page, 'ابزارها').getAttribute('aria-current')).toBeNull();
    expect(await nav(page).isVisible()).toBe(true);
    expect(await page.title()).toBe('والتیرو');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The first tab sits at the right edge in right-to-left.
    const home = await tab(page, 'خانه').boundingBox();
    const profile = await tab(page, 'پروفایل').boundingBox();
    // x is measured from the left edge, so the larger value is the tab further to the right.
    expect(home!.x).toBeGreaterThan(profile!.x);
    // The launch screen is gone once the root is up.
    await expect.poll(() => page.locator('#launch-screen').count()).toBe(0);
  });

  it('switches tabs by replacing the location', async () => {
    const page = await open('/');
    // Counted before the tap: a pushed location would make the history one entry longer, while a
    // replaced one leaves the count as it was.
    const entries = await page.evaluate(() => window.history.length);
    await tab(page, 'پرتفوی').click();
    await page.waitForURL('**/portfolio');
    expect(await tab(page, 'پرتفوی').getAttribute('aria-current')).toBe('page');
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
  });

  it('a pushed tool page hides the bar and back returns to the tab that was shown', async () => {
    const page = await open('/');
    // Leaves the home tab first; from home, a back action that went to '/' regardless would look
    // the same as one that returns to the tab shown before.
    await tab(page, 'پرتفوی').click();
    await page.waitForURL('**/portfolio');
    await pushPath(page, '/tools/gold/ounce');
    await page.getByRole('heading', { name: 'کشف قیمت واقعی طلا' }).waitFor();
    // Role queries skip hidden elements, so this holds whether the bar is taken out of the page or
    // just hidden.
    expect(await nav(page).count()).toBe(0);
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.waitForURL('**/portfolio');
    expect(await tab(page, 'پرتفوی').getAttribute('aria-current')).toBe('page');
  });

  it('a tool page opened directly has a back arrow that leads home', async () => {
    // Opened directly, the tool has no app page behind it, so the arrow has to lead to '/' by
    // itself instead of stepping back.
    const page = await open('/tools/loan/compare');
    await page.getByRole('heading', { name: 'مقایسه هوشمند وام' }).waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await tab(page, 'خانه').getAttribute('aria-current')).toBe('page');
  });

  it('a pushed page starts at the top and back puts the page below where it was left', async () => {
    const page = await open('/');
    const chip = page.getByRole('button', { name: '🔄 تبدیل دلار/انس' });
    await chip.waitFor();
    // At the very bottom the chips sit clear of the bar, so the tap scrolls nothing more.
    const left = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The page notes its position from the scroll event, which a person's scroll has
          // long delivered before they tap; wait for it here too.
          window.addEventListener('scroll', () => resolve(window.scrollY), { once: true });
          // The browser limits the scroll to the furthest position there is, which is less than
          // the full height asked for. That is why the listener above, registered before this
          // call, reports scrollY and not the requested value.
          window.scrollTo(0, document.documentElement.scrollHeight);
        }),
    );
    // With a position of 0 the last check would prove nothing, because a page that simply reopened
    // at the top would pass too.
    expect(left).toBeGreaterThan(0);
    await chip.click();
    await page.waitForURL('**/tools/gold/ounce');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    // Polled because the address can change before the page below is laid out and scrolled back.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left);
  });

  it.each([
    ['/tools/gold/calc', 'شبیه‌ساز فاکتور طلا'],
    ['/tools/invest/purch-power', 'تحلیل قدرت خرید'],
    ['/tools/inflation', 'ماشین‌حساب تورم تاریخی'],
    ['/profile/support', 'پشتیبانی'],
  ])('%s opens its own page', async (path, title) => {
    const page = await open(path);
    await page.getByRole('heading', { name: title }).waitFor();
  });
});

describe('theme', () => {
  it('the theme button switches the palette and the choice survives a reload', async () => {
    const page = await open('/');
    // Limited to #root so that the app's own title is measured, not the one in the prerendered
    // frame.
    const title = '#root main header h1';
    await page.locator(title).waitFor();
    expect(await colorOf(page, title)).toBe('rgb(15, 76, 129)');
    await page.getByRole('button', { name: 'تغییر تم' }).click();
    // Polled since the colour moves gradually to its dark value; a single read could land in the
    // middle.
    await expect.poll(() => colorOf(page, title)).toBe('rgb(100, 181, 246)');
    // Both elements are checked, as a background left light on either could show around the
    // content.
    for (const element of ['html', 'body']) {
      expect(await colorOf(page, element, 'backgroundColor')).toBe('rgb(18, 18, 18)');
    }
    await page.reload();
    await expect.poll(() => colorOf(page, title)).toBe('rgb(100, 181, 246)');
    // Pressing again after the reload shows that the restored mode is the button's real state: the
    // next press leads back to light.
    await page.getByRole('button', { name: 'تغییر تم' }).click();
    await expect.poll(() => colorOf(page, title)).toBe('rgb(15, 76, 129)');
  });

  it('passes through the blend while the mode changes', async () => {
    const page = await open('/');
    await page.locator('#root main header h1').waitFor();
    // Sample the title colour on every frame of the change, until it reaches the dark one.
    const seen = await page.evaluate(async () => {
      const colors = new Set<string>();
      const title = document.querySelector('#root main header h1')!;
      (document.querySelector('[aria-label="تغییر تم"]') as HTMLElement).click();
      let color = '';
      // Ends on the exact dark colour; if that is never reached, the loop goes on until the test
      // times out. The set keeps a colour once, however many frames show it.
      while (color !== 'rgb(100, 181, 246)') {
        color = getComputedStyle(title).color;
        colors.add(color);
        // requestAnimationFrame serves as the promise's executor: it receives resolve as its
        // callback, so the wait ends on the next frame.
        await new Promise(requestAnimationFrame);
      }
      return [...colors];
    });
    // A jump would show only the two ends; the blend shows colours between them.
    const between = seen.filter((c) => c !== 'rgb(15, 76, 129)' && c !== 'rgb(100, 181, 246)');
    expect(between.length).toBeGreaterThan(0);
  });
});

describe('pages of the shell', () => {
  it('the portfolio button shows its message on each press', async () => {
    const page = await open('/portfolio');
    const message = page.getByText('حتماً! به محض آماده شدن بهت خبر می‌دیم 🔔');
    const button = page.getByRole('button', { name: 'وقتی آماده شد خبرم کن' });
    await button.click();
    await message.waitFor();
    // The first message has to be gone before the second press; otherwise the last wait would find
    // the old one and pass without a new message.
    await message.waitFor({ state: 'detached', timeout: 8000 });
    await button.click();
    await message.waitFor();
    expect(await button.isEnabled()).toBe(true);
  });

  it('/profile/edit without an extra argument shows empty texts', async () => {
    const page = await open('/profile/edit');
    const name = page.getByRole('textbox', { name: 'نام نمایشی' });
    // Waiting for the field first matters for the picture count below, which does not wait and
    // would be zero on an empty page as well.
    await name.waitFor();
    expect(await name.inputValue()).toBe('');
    // No avatar path: the picker shows the person icon, no picture.
    expect(await page.getByRole('img', { name: 'تصویر پروفایل' }).count()).toBe(0);
  });
});

describe('offline', () => {
  it('after one visit the app and its tool pages open without a network', async () => {
    // A service worker has to be let in here, since it is what answers once the network is off.
    const page = await session.open('/', { serviceWorkers: 'allow' });
    await page.evaluate(async () => {
      // Resolves when a worker is active, so the network is not cut while it is still installing.
      // The braces keep the registration from being returned, as it cannot be passed back to the
      // test.
      await navigator.serviceWorker.ready;
    });
    await page.context().setOffline(true);
    // A full load of a page not opened before: the document itself has to come without the
    // network, not just a change of screen in the running app.
    await page.goto('/tools/loan/calc');
    await page.getByRole('heading', { name: 'محاسبه وام بانکی' }).waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).click();
    await page.getByRole('heading', { name: 'والتیرو' }).waitFor();
  });
});
