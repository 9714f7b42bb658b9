/**
 * Builds the app once before the browser tests run: into dist/, or into E2E_DIST_DIR when set
 * (so two checkouts of work can test side by side). E2E_SKIP_BUILD=1 uses the build already there.
 */
import { buildApp } from '../../scripts/build_app.mjs';
import { DIST } from './servers';

export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  buildApp(DIST);
}
