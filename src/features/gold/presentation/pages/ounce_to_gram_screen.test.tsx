/*
 * Runs the screen against a fake market and checks the path from live prices to fields, from
 * fields to a calculated card, and back to the empty state. Prices enter at opening and again
 * after a refresh, so most cases only choose the market's state and then act on the form. Time
 * matters twice: the age of the prices decides whether they are taken over, and a refresh rereads
 * after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarketEntity } from '@/core/market/market_entity';
import { MarketError, MarketLoaded, MarketLoading } from '@/core/market/market_state';
import { PREFILL_FOR_MS } from '@/core/market/price_age';
import { FakeMarket, loaded, renderGoldScreen } from './gold_screen_harness';
import OunceToGramScreen from './ounce_to_gram_screen';

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const heading = () => screen.getByRole('heading', { level: 2 });
const calculate = () => screen.getByRole('button', { name: 'محاسبه قیمت' });

const stamped = (updatedAt: number) =>
  new MarketEntity(
    [
      { symbol: 'XAUUSD', price: 2650 },
      { symbol: 'USD', price: 61_250 },
    ],
    updatedAt,
  );

/**
 * The default is evaluated on each call, so every test that relies on it gets a market of its own.
 */
function open(market = new FakeMarket(loaded({ XAUUSD: 2650, USD: 61_250 }))) {
  renderGoldScreen(<OunceToGramScreen />, market);
  return market;
}

