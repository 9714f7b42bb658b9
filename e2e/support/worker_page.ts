/**
 * The page as the service worker answers a returning user's navigation: index.html as built,
 * without the prices the server writes into the pages it serves itself. Tests of the banner's
 * own fetch (stalls, failures, kept prices) open the home page this way, since prices that came
 * with the page stand in for the fetch they watch.
 */
import type { Page } from 'playwright-core';

export async function servePageAsWorker(page: Page): Promise<void> {
  await page.route(
    (url) => !url.pathname.startsWith('/api/') && !url.pathname.includes('.'),
    async (route) => {
      if (route.request().resourceType() !== 'document') {
        await route.fallback();
        return;
      }
      const response = await route.fetch({
        url: new URL('/index.html', route.request().url()).href,
      });
      await route.fulfill({ response });
    },
  );
}
