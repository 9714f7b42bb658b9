/**
 * The prices the real server writes into the home page: the prerendered frame paints them with
 * the document, and the app starts from them, before (and without) its own rates request; a
 * damaged copy in the page leaves the app to fetch them as before.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { realServerSession } from './support/phone_session';

const session = realServerSession();

const RATES = '**/api/rates';

/** Records the page's rates requests and never answers them. */
async function holdRates(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.route(RATES, (route: Route) => {
    seen.push(route.request().url());
    // Left pending: the backend never answers within the test.
  });
  return seen;
}

const withoutScripts = (page: Page) =>
  page.route(/\/assets\/.*\.js$/, (route) => route.abort('blockedbyclient'));

/** In every frame from the first one drawn: whether a dollar price is on screen, and where. */
function recordPrices(): void {
  const frames: string[] = [];
  (window as unknown as { __prices: string[] }).__prices = frames;
  const shown = (element: Element | null) =>
    element instanceof HTMLElement && element.getClientRects().length > 0;
  const frame = (): void => {
    const shell = [...document.querySelectorAll('#app-shell > div')].find(shown);
    const app = document.querySelector('#root [data-testid="price-doller"]');
    const shellPrice = shell?.querySelector('[data-testid="price-doller"]') ?? null;
    const hasDigits = (element: Element | null | undefined) =>
      /[۰-۹]/.test(element?.textContent ?? '');
    if (shell !== undefined) frames.push(hasDigits(shellPrice) ? 'shell price' : 'shell');
    else if (document.querySelector('#root h1') !== null)
      frames.push(hasDigits(app) ? 'app price' : 'app');
    if (frames.filter((kind) => kind.startsWith('app')).length < 5) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

describe('prices served with the home page', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'paint with the document in the %s frame, before any script has run',
    async (mode, dark) => {
      const page = await session.open('/', {
        dark,
        waitForApp: false,
        prepare: async (p) => {
          await withoutScripts(p);
          await holdRates(p);
        },
      });
      const copy = page.locator(`#app-shell [data-shell-theme="${mode}"]`);
      await copy.locator('h1').waitFor();
      expect(await copy.getByTestId('price-doller').innerText()).toContain('۱۱۰٬۴۰۰');
      expect(await copy.getByTestId('price-gold').innerText()).toContain('۱۰٬۶۵۰٬۰۰۰');
      expect(await copy.getByTestId('price-coin').innerText()).toContain('4012.5 $');
      expect(await copy.getByTestId('price-age').innerText()).toBe('به‌روزرسانی: اکنون');
      expect(await copy.getByRole('progressbar').count()).toBe(0);
    },
  );

  it('start the app with them: shown from its first frame on, no rates request at start', async () => {
    let requests: string[] = [];
    const page = await session.open('about:blank');
    await page.addInitScript(recordPrices);
    requests = await holdRates(page);
    await page.goto('/');
    await page.waitForFunction(
      () => (window as unknown as { __prices?: string[] }).__prices?.includes('app price') ?? false,
    );
    const banner = page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
    expect(await banner.getByTestId('price-doller').innerText()).toContain('۱۱۰٬۴۰۰');
    expect(await banner.getByTestId('price-age').innerText()).toBe('به‌روزرسانی: اکنون');
    expect(await banner.getByRole('progressbar').count()).toBe(0);
    // Every frame drawn has a price: the prerendered frame's, then the app's.
    const frames = await page.evaluate(
      () => (window as unknown as { __prices: string[] }).__prices,
    );
    expect(frames[0]).toBe('shell price');
    expect(frames.filter((kind) => !kind.endsWith('price'))).toEqual([]);
    // The periodic refresh comes later; the start asked nothing.
    await page.waitForLoadState('networkidle');
    expect(requests).toEqual([]);
    // Kept on the device as prices that arrived, for the next visit.
    const kept = await page.evaluate(() => localStorage.getItem('market_last_prices'));
    const record = JSON.parse(JSON.parse(kept ?? '""') as string) as { items: unknown[] };
    expect(record.items).toContainEqual({ symbol: 'USD', price: 110_400 });
  });

  it.each([
    ['text that is no JSON', '{"data":{"currency":[{"symbol":"USD","price":1'],
    ['an item the rates reader refuses', '{"data":{"gold":[{"symbol":"XAUUSD","price":"4012"}]}}'],
  ])('leave the app to fetch them when the copy in the page is %s', async (_name, damaged) => {
    const answers: number[] = [];
    const page = await session.open('/', {
      prepare: async (p) => {
        p.on('response', (response) => {
          if (response.url().endsWith('/api/rates')) answers.push(response.status());
        });
        await p.route(
          (url) => url.pathname === '/',
          async (route) => {
            const response = await route.fetch();
            const html = await response.text();
            const body = html.replace(
              /(<script type="application\/json" id="valtiro-rates">)[^<]*/,
              (_block, start: string) => start + damaged,
            );
            expect(body).not.toBe(html);
            await route.fulfill({ response, body });
          },
        );
      },
    });
    const banner = page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
    await expect.poll(() => banner.getByTestId('price-doller').innerText()).toContain('۱۱۰٬۴۰۰');
    expect(answers).toEqual([200]);
  });
});

