// Load bench for "/": serves the built app (dist/) gzip-compressed from a local server, with the
// rates endpoint stubbed, and loads it in the system Chromium under Lighthouse's mobile settings
// (150 ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU slow-down, 412x823 at 1.75x). A blank
// page is loaded in the same run as the floor of what the network and CPU allow. Reports the
// largest contentful paint, the total blocking time, the layout shift and the JavaScript bytes.
//
//   npm run bench:load            build, then 3 runs of each page, medians printed
//   node bench/load/run_load_bench.mjs [--build] [--runs 5] [--json out.json] [--ready-text TEXT] [--dist DIR]
// The app is built (with --build) into and read from --dist, else BENCH_DIST_DIR, else dist/.
/* global window, document, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, Buffer */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildApp } from '../../scripts/build_app.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index === -1 ? fallback : args[index + 1];
};
const DIST = resolve(option('--dist', process.env.BENCH_DIST_DIR || join(ROOT, 'dist')));
const RUNS = Number(option('--runs', '3'));
const JSON_OUT = option('--json', null);
// The home screen counts as loaded once this text shows: the banner's first price label.
const READY_TEXT = option('--ready-text', 'دلار آزاد');

// Lighthouse's "mobile slow 4G" preset.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 823 };
const SETTLE_MS = 3000;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};

const RATES = {
  data: {
    gold: [
      { symbol: 'XAUUSD', name: 'انس جهانی طلا', price: 2650.4, unit: 'دلار' },
      { symbol: 'IR_GOLD_18K', name: 'طلای ۱۸ عیار', price: 4_512_300, unit: 'تومان' },
    ],
    currency: [{ symbol: 'USD', name: 'دلار آزاد', price: 61_250, unit: 'تومان' }],
    cryptocurrency: [],
  },
};

// The floor: one line of text in the same font stack, nothing else.
const BLANK = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>blank</title></head>
<body style="font-family:system-ui,sans-serif;margin:24px"><h1>والتیرو</h1></body></html>`;

const gzipCache = new Map();

function send(req, res, status, type, body) {
  const accepts = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const compressible = !/^(image|font)\//.test(type) || type === 'image/svg+xml';
  const headers = { 'content-type': type, 'cache-control': 'no-store' };
  if (accepts && compressible) {
    const key = typeof body === 'string' ? body : req.url;
    let packed = gzipCache.get(key);
    if (packed === undefined) gzipCache.set(key, (packed = gzipSync(body, { level: 9 })));
    res.writeHead(status, {
      ...headers,
      'content-encoding': 'gzip',
      'content-length': packed.length,
    });
    res.end(packed);
  } else {
    res.writeHead(status, { ...headers, 'content-length': Buffer.byteLength(body) });
    res.end(body);
  }
}

function startServer() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/api/rates')
      return send(req, res, 200, 'application/json', JSON.stringify(RATES));
    if (path.startsWith('/api/')) return send(req, res, 404, 'application/json', '{}');
    if (path === '/__blank') return send(req, res, 200, TYPES['.html'], BLANK);
    const file = normalize(join(DIST, path));
    if (file.startsWith(DIST) && existsSync(file) && !file.endsWith('/') && extname(file) !== '') {
      return send(
        req,
        res,
        200,
        TYPES[extname(file)] ?? 'application/octet-stream',
        readFileSync(file),
      );
    }
    return send(req, res, 200, TYPES['.html'], readFileSync(join(DIST, 'index.html')));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// Runs in the page before anything else: collects paints, long tasks and layout shifts.
function observe() {
  const bench = { lcp: 0, fcp: 0, longTasks: [], cls: 0, headerMs: 0, pricesMs: 0 };
  window.__bench = bench;
  // When the app's own header and the first price are on screen (the frame after they appear):
  // the launch screen is usually the largest paint, so these say when the home screen shows.
  const marks = [
    ['headerMs', () => document.querySelector('#root h1') !== null],
    ['pricesMs', () => document.querySelector('#root [data-testid="price-doller"]') !== null],
  ];
  new MutationObserver((_records, observer) => {
    for (const [name, present] of marks) {
      if (bench[name] === 0 && present()) {
        bench[name] = -1;
        requestAnimationFrame(() => (bench[name] = performance.now()));
      }
    }
    if (marks.every(([name]) => bench[name] !== 0)) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

async function measure(browser, url, waitFor) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(observe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const scripts = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Script') scripts.set(requestId, { url: response.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const script = scripts.get(requestId);
    if (script !== undefined) script.bytes = encodedDataLength;
  });

  await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
  if (waitFor !== null)
    await page.getByText(waitFor, { exact: false }).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  await page.waitForTimeout(SETTLE_MS);
  const bench = await page.evaluate(() => window.__bench);
  await context.close();

  // Blocking time as Lighthouse counts it: the part of each long task past 50 ms, after the first paint.
  const tbt = bench.longTasks
    .filter(([start]) => start >= bench.fcp)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const js = [...scripts.values()];
  return {
    fcp: bench.fcp,
    lcp: bench.lcp,
    headerMs: bench.headerMs,
    pricesMs: bench.pricesMs,
    longTasks: bench.longTasks,
    tbt,
    cls: bench.cls,
    jsBytes: js.reduce((sum, s) => sum + s.bytes, 0),
    jsFiles: js.map((s) => [new URL(s.url).pathname, s.bytes]),
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (args.includes('--build')) {
    buildApp(DIST);
  }
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error(`${DIST}/index.html is missing: run "npm run build" first`);
  const executablePath = findChromium();
  if (executablePath === null)
    throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  const server = await startServer();
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  const results = { blank: [], home: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      results.blank.push(await measure(browser, `${base}/__blank`, null));
      results.home.push(await measure(browser, `${base}/`, READY_TEXT));
    }
  } finally {
    await browser.close();
    server.close();
  }

  const summary = Object.fromEntries(
    Object.entries(results).map(([name, runs]) => [
      name,
      {
        fcpMs: Math.round(median(runs.map((r) => r.fcp))),
        lcpMs: Math.round(median(runs.map((r) => r.lcp))),
        headerMs: Math.round(median(runs.map((r) => r.headerMs))),
        pricesMs: Math.round(median(runs.map((r) => r.pricesMs))),
        tbtMs: Math.round(median(runs.map((r) => r.tbt))),
        cls: Number(median(runs.map((r) => r.cls)).toFixed(4)),
        jsKb: Number((median(runs.map((r) => r.jsBytes)) / 1024).toFixed(1)),
      },
    ]),
  );
  const files = results.home[0]?.jsFiles ?? [];
  console.log(
    `Lighthouse mobile settings: ${NETWORK.latency} ms RTT, 1.6 Mbps down, ${CPU_SLOWDOWN}x CPU; ${RUNS} run(s), medians`,
  );
  console.table(summary);
  console.log('JavaScript loaded by "/" (bytes on the wire, gzip):');
  for (const [path, bytes] of files)
    console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  if (JSON_OUT !== null)
    writeFileSync(JSON_OUT, JSON.stringify({ summary, runs: results }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
