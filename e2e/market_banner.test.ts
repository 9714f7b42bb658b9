/** The home screen's price banner against a stub backend: prices, failure and retry, stable layout. */
import type { ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';
import { sendJson } from './support/servers';

const RATES = {
  data: {
    gold: [
      { symbol: 'XAUUSD', name: 'انس', price: 2650.4, unit: 'دلار' },
      { symbol: 'IR_GOLD_18K', name: 'طلا ۱۸', price: 4_512_300, unit: 'تومان' },
    ],
    currency: [{ symbol: 'USD', name: 'دلار', price: 61_250, unit: 'تومان' }],
    cryptocurrency: [{ symbol: 'USDT_IRT', name: 'تتر', price: '61900.5', unit: 'تومان' }],
  },
};

const answerRates = (_req: unknown, res: ServerResponse) => sendJson(res, 200, RATES);
const failRates = (_req: unknown, res: ServerResponse) => sendJson(res, 500, { error: 'down' });

const session = phoneSession(answerRates);

const openHome = (options: { dark?: boolean } = {}) => session.open('/', options);

const banner = (page: Page) => page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });

describe('market banner', () => {
  it('shows the dollar, 18-carat gold and the ounce, in Persian digits where grouped', async () => {
    session.server.setHandler(answerRates);
    const page = await openHome();
    const prices = banner(page);
    await expect.poll(() => prices.getByTestId('price-doller').innerText()).toContain('۶۱٬۲۵۰');
    expect(await prices.getByTestId('price-gold').innerText()).toContain('۴٬۵۱۲٬۳۰۰');
    expect(await prices.getByTestId('price-coin').innerText()).toContain('2650.4 $');
    for (const name of ['doller', 'gold', 'coin']) {
      const loadedImage = await prices
        .getByTestId(`price-${name}`)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
      expect(loadedImage).toBe(true);
    }
  });

  it('shows the retry row when the backend fails, and the prices after a tap once it answers', async () => {
    session.server.setHandler(failRates);
    const page = await openHome();
    const retry = banner(page).getByRole('button', { name: 'تلاش مجدد' });
    await retry.waitFor();

    session.server.setHandler(answerRates);
    await retry.click();
    await expect
      .poll(() => banner(page).getByTestId('price-doller').innerText())
      .toContain('۶۱٬۲۵۰');
    expect(await retry.count()).toBe(0);
  });

  it('draws the header before the prices arrive, and nothing moves when they do', async () => {
    let release: () => void = () => undefined;
    session.server.setHandler((req, res) => {
      // Only the prices wait; the start-up registration is answered at once.
      if (req.url?.startsWith('/api/rates') === true) release = () => sendJson(res, 200, RATES);
      else sendJson(res, 200, { success: true });
    });
    const page = await openHome();
    await page.getByRole('heading', { name: 'والتیرو' }).waitFor();
    await banner(page).getByRole('progressbar').waitFor();
    const featured = page.getByRole('region', { name: 'ابزارهای ویژه' });
    const before = await featured.boundingBox();
    const bannerBefore = await banner(page).boundingBox();

    release();
    await banner(page).getByTestId('price-doller').waitFor();
    expect(await featured.boundingBox()).toEqual(before);
    expect(await banner(page).boundingBox()).toEqual(bannerBefore);

    // A failed fetch shows the retry row in the same space.
    session.server.setHandler(failRates);
    await page.reload();
    await banner(page).getByRole('button', { name: 'تلاش مجدد' }).waitFor();
    expect(await banner(page).boundingBox()).toEqual(bannerBefore);
  });

  it('draws the same in both themes, each in its own palette', async () => {
    session.server.setHandler(answerRates);
    /** Waits until the banner shows `colors` (the theme change is animated), then measures it. */
    const look = async (dark: boolean, colors: string[]) => {
      const page = await openHome({ dark });
      const prices = banner(page);
      await prices.getByTestId('price-doller').waitFor();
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
      const dividerColors = () =>
        prices
          .locator('[role="presentation"]')
          .evaluateAll((dividers) => dividers.map((d) => getComputedStyle(d).backgroundColor));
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
      await page.context().close();
      return box;
    };
    // cardBackground; the values in textPrimary, gold, gold; the three labels and the two
    // dividers in textPrimary.
    const palette = (card: string, text: string, gold: string) => [
      card,
      text,
      gold,
      gold,
      ...Array<string>(5).fill(text),
    ];
    const light = await look(
      false,
      palette('rgb(255, 255, 255)', 'rgb(29, 53, 87)', 'rgb(255, 183, 3)'),
    );
    const dark = await look(
      true,
      palette('rgb(30, 30, 30)', 'rgb(224, 224, 224)', 'rgb(255, 213, 79)'),
    );
    expect(dark).toEqual(light);
  });
});
