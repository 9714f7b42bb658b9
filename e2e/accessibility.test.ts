/**
 * Every route of the route table, and every state of it a person reaches in a tap or two (see
 * `screenStates`), in both themes at phone size: no serious or critical axe violation, and every
 * text on a gradient or an image readable against the background under it. A new screen is
 * checked by being in the route table; its results, sheets and pushed pages by one entry in
 * `screenStates`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routePaths } from '../src/core/routing/app_router';
import { blockingViolations } from './support/axe';
import { gradientContrastFailures } from './support/gradient_contrast';
import { phoneSession } from './support/phone_session';
import { screenStates, type ScreenState } from './support/screen_states';
import { answerSampleBackend } from './support/sample_rates';

const session = phoneSession(answerSampleBackend);

const AS_OPENED: ScreenState = { name: 'as opened', show: () => Promise.resolve() };

const PAGE_BACKGROUND = { light: 'rgb(248, 249, 250)', dark: 'rgb(18, 18, 18)' } as const;

/** The page in its theme with nothing moving: fonts loaded, transitions and slides finished. */
async function settle(page: Page, theme: keyof typeof PAGE_BACKGROUND): Promise<void> {
  await page.waitForFunction(
    (background) =>
      getComputedStyle(document.documentElement).backgroundColor === background &&
      document.fonts.status === 'loaded' &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    PAGE_BACKGROUND[theme],
  );
}

describe('accessibility', () => {
  it.each(routePaths)(
    '%s passes axe and the gradient contrast check in both themes',
    async (path) => {
      const failures: string[] = [];
      for (const theme of ['light', 'dark'] as const) {
        for (const state of [AS_OPENED, ...(screenStates[path] ?? [])]) {
          const page = await session.open(path, { dark: theme === 'dark' });
          await page.getByRole('heading', { level: 1 }).first().waitFor();
          await settle(page, theme);
          await state.show(page);
          await settle(page, theme);
          const where = `${theme}, ${state.name}: `;
          for (const failure of [
            ...(await blockingViolations(page)),
            ...(await gradientContrastFailures(page)),
          ]) {
            failures.push(where + failure);
          }
          await page.context().close();
        }
      }
      expect(failures).toEqual([]);
    },
  );
});
