/**
 * A new version deployed under a running page: the real server serves a copy of the build, the
 * test changes the service worker's bytes there (with its Brotli and gzip copies, as a deploy
 * does), and the page, back in view, finds the new version waiting. It offers the update snack,
 * keeps what was typed until the user taps, then switches to the new version and reloads.
 */
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textContrast } from './support/contrast';
import { realServerSession } from './support/phone_session';
import { DIST } from './support/servers';

const site = mkdtempSync(join(tmpdir(), 'valtiro-deploy-'));
beforeAll(() => cpSync(DIST, site, { recursive: true }));
afterAll(() => rmSync(site, { recursive: true, force: true }));
const session = realServerSession({ STATIC_DIR: site });

/** Writes a service worker that differs from the running one, as a new build would. */
function deployNewWorker(version: string): void {
  const file = join(site, 'sw.js');
  const source = `${readFileSync(file, 'utf8')}\n// build ${version}\n`;
  writeFileSync(file, source);
  writeFileSync(`${file}.br`, brotliCompressSync(source));
  writeFileSync(`${file}.gz`, gzipSync(source));
}

const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** The user comes back to the page: the app asks the server for a new version. */
const comeBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

const updateButton = (page: Page) => page.getByRole('button', { name: 'به‌روزرسانی', exact: true });

describe('app update', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])(
    'offers a new version deployed under a running page (%s theme), keeps the typed input, and takes it on a tap',
    async (theme, dark) => {
      const page = await session.open('/tools/loan/calc', { serviceWorkers: 'allow', dark });
      await controlled(page);
      const amount = page.getByRole('textbox', { name: 'مبلغ وام (تومان)', exact: true });
      await amount.fill('250000000');
      await page.evaluate(() => ((window as { __sameLoad?: boolean }).__sameLoad = true));

      deployNewWorker(theme);
      await comeBack(page);
      await page.getByText('نسخه تازه آماده است').waitFor();
      // Offered, not forced: the page has not reloaded and the field still holds its text.
      expect(await page.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad)).toBe(true);
      expect(await amount.inputValue()).toBe('250,000,000');
      const waiting = await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
      );
      expect(waiting).toBe('installed');
      // The snack's text and action read at WCAG AA in both themes.
      expect(await textContrast(page.getByText('نسخه تازه آماده است'))).toBeGreaterThanOrEqual(4.5);
      expect(await textContrast(updateButton(page))).toBeGreaterThanOrEqual(4.5);

      await Promise.all([page.waitForEvent('load'), updateButton(page).click()]);
      await controlled(page);
      expect(
        await page.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad),
      ).toBeUndefined();
      const after = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: registration?.waiting ?? null, active: registration?.active?.state };
      });
      expect(after).toEqual({ waiting: null, active: 'activated' });
      expect(await page.getByText('نسخه تازه آماده است').count()).toBe(0);
    },
  );

  it('offers nothing on a first visit, when the first version installs', async () => {
    const page = await session.open('/', { serviceWorkers: 'allow' });
    await controlled(page);
    await comeBack(page);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    expect(await page.getByText('نسخه تازه آماده است').count()).toBe(0);
    expect(await updateButton(page).count()).toBe(0);
  });
});
