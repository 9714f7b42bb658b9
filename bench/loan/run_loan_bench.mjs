// Loan tools bench. In Node: LoanCalculator.calculate for a 1,200-month annuity with grace months
// and an extra payment, and the comparison's recomputation of two 1,200-month loans. In the
// system Chromium at 390x844 under a 4x CPU slow-down: the first render of the schedule page of a
// 1,200-month loan, from the tap on its button to the frame after the list is in the page.
//
//   npm run bench:loan            build, then run everything, medians printed
//   tsx bench/loan/run_loan_bench.mjs [--build] [--dist DIR] [--runs 7] [--json out.json] [--node-only]
// The app is built (with --build) into and read from --dist, else BENCH_DIST_DIR, else dist/.
// Run through tsx: the engine is imported from its TypeScript source.
/* global document, performance, requestAnimationFrame, MutationObserver */
import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from '../../scripts/build_app.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';
import {
  LoanCalculator,
  LoanMethod,
} from '../../src/features/loan/domain/logic/loan_calculator.ts';
import {
  compareLoans,
  comparedLoan,
} from '../../src/features/loan/domain/logic/loan_comparison.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index === -1 ? fallback : args[index + 1];
};
const DIST = resolve(option('--dist', process.env.BENCH_DIST_DIR || join(ROOT, 'dist')));
const RUNS = Number(option('--runs', '7'));
const JSON_OUT = option('--json', null);
const CPU_SLOWDOWN = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

/** Per-call times in microseconds: `batches` timed batches of `perBatch` calls after a warm-up. */
function timeCalls(fn, { warmup = 300, batches = 60, perBatch = 25 } = {}) {
  let sink = 0;
  for (let i = 0; i < warmup; i++) sink += fn();
  const perCall = [];
  for (let b = 0; b < batches; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i++) sink += fn();
    perCall.push(Number(process.hrtime.bigint() - start) / 1000 / perBatch);
  }
  if (Number.isNaN(sink)) throw new Error('unexpected NaN');
  return { medianUs: median(perCall), p95Us: percentile(perCall, 95) };
}

function nodeBench() {
  const annuity = {
    // A small extra payment, so the schedule still runs to within a month of the full term.
    amount: 1_000_000_000,
    annualRate: 6,
    months: 1200,
    method: LoanMethod.french,
    graceMonths: 12,
    extraPayment: 100,
    sideCosts: 5_000_000,
  };
  const rows = LoanCalculator.calculate(annuity).schedule.length;
  const calculate = timeCalls(() => LoanCalculator.calculate(annuity).schedule.length);

  const loanA = comparedLoan(1_000_000_000, 23, 1200);
  const loanB = comparedLoan(800_000_000, 18, 1200);
  const both = compareLoans(loanA, loanB);
  const comparison = timeCalls(() => {
    const { a, b } = compareLoans(loanA, loanB);
    return a.schedule.length + b.schedule.length;
  });
  return {
    calculate: { ...calculate, rows },
    comparison: { ...comparison, rows: both.a.schedule.length + both.b.schedule.length },
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

/** Serves the built app with the single-page fallback; /api/* answers with empty data. */
function serveDist() {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path.startsWith('/api/')) {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"data":{}}');
      return;
    }
    let file = join(DIST, normalize(path));
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory())
      file = join(DIST, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

/** Taps the schedule button and resolves with the time until the frame after the list shows. */
function openScheduleInPage() {
  return new Promise((done, fail) => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'مشاهده جدول کامل اقساط',
    );
    if (button === undefined) {
      fail(new Error('no schedule button'));
      return;
    }
    const findList = () => document.querySelector('[role="list"][aria-label="جدول اقساط"]');
    const start = performance.now();
    const observer = new MutationObserver(() => {
      const list = findList();
      if (list === null || list.querySelector('[role="listitem"]') === null) return;
      observer.disconnect();
      // The frame that shows the list has been produced once the next frame's callback runs.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const items = list.querySelectorAll('[role="listitem"]');
          done({
            ms: performance.now() - start,
            rendered: items.length,
            size: Number(items[0]?.getAttribute('aria-setsize') ?? 0),
          });
        }),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
    button.click();
  });
}

async function browserBench() {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error(`no build in ${DIST}: run with --build`);
  const executablePath = findChromium();
  if (executablePath === null) throw new Error('no Chromium: apt-get install chromium');
  const server = await serveDist();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fa-IR',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto('/tools/loan/calc');
    await page.getByRole('textbox', { name: 'مبلغ وام (تومان)' }).fill('1000000000');
    await page.getByRole('textbox', { name: 'مدت بازپرداخت' }).fill('1200');
    await page.getByRole('button', { name: 'محاسبه کن' }).click();
    await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs = [];
    // The first opening (cold: code paths not yet optimised) is reported on its own.
    for (let run = 0; run <= RUNS; run++) {
      runs.push(await page.evaluate(openScheduleInPage));
      await page.goBack();
      await page.locator('[role="list"][aria-label="جدول اقساط"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const [cold, ...warm] = runs;
    if (cold.size !== 1200) throw new Error(`schedule of ${cold.size} rows, expected 1200`);
    return {
      cpuSlowdown: CPU_SLOWDOWN,
      rows: cold.size,
      renderedRows: cold.rendered,
      coldMs: cold.ms,
      medianMs: median(warm.map((r) => r.ms)),
      maxMs: Math.max(...warm.map((r) => r.ms)),
      runs: warm.length,
    };
  } finally {
    await browser.close();
    server.close();
  }
}

if (args.includes('--build')) {
  buildApp(DIST);
}

const fmtUs = (x) => `${x.toFixed(1)} µs`;
const node = nodeBench();
console.log(
  `LoanCalculator.calculate, 1,200-month annuity with 12 grace months and an extra payment ` +
    `(${node.calculate.rows} rows): median ${fmtUs(node.calculate.medianUs)}, p95 ${fmtUs(node.calculate.p95Us)}`,
);
console.log(
  `comparison recomputation, two 1,200-month loans (${node.comparison.rows} rows): ` +
    `median ${fmtUs(node.comparison.medianUs)}, p95 ${fmtUs(node.comparison.p95Us)}`,
);
let browserFigures = null;
if (!args.includes('--node-only')) {
  browserFigures = await browserBench();
  console.log(
    `schedule page first render, ${browserFigures.rows} rows (${browserFigures.renderedRows} in the page), ` +
      `Chromium at ${CPU_SLOWDOWN}x CPU slow-down: first opening ${browserFigures.coldMs.toFixed(0)} ms, ` +
      `median of ${browserFigures.runs} later openings ${browserFigures.medianMs.toFixed(0)} ms ` +
      `(max ${browserFigures.maxMs.toFixed(0)} ms)`,
  );
}
if (JSON_OUT !== null)
  writeFileSync(JSON_OUT, JSON.stringify({ node, browser: browserFigures }, null, 2));
