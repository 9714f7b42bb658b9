/**
 * The set-up most browser test files share: one Chromium and one stub backend for the file, and
 * a fresh phone context for each test, closed after it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { launchBrowser, newPhonePage, type PhonePageOptions } from './browser';
import { sendJson, startStubServer, type ApiHandler, type StubServer } from './servers';

export interface OpenOptions extends PhonePageOptions {
  /** Wait for the page's heading with this name before handing the page over. */
  readonly heading?: string;
}

export interface PhoneSession {
  /** The stub backend; its handler can be swapped inside a test. */
  readonly server: StubServer;
  /** Opens `path` in a fresh phone context; every context a test opened is closed after it. */
  open(path: string, options?: OpenOptions): Promise<Page>;
}

/** An empty but valid rates answer: enough for screens that do not look at prices. */
const emptyRates: ApiHandler = (_req, res) => sendJson(res, 200, { data: {} });

export function phoneSession(handler: ApiHandler = emptyRates): PhoneSession {
  let browser: Browser | undefined;
  let server: StubServer | undefined;
  const opened: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startStubServer(handler);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    // Closing twice is harmless, so a test may close its own contexts early.
    await Promise.all(opened.splice(0).map((context) => context.close()));
  });

  return {
    get server() {
      if (server === undefined) throw new Error('the stub server starts in beforeAll');
      return server;
    },
    async open(path, { heading, ...options } = {}) {
      if (browser === undefined || server === undefined) {
        throw new Error('the browser starts in beforeAll');
      }
      const { context, page } = await newPhonePage(browser, server.url, options);
      opened.push(context);
      await page.goto(path);
      if (heading !== undefined) await page.getByRole('heading', { name: heading }).waitFor();
      return page;
    },
  };
}
