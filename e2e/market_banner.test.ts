/**
 * The home screen's price banner against the real server and its seed prices: prices, failure and
 * retry, stable layout. Failures and stalls are made with `page.route`. The page comes as the
 * service worker gives it (no prices written in), so the banner's own fetch is what is seen.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { realServerSession, type OpenOptions } from './support/phone_session';
import { servePageAsWorker } from './support/worker_page';

const session = realServerSession();

/**
 * The caller's `prepare` is pulled out of the options and run after `servePageAsWorker`, so both
 * apply instead of one replacing the other. Playwright tries the route registered last first, so a
 * test's own route wins wherever the two patterns overlap.
 */
const openHome = ({ prepare, ...options }: OpenOptions = {}) =>
  session.open('/', {
    ...options,
    prepare: async (page) => {
      await servePageAsWorker(page);
      await prepare?.(page);
    },
  });

const banner = (page: Page) => page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });

const RATES = '**/api/rates';
/**
 * The server answers here, with status 500. `unreachable` below breaks the connection instead, so
 * the page gets no response at all.
 */
const failRates = (route: Route) => route.fulfill({ status: 500, json: { error: 'down' } });

/** Holds every rates request until `release` is called, then lets it reach the server. */
async function stallRates(page: Page): Promise<() => void> {
  // The no-op only satisfies the compiler. A promise executor runs synchronously, so `release`
  // already holds the real resolver when it is returned.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // All held requests wait on the same promise. Once it is resolved the route stays registered but
  // lets later requests through without delay.
  await page.route(RATES, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const KEPT_KEY = 'market_last_prices';
/**
 * Builds the stored record with a timestamp `ageMs` in the past. The ounce and gold prices differ
 * from the server's (3990.25 against 4012.5, 10,100,000 against 10,650,000), so a kept price can
 * be told from a fetched one.
 */
const keptRecord = (ageMs: number, usd: number) =>
  JSON.stringify({
    updated_at: new Date(Date.now() - ageMs).toISOString(),
    items: [
      { symbol: 'XAUUSD', price: 3990.25 },
      { symbol: 'IR_GOLD_18K', price: 10_100_000 },
      { symbol: 'USD', price: usd },
    ],
  });
const unreachable = (route: Route) => route.abort('connectionrefused');
const age = (page: Page) => banner(page).getByTestId('price-age');

describe('market banner: kept prices and their age', () => {
  it('keeps the last prices and shows them with their age while the backend is unreachable', async () => {
    const page = await openHome();
    // The first fetch has to succeed before the route is cut, otherwise there would be no prices
    // to keep for the reload.
    await expect
      .poll(() => banner(page).getByTestId('price-doller').innerText())
      .toContain('۱۱۰٬۴۰۰');
    expect(await age(page).innerText()).toBe('به‌روزرسانی: اکنون');

    // Registered before the reload, so that the reloaded page's first fetch is already refused.
    await page.route(RATES, unreachable);
    await page.reload();
    const retry = banner(page).getByRole('button', { name: 'تلاش مجدد' });
    await retry.waitFor();
    expect(await banner(page).getByTestId('price-doller').innerText()).toContain('۱۱۰٬۴۰۰');
    expect(await banner(page).getByTestId('price-gold').innerText()).toContain('۱۰٬۶۵۰٬۰۰۰');
    // Time passes between the first fetch and this reading, so an age in minutes, written in
    // Persian digits, is accepted as well as "now".
    expect(await age(page).innerText()).toMatch(/^به‌روزرسانی: (اکنون|[۰-۹]+ دقیقه پیش)$/);
    expect(await banner(page).getByText('به‌روز نیست').count()).toBe(0);

    // A retry that fails again keeps them on screen.
    await retry.click();
    await retry.waitFor();
    expect(await banner(page).getByTestId('price-doller').innerText()).toContain('۱۱۰٬۴۰۰');
  });

  it('shows prices kept two hours ago as not current while the first fetch runs, then the new ones', async () => {
    // `stallRates` hands over its release function only inside `prepare`, so this outer variable
    // carries it to the test body.
    let release: () => void = () => undefined;
    // The age is 7,260,000 ms, two hours and one minute. That is just past the two-hour mark and
    // 59 minutes short of the next, so a slow start still reads as two hours.
    const page = await openHome({
      storage: { [KEPT_KEY]: keptRecord(2 * 60 * 60_000 + 60_000, 99_000) },
      prepare: async (p) => {
        release = await stallRates(p);
      },
    });
    await banner(page).getByRole('progressbar', { name: 'در حال دریافت قیمت‌ها' }).waitFor();
    expect(await banner(page).getByTestId('price-doller').innerText()).toContain('۹۹٬۰۰۰');
    expect(await banner(page).getByTestId('price-coin').innerText()).toContain('3990.25 $');
    expect(await age(page).innerText()).toBe('به‌روزرسانی: ۲ ساعت پیش');
    await banner(page).getByText('به‌روز نیست').waitFor();
    // Measured while the old prices, the progress bar and the "not current" mark are all showing.
    // The comparison at the end proves that removing them does not resize or move the banner.
    const box = await banner(page).boundingBox();

    release();
    await expect
      .poll(() => banner(page).getByTestId('price-doller').innerText())
      .toContain('۱۱۰٬۴۰۰');
    expect(await age(page).innerText()).toBe('به‌روزرسانی: اکنون');
    expect(await banner(page).getByText('به‌روز نیست').count()).toBe(0);
    expect(await banner(page).getByRole('progressbar').count()).toBe(0);
    expect(await banner(page).boundingBox()).toEqual(box);
  });

  it.each([
    ['markup', '<img src=x onerror="window.__ran=1">'],
    [
      'a damaged record',
      '{"updated_at":"2026-01-01T00:00:00Z","items":[{"symbol":"USD","price":"1"}]}',
    ],
  ])(
    'ignores %s kept under the prices key: the error view stays as it was',
    async (_name, text) => {
      // With the rates request refused, storage is the only place a price could come from. Zero
      // price elements therefore means the record was rejected as a whole. The damaged record is
      // valid JSON, but its price is the string "1" where a number belongs.
      const page = await openHome({
        storage: { [KEPT_KEY]: text },
        prepare: (p) => p.route(RATES, unreachable),
      });
      await banner(page).getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      expect(await banner(page).getByTestId('price-doller').count()).toBe(0);
      expect(await age(page).count()).toBe(0);
      // The `onerror` handler in the markup case would set this to 1 if the stored text were ever
      // inserted as HTML.
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    },
  );
});

describe('market banner', () => {
  it('shows the dollar, 18-carat gold and the ounce, in Persian digits where grouped', async () => {
    const page = await openHome();
    const prices = banner(page);
    await expect.poll(() => prices.getByTestId('price-doller').innerText()).toContain('۱۱۰٬۴۰۰');
    expect(await prices.getByTestId('price-gold').innerText()).toContain('۱۰٬۶۵۰٬۰۰۰');
    expect(await prices.getByTestId('price-coin').innerText()).toContain('4012.5 $');
    for (const name of ['doller', 'gold', 'coin']) {
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed to prove that the picture was decoded.
      const loadedImage = await prices
        .getByTestId(`price-${name}`)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      expect(loadedImage).toBe(true);
    }
  });

  it('shows the retry row when the backend fails, and the prices after a tap once it answers', async () => {
    const page = await openHome({ prepare: (p) => p.route(RATES, failRates) });
    const retry = banner(page).getByRole('button', { name: 'تلاش مجدد' });
    await retry.waitFor();

    // Called without a handler, `unroute` drops every route registered under this same pattern. It
    // must come before the tap, or the retry would get the 500 again.
    await page.unroute(RATES);
    await retry.click();
    await expect
      .poll(() => banner(page).getByTestId('price-doller').innerText())
      .toContain('۱۱۰٬۴۰۰');
    expect(await retry.count()).toBe(0);
  });

  it('draws the header before the prices arrive, and nothing moves when they do', async () => {
    let release: () => void = () => undefined;
    const page = await openHome({
      prepare: async (p) => {
        release = await stallRates(p);
      },
    });
    // The rates request is still held at this point, so the heading cannot depend on the prices.
    await page.getByRole('heading', { name: 'والتیرو' }).waitFor();
    await banner(page).getByRole('progressbar').waitFor();
    // A region apart from the banner is measured too, because a change in the banner's height
    // could push its neighbours even if its own top edge stayed put.
    const featured = page.getByRole('region', { name: 'ابزارهای ویژه' });
    await featured.waitFor();
    const before = await featured.boundingBox();
    const bannerBefore = await banner(page).boundingBox();

    release();
    await banner(page).getByTestId('price-doller').waitFor();
    expect(await featured.boundingBox()).toEqual(before);
    expect(await banner(page).boundingBox()).toEqual(bannerBefore);

    // A failed fetch shows the retry row in the same space.
    await page.unroute(RATES);
    await page.route(RATES, failRates);
    await page.reload();
    await banner(page).getByRole('button', { name: 'تلاش مجدد' }).waitFor();
    // `bannerBefore` dates from the loading state, so loading, loaded and failed views are all
    // held to one and the same box.
    expect(await banner(page).boundingBox()).toEqual(bannerBefore);
  });

  it('draws the same in both themes, each in its own palette', async () => {
    /** Waits until the banner shows `colors` (the theme change is animated), then measures it. */
    const look = async (dark: boolean, colors: string[]) => {
      const page = await openHome({ dark });
      const prices = banner(page);
      await prices.getByTestId('price-doller').waitFor();
      // In each price cell the first paragraph is the label and the last one is the value.
      // `labelColor` below relies on the same order.
      const valueColor = (name: string) =>
        prices
          .getByTestId(`price-${name}`)
          .locator('p')
          .last()
          .evaluate((element) => getComputedStyle(element).color);
      const labelColor = (name: string) =>
        prices
          .getByTestId(`price-${name}`)
          .locator('p')
          .first()
          .evaluate((element) => getComputedStyle(element).color);
      // Every divider adds one entry, so the comparison below also fails if there are not exactly
      // two of them.
      const dividerColors = () =>
        prices
          .locator('[role="presentation"]')
          .evaluateAll((dividers) => dividers.map((d) => getComputedStyle(d).backgroundColor));
      // The order here has to match `palette`: one card background, three values, three labels and
      // two dividers, nine colours in all. Polling repeats the whole reading until the animation
      // has reached the final colours.
      await expect
        .poll(async () => [
          await prices.evaluate((element) => getComputedStyle(element).backgroundColor),
          await valueColor('doller'),
          await valueColor('gold'),
          await valueColor('coin'),
          await labelColor('doller'),
          await labelColor('gold'),
          await labelColor('coin'),
          ...(await dividerColors()),
        ])
        .toEqual(colors);
      const box = await prices.boundingBox();
      // Each theme gets a page of its own. The box is read first, since nothing can be measured
      // once the context is closed.
      await page.context().close();
      return box;
    };
    // cardBackground; the values in textPrimary, the gold text tone (gold is too light to read
    // on the light card), the gold text tone; the three labels and the two dividers in
    // textPrimary.
    const palette = (card: string, text: string, gold: string) => [
      card,
      text,
      gold,
      gold,
      ...Array<string>(5).fill(text),
    ];
    const light = await look(
      false,
      palette('rgb(255, 255, 255)', 'rgb(29, 53, 87)', 'rgb(138, 98, 0)'),
    );
    const dark = await look(
      true,
      palette('rgb(30, 30, 30)', 'rgb(224, 224, 224)', 'rgb(255, 213, 79)'),
    );
    // Compares x, y, width and height, so a theme may change colours but not geometry.
    expect(dark).toEqual(light);
  });
});
