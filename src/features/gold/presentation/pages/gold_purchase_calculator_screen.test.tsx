/*
 * Drives the invoice screen through its fields and buttons, opened without a link. The first group
 * follows the live 18-karat price into the unit price field, using the debug log to tell which
 * branch was taken. The second group presses calculate and reads the invoice region. Each test
 * opens the screen through `open`, which captures the log, and hands the restore function to
 * `afterEach`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketError, type MarketState } from '@/core/market/market_state';
import { setDebugLogSink } from '@/core/platform/debug_log';
import { FakeMarket, loaded, renderGoldScreen } from './gold_screen_harness';
import GoldPurchaseCalculatorScreen from './gold_purchase_calculator_screen';

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const calculate = () => userEvent.click(screen.getByRole('button', { name: 'محاسبه فاکتور' }));
/**
 * Throws while no invoice is shown, so calling it also asserts that there is one.
 */
const invoice = () => screen.getByRole('region', { name: 'فاکتور نهایی' });

function open(state: MarketState = loaded({ IR_GOLD_18K: 4_512_300 })) {
  const lines: string[] = [];
  // The sink is set before rendering because the screen logs its first price reading as it opens.
  const restore = setDebugLogSink((line) => lines.push(line));
  const market = new FakeMarket(state);
  renderGoldScreen(<GoldPurchaseCalculatorScreen />, market);
  return { lines, market, restore };
}

/**
 * Starts as a function that does nothing, so `afterEach` can call it even if a test failed before
 * setting its own. The cast widens the return type so that any restore function fits.
 */
let restoreLog = () => undefined as unknown;
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

describe('invoice simulator: the live 18-karat price', () => {
  // Each list ends where the reading stopped: after the field was filled, at a price of 0, or at a
  // state that is not loaded.
  it.each([
    [
      'fills the empty field',
      loaded({ IR_GOLD_18K: 4_512_300 }),
      '4,512,300',
      [
        '🔍 State type: MarketLoaded',
        '💰 Gold18 Price: 4512300.0',
        '📊 Calculated Price: 4512300.0',
        '📝 Current _priceCtrl.text: ',
        '✅ Price field updated!',
      ],
    ],
    [
      'leaves it empty without a price',
      loaded({ USD: 61_000 }),
      '',
      ['🔍 State type: MarketLoaded', '💰 Gold18 Price: 0.0', '❌ Gold18 Price is 0 or negative'],
    ],
    [
      'leaves it empty while the market is not loaded',
      new MarketError(),
      '',
      ['🔍 State type: MarketError', '❌ State is NOT MarketLoaded'],
    ],
  ])('%s, and says why in the debug log', (_name, state, text, log) => {
    const { lines, restore } = open(state);
    // Handed over before the assertions, so the sink is put back even when one of them fails.
    restoreLog = restore;
    expect(field('قیمت واحد').value).toBe(text);
    // Comparing the whole list also shows that opening the screen reads the price just once.
    expect(lines).toEqual(log);
  });

  it('a refresh reads again 1 s later and keeps a typed price; a purity change never rewrites it', async () => {
    const { lines, market, restore } = open(new MarketError());
    restoreLog = restore;
    // The screen opened without a price, so the field is empty for typing and the refresh is the
    // first time a price is on offer.
    market.next = loaded({ IR_GOLD_18K: 4_600_000 });
    await userEvent.type(field('قیمت واحد'), '4000000');
    await userEvent.click(screen.getByRole('button', { name: '۲۴' }));
    expect(field('قیمت واحد').value).toBe('4,000,000');
    // Empties the array in place because the sink keeps pushing into this same one.
    lines.length = 0;
    // Switched on after the `userEvent` steps, which need real timers, and before the click that
    // starts the delay.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی قیمت‌ها' }));
    act(() => {
      vi.advanceTimersByTime(999);
    });
    // At 999 ms nothing has been read; the one millisecond added below completes the delay.
    expect(lines).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(lines.at(-2)).toBe('📝 Current _priceCtrl.text: 4,000,000');
    expect(lines.at(-1)).toBe('⚠️ Price field was NOT empty, skipped');
    expect(field('قیمت واحد').value).toBe('4,000,000');
  });
});

describe('invoice simulator: calculating', () => {
  // Applying the purity twice would give about 7.94 million instead of 5,986,318.
  it('applies the purity to the 18-karat unit price once', async () => {
    restoreLog = open().restore;
    await userEvent.click(screen.getByRole('button', { name: '۲۴' }));
    await userEvent.type(field('وزن (گرم)'), '1');
    await calculate();
    // 4,512,300 × 995 ÷ 750 = 5,986,318
    expect(within(invoice()).getByText('طلای خام (995)').nextSibling).toHaveTextContent(
      '۵٬۹۸۶٬۳۱۸',
    );
  });

  it('shows "سایر" only for other costs above 0, and takes them into the total', async () => {
    restoreLog = open().restore;
    await userEvent.type(field('وزن (گرم)'), '1');
    await calculate();
    expect(within(invoice()).queryByText('سایر')).toBeNull();
    // The field starts at "0", and typing adds to what is there, so it is cleared first.
    await userEvent.clear(field('جانبی'));
    await userEvent.type(field('جانبی'), '100000');
    await calculate();
    expect(within(invoice()).getByText('سایر').nextSibling).toHaveTextContent('۱۰۰٬۰۰۰');
    // 4,512,300 + 7 % profit 315,861 + 10 % tax on it 31,586.1 + 100,000
    expect(within(invoice()).getByText('قابل پرداخت:').nextSibling).toHaveTextContent(
      '۴٬۹۵۹٬۷۴۷ تومان',
    );
  });

  it('a wage mode change clears the wage field and relabels it', async () => {
    restoreLog = open().restore;
    await userEvent.type(field('چند درصد؟'), '7');
    await userEvent.click(screen.getByRole('button', { name: 'تومان' }));
    // A 7 meant as a percentage must not stay behind to be read as 7 toman.
    expect(field('چند تومان؟').value).toBe('');
    await userEvent.type(field('چند تومان؟'), '500000');
    expect(field('چند تومان؟').value).toBe('500,000');
  });

  // Neither text gives a weight above 0, so both end at the same check.
  it.each([
    ['no weight', ''],
    ['a weight in Arabic-Indic digits', '٢٫٥'],
  ])('%s: the red snack, and the earlier invoice stays', async (_name, weight) => {
    restoreLog = open().restore;
    // A valid calculation comes first, so that there is an invoice for the failed one to leave
    // alone.
    await userEvent.type(field('وزن (گرم)'), '1');
    await calculate();
    await userEvent.clear(field('وزن (گرم)'));
    if (weight !== '') await userEvent.type(field('وزن (گرم)'), weight);
    await calculate();
    expect(await screen.findByRole('alert')).toHaveTextContent('لطفاً قیمت و وزن را وارد کنید');
    expect(invoice()).toBeInTheDocument();
  });
});
