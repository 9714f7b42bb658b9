/**
 * Builds the app once before the browser tests run: into dist/, or into E2E_DIST_DIR when set
 * (so two checkouts of work can test side by side). E2E_SKIP_BUILD=1 uses the build already there.
 */
import { execFileSync } from 'node:child_process';
import { DIST, ROOT } from './servers';

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      DIST,
      '--emptyOutDir',
    ],
    // The test runner sets NODE_ENV=test, which would make Vite build the development bundle;
    // the browser tests must run what ships.
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
}
