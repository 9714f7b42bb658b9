/**
 * The set-up browser test files share: one Chromium and one backend for the file, and a fresh
 * phone context for each test, closed after it. The backend is the real reference server with a
 * throw-away database (`realServerSession`), for the round trips a user makes, or a stub with a
 * handler of the test's own (`phoneSession`), for screens that only need some answer.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchBrowser, newPhonePage, type PhonePageOptions } from './browser';
import {
  sendJson,
  startAppServer,
  startStubServer,
  type ApiHandler,
  type RunningServer,
  type StubServer,
} from './servers';

export interface OpenOptions extends PhonePageOptions {
  /** Wait for the page's heading with this name before handing the page over. */
  readonly heading?: string;
  /** Runs on the page before its first load: where a test sets up its `page.route`. */
  readonly prepare?: (page: Page) => Promise<unknown>;
  /**
   * Wait for the app itself to be drawn (default true): "/" first shows a prerendered copy that
   * takes no input. False for a test of that first frame, or of a page with scripts blocked.
   */
  readonly waitForApp?: boolean;
}

export interface Session<S extends RunningServer> {
  /** The backend of this file. */
  readonly server: S;
  /** Opens `path` in a fresh phone context; every context a test opened is closed after it. */
  open(path: string, options?: OpenOptions): Promise<Page>;
}

export type PhoneSession = Session<StubServer>;
/** The real server and where its database lives. */
export type RealServer = RunningServer & { readonly databasePath: string };

/** An empty but valid rates answer: enough for screens that do not look at prices. */
const emptyRates: ApiHandler = (_req, res) => sendJson(res, 200, { data: {} });

function session<S extends RunningServer>(start: () => Promise<S>): Session<S> {
  let browser: Browser | undefined;
  let server: S | undefined;
  const opened: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await start();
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
      if (server === undefined) throw new Error('the server starts in beforeAll');
      return server;
    },
    async open(path, { heading, prepare, waitForApp = true, ...options } = {}) {
      if (browser === undefined || server === undefined) {
        throw new Error('the browser starts in beforeAll');
      }
      const { context, page } = await newPhonePage(browser, server.url, options);
      opened.push(context);
      await prepare?.(page);
      await page.goto(path);
      if (waitForApp && path !== 'about:blank') {
        await page.waitForFunction(
          () => document.querySelector('#root main, #root header') !== null,
        );
      }
      if (heading !== undefined) await page.getByRole('heading', { name: heading }).waitFor();
      return page;
    },
  };
}

/** A stub backend that answers /api/* with `handler` (swappable inside a test). */
export function phoneSession(handler: ApiHandler = emptyRates): PhoneSession {
  return session(() => startStubServer(handler));
}

/**
 * The real reference server on a free port with a fresh SQLite file and its seed data; `env`
 * adds server settings. A test that needs the backend to fail or stall says so with
 * `page.route` (the service worker is blocked, so every request of the page passes there).
 */
export function realServerSession(env: Readonly<Record<string, string>> = {}): Session<RealServer> {
  return session(() => startAppServer(env));
}
