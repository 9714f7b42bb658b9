/**
 * An async classic script the page places right after the home page's prerendered frame (built
 * on its own, like the boot script): on a page that shows the frame, prices kept on the device
 * from an earlier visit that are still current take the place of its loading banner. A visit the
 * service worker serves gets the page without prices; this way it shows the last ones and their
 * age before the app has started, as the app then draws them while it fetches new ones. Being
 * async, it lets the frame paint first: its first use of the number formats (slow to set up on a
 * slow phone) does not hold the first paint back. The page the server filled with its own prices
 * does not carry it; once the app has drawn, there is no frame left to fill.
 */
import { priceSlotTexts } from '@/core/market/served_prices';
import { WebPreferences } from '@/core/platform/preferences';
import { KeptPricesStore } from '@/features/market/data/repositories/kept_prices_store';
import { SHELL_MARK } from '../launch_screen';
import { putKeptBanners } from './kept_banner';

async function showKeptPrices(): Promise<void> {
  // Only where the frame is shown: any other address keeps the launch screen.
  if (!document.documentElement.hasAttribute(SHELL_MARK)) return;
  const kept = await new KeptPricesStore(new WebPreferences()).read();
  const texts = kept === null ? null : priceSlotTexts(kept, Date.now());
  if (texts !== null) putKeptBanners(document, texts);
}

showKeptPrices().catch(() => {
  // No storage: the frame stays as drawn, and the app shows what it finds.
});