/** The record of kept prices updated `minutes` ago, as the app stores it. */
function keptRecord(minutes: number): string {
  return JSON.stringify(
    JSON.stringify({
      updated_at: new Date(Date.now() - minutes * 60_000).toISOString(),
      items: [
        { symbol: 'USD', price: 98_700 },
        { symbol: 'IR_GOLD_18K', price: 9_870_000 },
        { symbol: 'XAUUSD', price: 3990.25 },
      ],
    }),
  );
}

/**
 * The frames from the first one with a price on: the frame paints before the script that
 * follows it has come and filled it in.
 */
function framesFromFirstPrice(frames: readonly string[]): readonly string[] {
  const first = frames.findIndex((kind) => kind.endsWith('price'));
  return first === -1 ? [] : frames.slice(first);
}

describe('prices kept from an earlier visit', () => {
  /**
   * "/" answered with the page as built, without prices: the copy a returning visitor's service
   * worker serves. Scripts of the app are held back, so the frame shows what the page's own scripts drew.
   */
  async function openWorkerCopy(
    minutes: number,
    dark: boolean,
    { scripts = false } = {},
  ): Promise<Page> {
    const base = session.server.url;
    return session.open('/', {
      dark,
      waitForApp: false,
      prepare: async (p) => {
        await p.addInitScript(recordPrices);
        await p.addInitScript(
          (record) => localStorage.setItem('market_last_prices', record),
          keptRecord(minutes),
        );
        if (scripts) await holdRates(p);
        else await withoutScripts(p);
        await p.route(
          (url) => url.pathname === '/',
          async (route) => {
            const response = await route.fetch({ url: `${base}/index.html` });
            const html = await response.text();
            expect(html).not.toContain('valtiro-rates');
            await route.fulfill({ response, body: html });
          },
        );
      },
    });
  }

  it.each([
    ['light', false],
    ['dark', true],
  ] as const)(
    'fill the %s frame of a page served without prices, before the app has started',
    async (mode, dark) => {
      const page = await openWorkerCopy(7, dark);
      const copy = page.locator(`#app-shell [data-shell-theme="${mode}"]`);
      await copy.locator('h1').waitFor();
      const banner = copy.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
      expect(await banner.getByTestId('price-doller').innerText()).toContain('۹۸٬۷۰۰');
      expect(await banner.getByTestId('price-gold').innerText()).toContain('۹٬۸۷۰٬۰۰۰');
      expect(await banner.getByTestId('price-coin').innerText()).toContain('3990.25 $');
      expect(await banner.getByTestId('price-age').innerText()).toBe('به‌روزرسانی: ۷ دقیقه پیش');
      // The small ring beside the age: new prices are on their way.
      expect(await banner.getByRole('progressbar').count()).toBe(1);
      const frames = await page.evaluate(
        () => (window as unknown as { __prices: string[] }).__prices,
      );
      expect(new Set(framesFromFirstPrice(frames))).toEqual(new Set(['shell price']));
    },
  );

  it('stay on screen as the app takes over while it fetches new ones', async () => {
    const page = await openWorkerCopy(7, false, { scripts: true });
    await page.waitForFunction(
      () =>
        (window as unknown as { __prices?: string[] }).__prices?.filter(
          (kind) => kind === 'app price',
        ).length === 5,
    );
    const frames = await page.evaluate(
      () => (window as unknown as { __prices: string[] }).__prices,
    );
    // Once shown (by the frame, or by the app if it was first), no frame is without them.
    const shown = framesFromFirstPrice(frames);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((kind) => !kind.endsWith('price'))).toEqual([]);
    const banner = page.locator('#root').getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
    expect(await banner.getByTestId('price-age').innerText()).toBe('به‌روزرسانی: ۷ دقیقه پیش');
  });

  it('leave the frame loading when they are no longer current', async () => {
    const page = await openWorkerCopy(45, false);
    const banner = page
      .locator('#app-shell [data-shell-theme="light"]')
      .getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
    await banner.waitFor();
    expect(await banner.getAttribute('aria-busy')).toBe('true');
    expect(await banner.getByTestId('price-doller').count()).toBe(0);
    expect(await banner.getByRole('progressbar').count()).toBe(1);
  });
});
