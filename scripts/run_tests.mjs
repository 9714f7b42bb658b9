// Runs every test tier in order (type check, lint, the unused-code check, unit and component tests,
// browser tests) and ends with one line "N passed, N failed" summed over the tiers. Exits non-zero
// on any failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const bin = (name) => join('node_modules', '.bin', name);
const work = mkdtempSync(join(tmpdir(), 'valtiro-tests-'));
let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A tier that is one check: it passes or fails as a whole. */
function check(title, command, args) {
  if (run(title, command, args)) passed += 1;
  else failed += 1;
}

/** A Vitest tier: its own test counts go into the sums. */
function vitestTier(title, args, env = {}) {
  const report = join(work, `${title.replace(/\W+/g, '_')}.json`);
  const ok = run(
    title,
    bin('vitest'),
    ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    env,
  );
  try {
    const counts = JSON.parse(readFileSync(report, 'utf8'));
    passed += counts.numPassedTests;
    failed += counts.numFailedTests;
    // A suite that failed to load counts as a failure even when no test inside it ran.
    if (!ok && counts.numFailedTests === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

check('Type check', bin('tsc'), ['-p', '.', '--noEmit']);
check('Lint', bin('eslint'), ['--max-warnings', '0', '.']);
check('Unused code', bin('knip'), []);
vitestTier('Unit and component tests', []);

const chromium = findChromium();
if (chromium === null) {
  console.error(
    '\nBrowser tests need Chromium: run `apt-get install chromium`, or set CHROMIUM_PATH=/path/to/chromium.',
  );
  failed += 1;
} else {
  vitestTier('Browser tests', ['--config', 'vitest.e2e.config.ts'], { CHROMIUM_PATH: chromium });
}

rmSync(work, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
