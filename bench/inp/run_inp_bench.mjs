// Interaction bench: every calculator screen's calculate tap, from the input to the next paint,
// in the system Chromium at 390x844 under a 4x CPU slow-down, against the real server (the
// `npm run serve` process on a throw-away database with its seed prices).
//
// Each screen is a scenario of bench/inp/scenarios/*.mjs, a default export of
//   [{ name, path, prepare: async (page) => {}, calculate: async (page) => {}, result: (page) => locator }]
// where `page` is a playwright-core Page already at `path` with its top-bar heading (h1) shown.
// `prepare` fills the fields, `calculate` is the one input that is measured and `result` a
// locator that shows once it has been handled. Taps and key presses are held as a finger holds
// them (bench/inp/finger.mjs), so the press paints its own feedback before the release calculates.
// Two figures: the Event Timing API's duration of that interaction (input delay + processing +
// the next paint, the longest of its events: the press or the release), and the time from the
// release (the click, or the key's press for a typed digit) to the end of the frame that drew
// the result (a screen that renders its result in a later task, after the button's own paint,
// shows the difference).
//
//   npm run bench:inp            build, then 5 runs of each scenario, medians printed
//   tsx bench/inp/run_inp_bench.mjs [--build] [--dist DIR] [--runs 5] [--only NAME] [--json out.json]
// The app is built (with --build) into and read from --dist, else BENCH_DIST_DIR, else dist/.
/* global window, document, performance, MutationObserver, PerformanceObserver, requestAnimationFrame, requestIdleCallback */
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { buildApp } from '../../scripts/build_app.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { startAppServer } from '../../e2e/support/servers.ts';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SCENARIOS = fileURLToPath(new URL('./scenarios', import.meta.url));

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index === -1 ? fallback : args[index + 1];
};
const DIST = resolve(option('--dist', process.env.BENCH_DIST_DIR || join(ROOT, 'dist')));
const RUNS = Number(option('--runs', '5'));
const ONLY = option('--only', null);
const JSON_OUT = option('--json', null);
const CPU_SLOWDOWN = 4;
const BUDGET_MS = 100;
// The Event Timing API reports no event shorter than this.
const THRESHOLD_MS = 16;

async function loadScenarios() {
  const files = readdirSync(SCENARIOS)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const all = [];
  for (const file of files) {
    const module = await import(pathToFileURL(join(SCENARIOS, file)).href);
    for (const scenario of module.default) all.push({ ...scenario, file });
  }
  return ONLY === null ? all : all.filter((scenario) => scenario.name.includes(ONLY));
}

