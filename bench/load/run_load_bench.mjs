// Load bench: what a phone user gets from the server `npm start` runs. Starts the real server
// (the `npm run serve` process, on a throw-away database with its seed prices, serving --dist)
// and loads, in one run under Lighthouse's mobile settings (150 ms round trip, 1.6 Mbps down,
// 750 kbps up, 4x CPU slow-down, 412x823 at 1.75x): a blank page (the floor of what the network
// and CPU allow, from a bare server on the same machine), "/" cold (first visit, empty cache, the
// service worker free to install), "/" warm (the second visit of that user: HTTP cache and
// service worker in place) and a tool path cold.
//
// For each page: bytes on the wire by resource type; the first frame that shows the page's
// header (home: the heading, the price banner's frame and the tab bar; a tool: its top-bar
// heading) and, on home, the first price (drawn by the app or in the prerendered frame the
// server filled in) and the first price the app itself draws, each as a time and as a ratio to
// the blank page's first paint; the blocking time after the first paint and the layout shift up
// to the first price.
//
//   npm run bench:load            build, then 3 runs of each page, medians printed
//   tsx bench/load/run_load_bench.mjs [--build] [--runs 5] [--json out.json] [--dist DIR] [--tool PATH]
// The app is built (with --build) into and read from --dist, else BENCH_DIST_DIR, else dist/.
/* global window, document, location, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, navigator */
import { existsSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from '../../scripts/build_app.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { startAppServer } from '../../e2e/support/servers.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index === -1 ? fallback : args[index + 1];
};
const DIST = resolve(option('--dist', process.env.BENCH_DIST_DIR || join(ROOT, 'dist')));
const RUNS = Number(option('--runs', '3'));
const JSON_OUT = option('--json', null);
const TOOL_PATH = option('--tool', '/tools/loan/calc');

// Lighthouse's "mobile slow 4G" preset.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 823 };
const SETTLE_MS = 2000;

