/*
 * Drives the coin bubble screen through its fields, coin list and buttons, with a fake market in
 * place of live prices. A test opens the screen with a chosen market state, acts as a user would
 * and reads the fields and result cards. The last test renders two cards directly, without the
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketError } from '@/core/market/market_state';
import type { BubbleResult } from '../../domain/logic/coin_calculator';
import { CoinAnalysisCard, CoinResultCard } from '../widgets/coin_result_cards';
import { FakeMarket, loaded, renderGoldScreen } from './gold_screen_harness';
import CoinBubbleScreen from './coin_bubble_screen';

/**
 * The quarter coin has no entry, which the test of the emptied price field relies on.
 */
const PRICES = { XAUUSD: 2650, USD: 60_000, IR_COIN_EMAMI: 40_000_000, IR_COIN_1G: 6_000_000 };

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Returns the heading, not the figure; the figure is read from the element right after it, so the
 * tests depend on the two being siblings.
 */
const realValue = () => screen.getByRole('heading', { name: 'قیمت واقعی سکه (بدون حباب)' });

async function chooseCoin(label: string) {
  // The name is matched by its start only, so text after the label does not matter. The list must
  // be opened before its options can be found.
  await userEvent.click(screen.getByRole('combobox', { name: /^نوع سکه/ }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
}

function open(market = new FakeMarket(loaded(PRICES))) {
  renderGoldScreen(<CoinBubbleScreen />, market);
  return market;
}

// Runs after a failed test too; a fake clock left behind would stall the user-event calls of the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('coin bubble screen', () => {
  // The bubble is 2,576,923 over a real value of 37,423,077, or 6.886 %: above 5 and not above 15,
  // hence caution.
  it('opens with the three prices and gives the worked example: 6.9 % and the caution verdict', async () => {
    open();
    expect(field('انس جهانی ($)').value).toBe('2650.0');
    expect(field('قیمت دلار (تومان)').value).toBe('60,000');
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('40,000,000');
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه حباب' }));
    expect(realValue().nextSibling).toHaveTextContent('37,423,077');
    expect(screen.getByText('میزان حباب (گران‌تر)')).toBeInTheDocument();
    expect(screen.getByText('6.9%')).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent('احتیاط: سکه دارای حباب است.');
  });

  // No button is pressed here: the coin change itself calculates, with the new coin and its new
  // price.
  it('a coin change writes its price and recalculates with its weight', async () => {
    open();
    await chooseCoin('سکه یک گرمی');
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('6,000,000');
    // 2650 × 60,000 × 1.01 × 0.9 ÷ 31.1034768 + 5,000
    expect(realValue().nextSibling).toHaveTextContent('4,651,780');
  });

  // The empty price reads as 0, so the calculation stops before it replaces anything; the figure
  // still shown is the emami's.
  it('a coin without a price empties the field and keeps the earlier result', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه حباب' }));
    await chooseCoin('ربع سکه');
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('');
    expect(realValue().nextSibling).toHaveTextContent('37,423,077');
  });

  it('with the market not loaded a coin change neither fills nor calculates', async () => {
    open(new FakeMarket(new MarketError()));
    await chooseCoin('سکه یک گرمی');
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('');
    expect(screen.getByText('اطلاعات قیمت را وارد کنید.')).toBeInTheDocument();
  });

  it('a refresh reads the prices again 500 ms later, with the selected coin price', () => {
    // The screen opens without prices, so the fields start empty and any text in them later comes
    // from the refresh.
    const market = open(new FakeMarket(new MarketError()));
    market.next = loaded({ ...PRICES, IR_COIN_EMAMI: 41_000_000 });
    // The fake clock must be in place before the click, or the delay would run on the real one.
    // fireEvent is used because user-event waits on timers itself.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی قیمت‌ها' }));
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('41,000,000');
    expect(field('انس جهانی ($)').value).toBe('2650.0');
  });

  it.each([
    [
      'a price under the metal: the buying opportunity',
      30_000_000,
      'حباب منفی (ارزان‌تر)',
      'فرصت خرید',
    ],
    ['20 % over the metal: the warning', 45_000_000, 'میزان حباب (گران‌تر)', 'هشدار'],
  ])('%s', async (_name, price, label, verdict) => {
    open();
    // The field already holds the market's 40,000,000, and typing would add to that text. Against
    // a real value of 37,423,077, 30 million is about −19.8 % and 45 million about 20.2 %.
    await userEvent.clear(field('قیمت سکه در بازار (تومان)'));
    await userEvent.type(field('قیمت سکه در بازار (تومان)'), String(Math.round(price)));
    await userEvent.click(screen.getByRole('button', { name: 'محاسبه حباب' }));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('note')).toHaveTextContent(verdict);
  });
});

// Label and verdict divide at 0 differently: the label puts 0 with the negative bubbles, while
// bubbleVerdict still calls it fair. Passing a ready result avoids having to find prices that meet
// exactly.
it('a bubble of exactly 0 shows the negative label, 0 toman, 0.0% and the green verdict', () => {
  const even: BubbleResult = {
    realValue: 40_000_000,
    marketPrice: 40_000_000,
    bubbleAmount: 0,
    bubblePercent: 0,
  };
  renderGoldScreen(
    <>
      <CoinResultCard result={even} headingId="h" headingRef={() => undefined} />
      <CoinAnalysisCard result={even} />
    </>,
    new FakeMarket(new MarketError()),
  );
  expect(screen.getByText('حباب منفی (ارزان‌تر)')).toBeInTheDocument();
  expect(screen.getByText('0 تومان')).toBeInTheDocument();
  expect(screen.getByText('0.0%')).toBeInTheDocument();
  expect(screen.getByRole('note')).toHaveTextContent('وضعیت سبز');
});
