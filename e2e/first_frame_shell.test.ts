// The home page's first frame comes with the document: the header, the price banner's frame and
// the tab bar are drawn from the HTML in the user's theme before any script of the app has run,
// and the app takes their place without a launch screen, a blank frame or a move in between.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

/** Holds back every script of the build: the page shows what its HTML alone paints. */
const withoutScripts = (page: Page) =>
  page.route(/\/assets\/.*\.js$/, (route) => route.abort('blockedbyclient'));

type Shown = 'launch' | 'shell' | 'app' | 'none';

interface FrameRecord {
  readonly shown: Shown;
  /** Top and height of the heading, the banner and the tab bar, as drawn in that frame. */
  readonly boxes: readonly (readonly [number, number])[];
}

/** In every frame, which of the three is shown and where its header parts sit. */
function recordTakeover(): void {
  const frames: FrameRecord[] = [];
  (window as unknown as { __takeover: FrameRecord[] }).__takeover = frames;
  const visible = (element: Element | null): element is HTMLElement =>
    element instanceof HTMLElement &&
    getComputedStyle(element).display !== 'none' &&
    element.getClientRects().length > 0;
  const boxes = (scope: Element) =>
    ['h1', 'section', 'nav'].map((selector): [number, number] => {
      const box = scope.querySelector(selector)?.getBoundingClientRect();
      return [box?.top ?? -1, box?.height ?? -1];
    });
  let left = -1;
  const frame = (): void => {
    if ((document.body as HTMLElement | null) !== null) {
      const launch = document.getElementById('launch-screen');
      const shell = [...document.querySelectorAll('#app-shell > div')].find(visible);
      const app = document.querySelector('#root h1');
      let record: FrameRecord = { shown: 'none', boxes: [] };
      if (app !== null && shell === undefined) {
        record = { shown: 'app', boxes: boxes(document.getElementById('root')!) };
      } else if (shell !== undefined) record = { shown: 'shell', boxes: boxes(shell) };
      else if (visible(launch) && Number(getComputedStyle(launch).opacity) > 0) {
        record = { shown: 'launch', boxes: [] };
      }
      frames.push(record);
      if (record.shown === 'app' && left < 0) left = 5;
    }
    if (left !== 0) {
      if (left > 0) left -= 1;
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

const themes = [
  ['light', false],
  ['dark', true],
] as const;

describe('the home page before its scripts run', () => {
  it.each(themes)('shows the %s header, banner frame and tab bar', async (mode, dark) => {
    const page = await session.open('/', { dark, prepare: withoutScripts, waitForApp: false });
    const copy = page.locator(`#app-shell [data-shell-theme="${mode}"]`);
    await copy.locator('h1').waitFor();
    expect(await copy.locator('h1').textContent()).toBe('والتیرو');
    expect(await copy.getByText('دستیار هوشمند جیب شما').isVisible()).toBe(true);
    const banner = copy.locator('section[aria-label="قیمت‌های لحظه‌ای"]');
    expect(await banner.isVisible()).toBe(true);
    expect(await banner.locator('[role="progressbar"]').isVisible()).toBe(true);
    expect(await copy.locator('nav button').count()).toBe(4);
    // Only the user's theme, and no launch screen over it.
    const other = mode === 'dark' ? 'light' : 'dark';
    expect(await page.locator(`#app-shell [data-shell-theme="${other}"]`).isVisible()).toBe(false);
    expect(await page.locator('#launch-screen').isVisible()).toBe(false);
    // Its controls are only a picture until the app is up: no focus, no taps.
    expect(await page.evaluate(() => document.getElementById('app-shell')?.inert)).toBe(true);
  });

  it.each([['/tools/loan/calc'], ['/profile']])(
    'keeps the launch screen on another address answered with the same page (%s)',
    async (path) => {
      // The stub server answers every address with index.html, as the service worker does.
      const page = await session.open(path, { prepare: withoutScripts, waitForApp: false });
      await page.locator('#launch-screen').waitFor();
      expect(await page.locator('#launch-screen').isVisible()).toBe(true);
      expect(await page.locator('#app-shell').isVisible()).toBe(false);
    },
  );
});

describe('the app taking over from the prerendered frame', () => {
  it.each(themes)(
    'a %s user goes from the frame to the app with nothing between and nothing moved',
    async (_mode, dark) => {
      const page = await session.open('about:blank', { dark });
      await page.addInitScript(recordTakeover);
      await page.goto('/');
      await page.waitForFunction(() => {
        const frames = (window as unknown as { __takeover?: FrameRecord[] }).__takeover ?? [];
        return frames.filter((frame) => frame.shown === 'app').length > 5;
      });
      const frames = await page.evaluate(
        () => (window as unknown as { __takeover: FrameRecord[] }).__takeover,
      );
      const shown = frames.map((frame) => frame.shown);
      // Once anything is drawn: frames of the shell, then only the app.
      const start = shown.findIndex((kind) => kind !== 'none');
      const switchAt = shown.indexOf('app');
      expect(shown[start]).toBe('shell');
      expect(shown.slice(start, switchAt).every((kind) => kind === 'shell')).toBe(true);
      expect(shown.slice(switchAt).every((kind) => kind === 'app')).toBe(true);
      // The heading, the banner and the bar are where the shell drew them.
      const lastShell = frames[switchAt - 1]!.boxes;
      const firstApp = frames[switchAt]!.boxes;
      firstApp.forEach(([top, height], i) => {
        expect(top).toBeGreaterThanOrEqual(0);
        expect(Math.abs(top - lastShell[i]![0])).toBeLessThan(0.5);
        expect(Math.abs(height - lastShell[i]![1])).toBeLessThan(0.5);
      });
    },
  );

  it.each(themes)(
    "a %s user's app takes the frame's styles over: its first frames compute none",
    async (mode, dark) => {
      const page = await session.open('about:blank', { dark });
      await page.addInitScript(() => {
        const inserted: string[] = [];
        (window as unknown as { __inserted: string[] }).__inserted = inserted;
        const sheet = CSSStyleSheet.prototype;
        const insertRule = Object.getOwnPropertyDescriptor(sheet, 'insertRule')?.value as (
          this: CSSStyleSheet,
          rule: string,
          index?: number,
        ) => number;
        sheet.insertRule = function (rule: string, index?: number) {
          inserted.push(rule);
          return insertRule.call(this, rule, index);
        };
      });
      await page.goto('/');
      // The app drawn, its banner's prices in.
      await page.locator('#root [data-testid="price-doller"]').waitFor();
      const inserted = await page.evaluate(
        () => (window as unknown as { __inserted: string[] }).__inserted,
      );
      expect(inserted).toEqual([]);
      // The page-wide rules of the user's theme are the app's now; the other theme's are gone.
      const other = mode === 'dark' ? 'light' : 'dark';
      expect(await page.locator(`style[data-shell-global="${mode}"]`).count()).toBe(2);
      expect(await page.locator(`style[data-shell-global="${other}"]`).count()).toBe(0);
    },
  );
});
