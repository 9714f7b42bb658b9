/** Chromium for the browser tests: the system's own (PATH or CHROMIUM_PATH), never a download. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../../scripts/find_chromium.mjs';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === null) {
    throw new Error(
      'No Chromium found: apt-get install chromium, or set CHROMIUM_PATH=/path/to/chromium',
    );
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePageOptions {
  /** Start in the dark theme (the stored theme mode is set before the app loads). */
  readonly dark?: boolean;
  /** Extra localStorage entries set before the app loads (values are stored as JSON). */
  readonly storage?: Readonly<Record<string, boolean | string>>;
  /** Block the service worker, so every load comes from the server under test. */
  readonly serviceWorkers?: 'allow' | 'block';
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A fresh 390×844 touch context (no stored state) with one page. */
export async function newPhonePage(
  browser: Browser,
  baseUrl: string,
  options: PhonePageOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const storage: Record<string, boolean | string> = { ...options.storage };
  if (options.dark === true) storage.app_theme_mode = true;
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, boolean | string>) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(key, JSON.stringify(value));
    }, storage);
  }
  const page = await context.newPage();
  return { context, page };
}
