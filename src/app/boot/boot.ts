/**
 * Runs before the first paint: the page's one blocking script, in the head, built on its own as
 * a small classic script. A user who chose the dark theme gets the dark page and launch screen
 * from the first frame (the mode is read where the app stores it). On the home address it marks
 * the page (SHELL_MARK) so the page shows the home page's prerendered frame instead of the
 * launch screen; any other address (a service worker answers every one with this page) keeps the
 * launch screen. There, as soon as the frame is parsed, prices kept from an earlier visit that are
 * still current take the place of its loading banner.
 */
import { priceSlotTexts } from '@/core/market/served_prices';
import { WebPreferences } from '@/core/platform/preferences';
import { THEME_MODE_KEY } from '@/core/util/theme_mode_key';
import { KeptPricesStore } from '@/features/market/data/repositories/kept_prices_store';
import { BOOT_THEME_ATTRIBUTE, SHELL_ID, SHELL_MARK } from '../launch_screen';
import { putKeptBanners } from './kept_banner';

/**
 * `run` once the shell is parsed whole (the parser has gone past it, or the document is parsed),
 * in the same task, so before the frame that would show it without.
 */
function onceShellParsed(doc: Document, run: () => void): void {
  const parsed = () =>
    doc.readyState !== 'loading' || doc.getElementById(SHELL_ID)?.nextElementSibling != null;
  let done = false;
  const check = (): void => {
    if (done || !parsed()) return;
    done = true;
    observer.disconnect();
    doc.removeEventListener('readystatechange', check);
    run();
  };
  const observer = new MutationObserver(check);
  observer.observe(doc, { childList: true, subtree: true });
  doc.addEventListener('readystatechange', check);
  check();
}

/** The dark mark, when the stored mode is dark. */
async function markTheme(root: HTMLElement, preferences: WebPreferences): Promise<void> {
  if ((await preferences.getBool(THEME_MODE_KEY)) !== true) return;
  root.setAttribute('data-theme', 'dark');
  // Stays as drawn (the app changes data-theme): the prerendered page-wide rules follow it.
  root.setAttribute(BOOT_THEME_ATTRIBUTE, 'dark');
}

async function showKeptPrices(preferences: WebPreferences): Promise<void> {
  const kept = await new KeptPricesStore(preferences).read();
  if (kept === null) return;
  onceShellParsed(document, () => {
    const texts = priceSlotTexts(kept, Date.now());
    if (texts !== null) putKeptBanners(document, texts);
  });
}

function boot(): void {
  const root = document.documentElement;
  const home = location.pathname === '/';
  if (home) root.setAttribute(SHELL_MARK, '');
  // Both settle in the microtasks right after this script, before the body is parsed.
  const started = (async () => {
    const preferences = new WebPreferences();
    await markTheme(root, preferences);
    if (home) await showKeptPrices(preferences);
  })();
  started.catch(() => {
    // No storage (or an unreadable value): the light theme and the frame as drawn, as the app
    // itself will show.
  });
}

boot();
