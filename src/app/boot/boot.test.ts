/*
 * Checks the boot script by its effect on the root element. Cases prepare localStorage or the
 * address first, then import the module, whose body runs at import, and read the attributes it
 * left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const root = document.documentElement;

/** Runs the script as the page does, and lets its reads settle. */
async function runScript(): Promise<void> {
  // Without the reset, later imports would return the cached module and its body would not run
  // again.
  vi.resetModules();
  await import('./boot');
  // A zero timer fires after the pending microtasks, so markTheme has finished its read by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  localStorage.clear();
  for (const name of ['data-theme', 'data-boot-theme', 'data-shell']) root.removeAttribute(name);
  window.history.replaceState(null, '', '/');
});

describe('the boot script', () => {
  it.each([
    ['dark stored', 'true', 'dark'],
    ['light stored', 'false', null],
    ['nothing stored', null, null],
    ['a text under the key', '"true"', null],
    ['an unreadable value', '{', null],
  ])('with %s draws the page %s', async (_name, stored, theme) => {
    if (stored !== null) localStorage.setItem('app_theme_mode', stored);

    await runScript();

    expect(root.getAttribute('data-theme')).toBe(theme);
    expect(root.getAttribute('data-boot-theme')).toBe(theme);
  });

  it.each([
    ['/', true],
    ['/tools/loan/calc', false],
    ['/index.html', false],
  ])('on %s shows the prerendered home frame: %s', async (path, shown) => {
    window.history.replaceState(null, '', path);

    await runScript();

    expect(root.hasAttribute('data-shell')).toBe(shown);
  });
});
