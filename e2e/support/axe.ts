/**
 * axe-core in the page under test: the WCAG 2.0, 2.1 and 2.2 A and AA rules, reduced to the
 * violations that block a user (serious and critical), each written as one readable line.
 */
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const RUN_OPTIONS: RunOptions = {
  runOnly: {
    type: 'tag',
    values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'],
  },
  resultTypes: ['violations'],
};

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/** The serious and critical violations on the page as it stands, one line per node. */
export async function blockingViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const results = await page.evaluate(
    (options) =>
      (window as unknown as { axe: { run: typeof import('axe-core').run } }).axe.run(
        document,
        options,
      ),
    RUN_OPTIONS,
  );
  return describeBlocking(results);
}

function describeBlocking(results: AxeResults): string[] {
  return results.violations
    .filter((violation) => violation.impact != null && BLOCKING.includes(violation.impact))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact ?? ''}) ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`,
      ),
    );
}