// In the page from the start: every event entry of an interaction, kept until read (the
// function runs in the page, so its threshold is written out: THRESHOLD_MS).
function observeEvents() {
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0)
        window.__events.push({
          name: entry.name,
          id: entry.interactionId,
          duration: entry.duration,
          startTime: entry.startTime,
          inputDelay: entry.processingStart - entry.startTime,
          processing: entry.processingEnd - entry.processingStart,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  // Armed just before the measured tap: the release's time, when each node was added or its
  // text changed, and the start of every frame after the release.
  const marks = { armed: false, tap: null, changed: new WeakMap(), frames: [] };
  window.__marks = marks;
  const frame = (time) => {
    if (!marks.armed) return;
    marks.frames.push(time);
    requestAnimationFrame(frame);
  };
  const onInput = (event) => {
    if (!marks.armed || marks.tap !== null) return;
    marks.tap = event.timeStamp;
    requestAnimationFrame(frame);
  };
  window.addEventListener('click', onInput, true);
  window.addEventListener('keydown', onInput, true);
  new MutationObserver((records) => {
    if (!marks.armed) return;
    const now = performance.now();
    for (const record of records) {
      if (record.type === 'characterData') marks.changed.set(record.target.parentNode, now);
      for (const node of record.addedNodes) marks.changed.set(node, now);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

// In the page, on the result element: the latest change to it, its ancestors or its content, and
// from it the start of the frame after the one that drew it (that frame has then been painted).
function resultDrawnAfterTap(element) {
  const marks = window.__marks;
  let changed = -Infinity;
  for (let node = element; node !== null; node = node.parentNode) {
    changed = Math.max(changed, marks.changed.get(node) ?? -Infinity);
  }
  for (const node of element.querySelectorAll('*')) {
    changed = Math.max(changed, marks.changed.get(node) ?? -Infinity);
  }
  marks.armed = false;
  if (marks.tap === null) return null;
  // A result that was already on screen before the tap counts from the tap's own frame.
  const drawnIn = marks.frames.findIndex((time) => time >= Math.max(changed, marks.tap));
  const painted = marks.frames[drawnIn + 1];
  return drawnIn === -1 || painted === undefined ? null : painted - marks.tap;
}

async function measure(browser, base, scenario) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeEvents);
    await page.goto(`${base}${scenario.path}`);
    await page.locator('h1').first().waitFor();
    await scenario.prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Start from a quiet page, as a person's tap a moment later would: the preparation's own
    // work (a result drawn, code it loaded) and its entries are done with.
    await page.waitForLoadState('networkidle');
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestIdleCallback(() => requestAnimationFrame(() => requestAnimationFrame(done))),
        ),
    );
    await page.evaluate(() => {
      window.__events.length = 0;
      window.__marks.armed = true;
    });
    await scenario.calculate(page);
    const result = scenario.result(page).first();
    await result.waitFor();
    // Two more frames, so the one after the result's frame has started.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const resultMs = await result.evaluate(resultDrawnAfterTap);
    // The entries arrive after the paint that ended the interaction; none at all means every
    // event of it was shorter than the API's threshold.
    const events = await page
      .waitForFunction(() => (window.__events.length > 0 ? window.__events : null), null, {
        timeout: 3000,
        polling: 50,
      })
      .then((handle) => handle.jsonValue())
      .catch(() => []);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (events.length === 0)
      return { duration: THRESHOLD_MS, inputDelay: 0, processing: 0, below: true, resultMs };
    // The interaction's figure is its longest event's (the press, or the release with the
    // calculation); the input delay is that event's, the processing the sum of the events that
    // ended in the same paint.
    const longest = events.reduce((a, b) => (b.duration > a.duration ? b : a));
    const samePaint = events.filter(
      (event) =>
        Math.abs(event.startTime + event.duration - longest.startTime - longest.duration) < 8,
    );
    return {
      duration: longest.duration,
      inputDelay: longest.inputDelay,
      processing: samePaint.reduce((sum, event) => sum + event.processing, 0),
      below: false,
      resultMs,
    };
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
  const scenarios = await loadScenarios();
  if (scenarios.length === 0) throw new Error('no scenario matches');

  const app = await startAppServer({ STATIC_DIR: DIST, LOG_LEVEL: 'warn' });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic'],
  });
  const results = {};
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const scenario of scenarios) {
        (results[scenario.name] ??= []).push(await measure(browser, app.url, scenario));
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }

  const summary = Object.fromEntries(
    Object.entries(results).map(([name, runs]) => {
      const durations = runs.map((r) => r.duration);
      const ms = median(durations);
      const drawn = runs.map((r) => r.resultMs).filter((value) => value !== null);
      const resultMs = drawn.length === 0 ? null : median(drawn);
      return [
        name,
        {
          'tap→paint ms': runs.every((r) => r.below) ? `<${THRESHOLD_MS}` : Math.round(ms),
          'input delay ms': Math.round(median(runs.map((r) => r.inputDelay))),
          'processing ms': Math.round(median(runs.map((r) => r.processing))),
          'worst ms': Math.round(Math.max(...durations)),
          'tap→result drawn ms': resultMs === null ? '?' : Math.round(resultMs),
          [`≤ ${BUDGET_MS} ms`]: ms <= BUDGET_MS && (resultMs ?? 0) <= BUDGET_MS ? 'yes' : 'NO',
        },
      ];
    }),
  );
  console.log(
    `Calculate tap to next paint (Event Timing) and to the result drawn, ${CPU_SLOWDOWN}x CPU, 390x844; ${RUNS} run(s), medians`,
  );
  console.table(summary);
  if (JSON_OUT !== null)
    writeFileSync(JSON_OUT, JSON.stringify({ summary, runs: results }, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