// The floor: one line of text in the same font stack, nothing else.
const BLANK = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head>
<body style="font-family:system-ui,sans-serif;margin:24px"><h1>والتیرو</h1></body></html>`;

function startBlankServer() {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(BLANK);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

// Runs in the page before anything else: notes the first frame in which each mark is on screen
// (not hidden behind the launch screen; the header from the app or the prerendered frame), and collects paints, long tasks and layout shifts.
function observe() {
  const bench = { fcp: 0, longTasks: [], shifts: [], headerMs: 0, pricesMs: 0, appPricesMs: 0 };
  window.__bench = bench;
  const uncovered = () => {
    const launch = document.getElementById('launch-screen');
    // Released, or not drawn at all (the home address shows the prerendered frame instead).
    return (
      launch === null ||
      launch.classList.contains('released') ||
      launch.getClientRects().length === 0
    );
  };
  // The header in `scope`: the heading and, on home, the tab bar and the price banner's frame.
  const headerIn = (scope) =>
    scope !== null &&
    scope.querySelector('h1') !== null &&
    (location.pathname !== '/' ||
      (scope.querySelector('nav') !== null &&
        scope.querySelector('section[aria-label="قیمت‌های لحظه‌ای"]') !== null));
  // The copy of the prerendered home frame the page shows (the theme's, on the home address).
  const shownShell = () =>
    [...document.querySelectorAll('#app-shell > div')].find(
      (copy) => copy.getClientRects().length > 0,
    ) ?? null;
  // A dollar price in Persian digits in `scope`.
  const priceIn = (scope) =>
    scope !== null &&
    /[۰-۹]/.test(scope.querySelector('[data-testid="price-doller"]')?.textContent ?? '');
  const marks = [
    [
      'headerMs',
      () => uncovered() && (headerIn(document.getElementById('root')) || headerIn(shownShell())),
    ],
    [
      'pricesMs',
      () => uncovered() && (priceIn(document.getElementById('root')) || priceIn(shownShell())),
    ],
    ['appPricesMs', () => uncovered() && priceIn(document.getElementById('root'))],
  ];
  const check = () => {
    for (const [name, present] of marks) {
      if (bench[name] === 0 && present()) {
        bench[name] = -1;
        requestAnimationFrame(() => (bench[name] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput) bench.shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
}

async function newBenchContext(browser) {
  return browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'allow',
  });
}

/** Loads `url` in `context` under the mobile settings and reads what the page noted. */
async function load(context, url, { cold, home }) {
  const page = await context.newPage();
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const requests = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    requests.set(requestId, {
      type,
      url: response.url,
      encoding: response.headers['content-encoding'] ?? response.headers['Content-Encoding'] ?? '',
      bytes: 0,
    });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const request = requests.get(requestId);
    if (request !== undefined) request.bytes = encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  await page.waitForFunction(
    (wanted) => wanted.every((name) => window.__bench[name] > 0),
    home ? ['headerMs', 'pricesMs', 'appPricesMs'] : url.endsWith('/blank') ? [] : ['headerMs'],
    { timeout: 60_000, polling: 100 },
  );
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const bench = await page.evaluate(() => window.__bench);
  await cdp.detach();
  await page.close();

  // Blocking time as Lighthouse counts it: the part of each long task past 50 ms, after the first paint.
  const tbt = bench.longTasks
    .filter(([start]) => start >= bench.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  // Layout shift from the first paint to the prices (or the header on a page without prices).
  const until = home ? bench.pricesMs : bench.headerMs || Infinity;
  const cls = bench.shifts.filter(([start]) => start <= until).reduce((sum, [, v]) => sum + v, 0);
  const byType = {};
  for (const request of requests.values())
    byType[request.type] = (byType[request.type] ?? 0) + request.bytes;
  return {
    fcp: bench.fcp,
    headerMs: bench.headerMs,
    pricesMs: bench.pricesMs,
    appPricesMs: bench.appPricesMs,
    tbt,
    cls,
    byType,
    files: [...requests.values()].map((r) => [
      r.type,
      new URL(r.url).pathname,
      r.bytes,
      r.encoding,
    ]),
  };
}

/** A first visit, then (same browser profile, the service worker installed) a second one. */
async function homeVisits(browser, base) {
  const context = await newBenchContext(browser);
  try {
    const cold = await load(context, `${base}/`, { cold: true, home: true });
    // The worker installs and precaches after the first visit; wait until it controls a page.
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
    await page.close();
    const warm = await load(context, `${base}/`, { cold: false, home: true });
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function once(browser, url, options) {
  const context = await newBenchContext(browser);
  try {
    return await load(context, url, options);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (args.includes('--build')) buildApp(DIST);
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error(`${DIST}/index.html is missing: run "npm run build" first`);
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');

  const app = await startAppServer({ STATIC_DIR: DIST, LOG_LEVEL: 'warn' });
  const blankServer = await startBlankServer();
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/blank`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic'],
  });
  const results = { blank: [], 'home cold': [], 'home warm': [], [`${TOOL_PATH} cold`]: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      results.blank.push(await once(browser, blankUrl, { cold: true, home: false }));
      const { cold, warm } = await homeVisits(browser, app.url);
      results['home cold'].push(cold);
      results['home warm'].push(warm);
      results[`${TOOL_PATH} cold`].push(
        await once(browser, `${app.url}${TOOL_PATH}`, { cold: true, home: false }),
      );
    }
  } finally {
    await browser.close();
    blankServer.close();
    await app.close();
  }

  const floor = median(results.blank.map((r) => r.fcp));
  const ratio = (ms) => (ms > 0 ? Number((ms / floor).toFixed(2)) : null);
  const kb = (bytes) => Number((bytes / 1024).toFixed(1));
  const summary = Object.fromEntries(
    Object.entries(results).map(([name, runs]) => {
      const headerMs = median(runs.map((r) => r.headerMs));
      const pricesMs = median(runs.map((r) => r.pricesMs));
      const appPricesMs = median(runs.map((r) => r.appPricesMs));
      const types = new Set(runs.flatMap((r) => Object.keys(r.byType)));
      return [
        name,
        {
          fcpMs: Math.round(median(runs.map((r) => r.fcp))),
          headerMs: Math.round(headerMs),
          'header×': name === 'blank' ? 1 : ratio(headerMs),
          pricesMs: Math.round(pricesMs),
          'prices×': ratio(pricesMs),
          appPricesMs: Math.round(appPricesMs),
          'appPrices×': ratio(appPricesMs),
          tbtMs: Math.round(median(runs.map((r) => r.tbt))),
          cls: Number(median(runs.map((r) => r.cls)).toFixed(4)),
          ...Object.fromEntries(
            [...types]
              .sort()
              .map((type) => [`${type} KB`, kb(median(runs.map((r) => r.byType[type] ?? 0)))]),
          ),
        },
      ];
    }),
  );
  console.log(
    `Lighthouse mobile settings: ${NETWORK.latency} ms RTT, 1.6 Mbps down, ${CPU_SLOWDOWN}x CPU; ${RUNS} run(s), medians; ratios to the blank page's first paint (${Math.round(floor)} ms)`,
  );
  for (const [name, row] of Object.entries(summary)) {
    console.log(`\n${name}`);
    console.table(row);
  }
  for (const name of ['home cold', `${TOOL_PATH} cold`]) {
    console.log(`\nRequests of ${name} (first run, bytes on the wire, encoding):`);
    for (const [type, path, bytes, encoding] of results[name][0]?.files ?? [])
      console.log(
        `  ${kb(bytes).toFixed(1).padStart(7)} KB  ${type.padEnd(10)} ${(encoding || '-').padEnd(5)} ${path}`,
      );
  }
  if (JSON_OUT !== null)
    writeFileSync(JSON_OUT, JSON.stringify({ summary, runs: results }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
