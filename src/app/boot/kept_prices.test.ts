/*
 * Runs the kept prices script against a stored record and a small light-theme frame, and checks
 * what the frame then shows. The setup fixes the clock, clears storage, marks the page as showing
 * the frame and writes the body, all before the import, because the script starts as soon as it is
 * loaded. Records that are too old or unreadable must leave the loading banner in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { priceSlotMark } from '@/core/market/served_prices';

/**
 * Both the record's time and the script's clock come from this instant, so ages are exact: 7
 * minutes is 420,000 ms before it.
 */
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

const FRAME =
  '<div id="app-shell"><div data-shell-theme="light">' +
  '<section aria-label="قیمت‌ها" aria-busy="true"><div role="progressbar"></div></section></div>' +
  '<template data-kept-banner="light"><section aria-label="قیمت‌ها">' +
  `<p data-testid="dollar">${priceSlotMark('dollar')}</p>` +
  `<span data-testid="age">${priceSlotMark('age')}</span></section></template></div>`;

/** Runs the script as the page does, right after the frame, and lets its reads settle. */
async function runScript(): Promise<void> {
  // The script's work is started by its module body, so a cached module would do nothing in the
  // second case and after.
  vi.resetModules();
  await import('./kept_prices');
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Looks inside the theme's copy, so null means that no kept banner was put in.
 */
const shown = (testId: string) =>
  document.querySelector(`[data-shell-theme] [data-testid="${testId}"]`)?.textContent ?? null;

beforeEach(() => {
  // Date alone is faked: runScript waits on a real setTimeout, which would never fire under a fake
  // timer that nobody advances.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  localStorage.clear();
  document.documentElement.setAttribute('data-shell', '');
  document.body.innerHTML = FRAME;
});

afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute('data-shell');
});

describe('the kept prices script', () => {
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
  ])('with prices $kept shows $dollar', async ({ record, dollar, age }) => {
    // The age limit lies between the second and third rows: 30 minutes (1,800,000 ms) still shows,
    // 31 does not.
    localStorage.setItem('market_last_prices', record);

    await runScript();

    expect(shown('dollar')).toBe(dollar);
    expect(shown('age')).toBe(age);
    // The frame's loading banner stays for prices it does not show.
    expect(document.querySelector('[data-shell-theme] [role="progressbar"]') !== null).toBe(
      dollar === null,
    );
  });

  it('leaves a frame the page does not show (another address) as it is', async () => {
    // The record is one minute old and would be shown, so the missing mark alone must stop the
    // script.
    document.documentElement.removeAttribute('data-shell');
    localStorage.setItem('market_last_prices', keptRecord(MINUTE));

    await runScript();

    expect(document.body.innerHTML).toBe(FRAME);
  });
});
