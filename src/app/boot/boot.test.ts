import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { priceSlotMark } from '@/core/market/served_prices';

const NOW = Date.parse('2026-03-01T10:00:00Z');
const MINUTE = 60_000;

/** The stored record of kept prices updated `ageMs` ago, as the app writes it. */
const keptRecord = (ageMs: number) =>
  JSON.stringify(
    JSON.stringify({
      updated_at: new Date(NOW - ageMs).toISOString(),
      items: [
        { symbol: 'USD', price: 110_400 },
        { symbol: 'IR_GOLD_18K', price: 10_650_000 },
        { symbol: 'XAUUSD', price: 4012.5 },
      ],
    }),
  );

const SHELL =
  '<div id="app-shell"><div data-shell-theme="light">' +
  '<section aria-label="قیمت‌ها" aria-busy="true"><div role="progressbar"></div></section></div>' +
  '<template data-kept-banner="light"><section aria-label="قیمت‌ها">' +
  `<p data-testid="dollar">${priceSlotMark('dollar')}</p>` +
  `<span data-testid="age">${priceSlotMark('age')}</span></section></template></div>`;

/** Runs the boot script as the page does, on load, and lets its reads settle. */
async function boot(): Promise<void> {
  vi.resetModules();
  await import('./boot');
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const root = document.documentElement;
const dollarShown = () =>
  document.querySelector('[data-shell-theme] [data-testid="dollar"]')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  localStorage.clear();
  for (const name of ['data-theme', 'data-boot-theme', 'data-shell']) root.removeAttribute(name);
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = `${SHELL}<div id="root"></div>`;
});

afterEach(() => {
  vi.useRealTimers();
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

    await boot();

    expect(root.getAttribute('data-theme')).toBe(theme);
    expect(root.getAttribute('data-boot-theme')).toBe(theme);
  });

  it.each([
    {
      kept: '7 minutes old',
      record: keptRecord(7 * MINUTE),
      dollar: '۱۱۰٬۴۰۰',
      age: '۷ دقیقه پیش',
    },
    {
      kept: '30 minutes old',
      record: keptRecord(30 * MINUTE),
      dollar: '۱۱۰٬۴۰۰',
      age: '۳۰ دقیقه پیش',
    },
    { kept: '31 minutes old', record: keptRecord(31 * MINUTE), dollar: null, age: null },
    { kept: 'damaged', record: '"{\\"updated_at\\": 1}"', dollar: null, age: null },
    { kept: 'not a text', record: '{"items":[]}', dollar: null, age: null },
  ])(
    'on the home address with kept prices $kept shows $dollar',
    async ({ record, dollar, age }) => {
      localStorage.setItem('market_last_prices', record);

      await boot();

      expect(root.hasAttribute('data-shell')).toBe(true);
      const shown = document.querySelector('[data-shell-theme]');
      expect(shown?.querySelector('[data-testid="dollar"]')?.textContent ?? null).toBe(dollar);
      expect(shown?.querySelector('[data-testid="age"]')?.textContent ?? null).toBe(age);
      // The frame's loading banner stays for prices it does not show.
      expect(shown?.querySelector('[role="progressbar"]') !== null).toBe(dollar === null);
    },
  );

  it('elsewhere keeps the launch screen and leaves the frame as it is', async () => {
    window.history.replaceState(null, '', '/tools/loan/calc');
    localStorage.setItem('market_last_prices', keptRecord(MINUTE));

    await boot();

    expect(root.hasAttribute('data-shell')).toBe(false);
    expect(document.querySelector('template')).not.toBeNull();
  });

  it('waits until the parser has gone past the frame, then fills it before going on', async () => {
    let state: DocumentReadyState = 'loading';
    vi.spyOn(document, 'readyState', 'get').mockImplementation(() => state);
    localStorage.setItem('market_last_prices', keptRecord(MINUTE));
    // Parsed so far: the frame, up to its last template, and nothing after it.
    document.body.innerHTML = SHELL;

    await boot();
    expect(document.querySelector('template')).not.toBeNull();

    document.body.append(document.createElement('div'));
    await Promise.resolve();
    expect(dollarShown()).toBe('۱۱۰٬۴۰۰');

    state = 'interactive';
    document.dispatchEvent(new Event('readystatechange'));
    expect(document.querySelectorAll('[data-testid="dollar"]')).toHaveLength(1);
  });
});
