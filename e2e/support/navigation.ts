/** Page-level helpers shared by the browser tests. */
import type { Page } from 'playwright-core';

/**
 * Opens `path` the way the app's own push does (a new history entry marked as pushed by the
 * app), for screens whose opening control lives elsewhere.
 */
export async function pushPath(page: Page, path: string): Promise<void> {
  // The app pushes only once it is up: its router listens from the commit that draws it.
  await page.waitForFunction(() => document.querySelector('#root main, #root header') !== null);
  await page.evaluate((target) => {
    const current = (window.history.state ?? {}) as { idx?: number };
    const state = {
      usr: { pushedByApp: true },
      key: Math.random().toString(36).slice(2, 10),
      idx: (current.idx ?? 0) + 1,
    };
    window.history.pushState(state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  }, path);
}

/** The computed colour of the first element matching `selector`, as "rgb(r, g, b)". */
export function colorOf(
  page: Page,
  selector: string,
  property: 'color' | 'backgroundColor' = 'color',
): Promise<string> {
  return page.$eval(selector, (element, prop) => getComputedStyle(element)[prop], property);
}