describe('ounce-to-gram screen', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one and stall its
  // typing.
  afterEach(() => {
    vi.useRealTimers();
  });
  const user = () => userEvent.setup();

  it('takes the prices over at opening: the ounce as decimal text, the dollar grouped', () => {
    open();
    expect(field('قیمت انس جهانی ($)').value).toBe('2650.0');
    expect(field('قیمت دلار (تومان)').value).toBe('61,250');
    expect(field('وزن طلا').value).toBe('1');
  });

  // The minute of margin covers the time until the screen reads the clock itself. The case just
  // past the limit needs none, as waiting only makes the prices older.
  it.each([
    [
      'loaded, almost a day old',
      (at: number) => new MarketLoaded(stamped(at)),
      PREFILL_FOR_MS - 60_000,
      '2650.0',
    ],
    [
      'loaded, older than a day',
      (at: number) => new MarketLoaded(stamped(at)),
      PREFILL_FOR_MS + 1,
      '',
    ],
    ['kept while a fetch runs', (at: number) => new MarketLoading(stamped(at)), 60_000, ''],
  ])('takes over %s prices or not', (_name, state, age, ounce) => {
    open(new FakeMarket(state(Date.now() - age)));
    expect(field('قیمت انس جهانی ($)').value).toBe(ounce);
  });

  // With no `USD` in the market, the dollar field is filled from `USDT_IRT`.
  it('leaves the field of a missing price as it is', () => {
    open(new FakeMarket(loaded({ USDT_IRT: 61_900 })));
    expect(field('قیمت انس جهانی ($)').value).toBe('');
    expect(field('قیمت دلار (تومان)').value).toBe('61,900');
  });

  it('a refresh fetches and reads the market again 800 ms later, overwriting typed text', async () => {
    const market = open(new FakeMarket(new MarketError()));
    market.next = loaded({ XAUUSD: 2700.5, USD: 62_000 });
    await user().type(field('قیمت انس جهانی ($)'), '99');
    // Faked only after the typing, because user-event waits on timers between keystrokes. The
    // click uses `fireEvent` for the same reason: it is synchronous.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی قیمت‌ها' }));
    // The fake market has already emitted the new prices by now, so the old text below proves that
    // the field waits for the reread.
    expect(market.refreshes).toBe(1);
    // `act` applies the state updates the timer causes before the next assertion. 799 ms and then
    // 1 ms pin the delay to exactly 800.
    act(() => {
      vi.advanceTimersByTime(799);
    });
    expect(field('قیمت انس جهانی ($)').value).toBe('99');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(field('قیمت انس جهانی ($)').value).toBe('2700.5');
    expect(field('قیمت دلار (تومان)').value).toBe('62,000');
  });

  it('a weight typed as "۲" gives the total title and the unit price box', async () => {
    open();
    await user().clear(field('وزن طلا'));
    await user().type(field('وزن طلا'), '۲');
    await user().click(calculate());
    // The title shows the number read from the field in decimal form, not the typed '۲'.
    expect(heading()).toHaveTextContent('قیمت کل (2.0 گرم)');
    // 2650 ÷ 31.1034768 × 61,250 × 0.75 = 3,913,851.04… a gram.
    expect(screen.getByText('۷٬۸۲۷٬۷۰۲')).toBeInTheDocument();
    // The total is twice this: 2 × 3,913,851.04 = 7,827,702.08, shown without the fraction.
    expect(screen.getByText('۳٬۹۱۳٬۸۵۱ ت')).toBeInTheDocument();
    expect(heading()).toHaveFocus();
  });

  it('a unit or karat change retitles the card and keeps its amounts until the next calculation', async () => {
    open();
    await user().click(calculate());
    expect(heading()).toHaveTextContent('قیمت هر گرم طلای 18 عیار');
    // At weight 1 the main amount already is the unit price, so the separate box with the toman
    // suffix is absent.
    expect(screen.queryByText(/ ت$/)).toBeNull();
    await user().click(screen.getByRole('button', { name: 'مثقال' }));
    await user().click(screen.getByRole('button', { name: '۲۴' }));
    expect(heading()).toHaveTextContent('قیمت هر مثقال طلای 24 عیار');
    // Still the amount for a gram at 18 karat, although the title now names a mithqal at 24.
    expect(screen.getByText('۳٬۹۱۳٬۸۵۱')).toBeInTheDocument();
    await user().click(calculate());
    // 24 karat a mithqal: ounce ÷ 31.1034768 × dollar × 4.6083.
    expect(screen.getByText('۲۴٬۰۴۸٬۲۶۶')).toBeInTheDocument();
  });

  it.each([
    ['an empty weight', ''],
    ['a zero weight', '0'],
    ['a negative weight', '-2'],
  ])('%s shows the red snack and keeps the earlier result', async (_name, weight) => {
    open();
    await user().click(calculate());
    await user().clear(field('وزن طلا'));
    // For the empty case the cleared field is already the input under test.
    if (weight !== '') await user().type(field('وزن طلا'), weight);
    await user().click(calculate());
    expect(await screen.findByRole('alert')).toHaveTextContent('لطفاً قیمت‌ها را بررسی کنید');
    expect(screen.getByText('۳٬۹۱۳٬۸۵۱')).toBeInTheDocument();
  });

  // The unit and karat are changed first, so finding gram and 18 pressed afterwards shows that
  // reset restored them.
  it('reset: the empty state, weight 1, karat 18 and gram, both prices cleared', async () => {
    open();
    await user().click(screen.getByRole('button', { name: 'مثقال' }));
    await user().click(screen.getByRole('button', { name: '۲۲' }));
    await user().click(calculate());
    await user().click(screen.getByRole('button', { name: 'بازنشانی' }));
    expect(screen.getByText('قیمت انس و دلار را وارد کنید.')).toBeInTheDocument();
    expect(field('قیمت انس جهانی ($)').value).toBe('');
    expect(field('قیمت دلار (تومان)').value).toBe('');
    expect(field('وزن طلا').value).toBe('1');
    expect(screen.getByRole('button', { name: '۱۸' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'گرم' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('refuses a dollar rate longer than 10 characters with its commas', async () => {
    open(new FakeMarket(new MarketError()));
    await user().type(field('قیمت دلار (تومان)'), '1234567890');
    // Eight digits with two commas fill the 10 characters. A ninth would give 123,456,789, which
    // is 11, so it and the tenth are refused.
    expect(field('قیمت دلار (تومان)').value).toBe('12,345,678');
  });
});
