/*
 * Renders the market banner against a fake cubit and checks what a user sees in each market state.
 * `renderBanner` puts the fake behind `marketCubitKey` and hands it back, so a test can push
 * further states and count the refreshes asked for. The first suite covers price formatting, the
 * empty, loading and error views, and the source line. The second suite pins the clock, because
 * the age text and the "not current" mark depend on the distance between a stamped time and now.
 * State changes after the first render go through `act` or `userEvent`, so the new view is in
 * place before it is checked.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/cubit';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { marketCubitKey, type MarketStateHolder } from '@/core/market/market_cubit_key';
import { MarketEntity } from '@/core/market/market_entity';
import {
  MarketError,
  MarketInitial,
  MarketLoaded,
  MarketLoading,
  type MarketState,
} from '@/core/market/market_state';
import { AppColorsExtension } from '@/core/theme/app_colors_extension';
import { AppTheme } from '@/core/theme/app_theme';
import { MarketStatusBanner } from './market_status_banner';

/** A holder whose state the test sets; a user refresh shows loading and waits for the test. */
class FakeMarket extends Cubit<MarketState> implements MarketStateHolder {
  /**
   * Counts calls to `fetchMarketData`; states pushed through `set` leave it alone.
   */
  refreshes: number;
  constructor(initial: MarketState) {
    super(initial);
    this.refreshes = 0;
  }
  /**
   * Once the banner is mounted, call this inside `act`, or the assertion that follows may still
   * see the old view.
   */
  set(state: MarketState) {
    this.emit(state);
  }
  /**
   * Emits a loading state without kept prices and resolves at once, so no result ever arrives by
   * itself: the test must `set` the next state.
   */
  fetchMarketData(): Promise<void> {
    this.refreshes += 1;
    this.emit(new MarketLoading());
    return Promise.resolve();
  }
}

/**
 * Builds a loaded state from symbol and price pairs. The entity gets no update time, so the banner
 * shows no age for it.
 */
const loaded = (...items: [string, number][]) =>
  new MarketLoaded(new MarketEntity(items.map(([symbol, price]) => ({ symbol, price }))));

/**
 * The provider factory returns this one instance, so the banner listens to the same object the
 * test drives.
 */
function renderBanner(initial: MarketState) {
  const market = new FakeMarket(initial);
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CubitProviders registry={new CubitRegistry([provide(marketCubitKey, () => market)])}>
        <MarketStatusBanner colors={AppColorsExtension.light} />
      </CubitProviders>
    </ThemeProvider>,
  );
  return market;
}

/**
 * Reads the price of one item. The pattern matches elements with text of their own, which are the
 * label and then the value, so the last match is the value. `getByTestId` throws when the price
 * row is not on screen.
 */
const valueOf = (image: string) =>
  within(screen.getByTestId(`price-${image}`))
    .getAllByText(/./)
    .at(-1)?.textContent;

describe('MarketStatusBanner', () => {
  it('shows the three prices in the banner format, the ounce as plain decimal text', () => {
    // The pairs are deliberately not in display order, since figures are found by symbol. The
    // dollar is rounded to a whole number, 61,250.5 to 61,251, in Persian digits, while the ounce
    // keeps Latin digits and at least one decimal, 2650 to 2650.0.
    renderBanner(loaded(['XAUUSD', 2650], ['IR_GOLD_18K', 4_512_300], ['USD', 61_250.5]));
    expect(valueOf('doller')).toBe('۶۱٬۲۵۱');
    expect(valueOf('gold')).toBe('۴٬۵۱۲٬۳۰۰');
    expect(valueOf('coin')).toBe('2650.0 $');
    expect(screen.getByText('دلار آزاد')).toBeInTheDocument();
    expect(screen.getByText('طلا 18 عیار')).toBeInTheDocument();
    expect(screen.getByText('انس جهانی طلا')).toBeInTheDocument();
    // The pictures are decorative (empty alt), so they are found by their item, not by role.
    expect(
      ['doller', 'gold', 'coin'].map((name) =>
        screen.getByTestId(`price-${name}`).querySelector('img')?.getAttribute('src'),
      ),
    ).toEqual(['/assets/images/doller.png', '/assets/images/gold.png', '/assets/images/coin.png']);
  });

  // Each row holds a name, the input pairs, then the expected dollar, gold and ounce texts. A
  // missing dollar falls back to `USDT_IRT`, and a `USD` price of 0 counts as missing, so it gives
  // dashes. A missing ounce reads 0.0 instead of dashes.
  it.each([
    ['USD missing: the stable-coin price', [['USDT_IRT', 61_000.4]], '۶۱٬۰۰۰', '---', '0.0 $'],
    ['nothing at all', [], '---', '---', '0.0 $'],
    [
      'a fraction of the ounce kept',
      [
        ['XAUUSD', 2650.37],
        ['USD', 0],
      ],
      '---',
      '---',
      '2650.37 $',
    ],
  ] as const)('%s', (_name, items, dollar, gold, ounce) => {
    // `as const` makes the pairs readonly, so they are copied into the mutable tuples that
    // `loaded` accepts.
    renderBanner(loaded(...items.map(([s, p]): [string, number] => [s, p])));
    expect([valueOf('doller'), valueOf('gold'), valueOf('coin')]).toEqual([dollar, gold, ounce]);
  });

  it('shows progress while loading and nothing before the first fetch', () => {
    const market = renderBanner(new MarketInitial());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    act(() => market.set(new MarketLoading()));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('offers a retry on error that asks for a fresh fetch, then shows the new prices', async () => {
    const market = renderBanner(new MarketError());
    // The click reaches the fake's `fetchMarketData`, which emits loading without kept prices, so
    // the ring takes the place of the retry button.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(market.refreshes).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => market.set(loaded(['USD', 60_000])));
    expect(valueOf('doller')).toBe('۶۰٬۰۰۰');
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });

  it('names the price source under the prices', () => {
    // An error without prices is enough here: the source line is rendered in every state.
    renderBanner(new MarketError());
    expect(screen.getByText(/^منبع قیمت‌ها: /)).toBeInTheDocument();
  });
});

describe('MarketStatusBanner: the age of the prices and the kept prices', () => {
  const NOW = Date.parse('2026-03-01T12:00:00.000Z');
  const MINUTE = 60_000;
  // A price set that is `ageMs` old at `NOW`; a larger number means an older stamp.
  const stamped = (ageMs: number, usd = 110_400) =>
    new MarketEntity([{ symbol: 'USD', price: usd }], NOW - ageMs);
  // Gives null when no age is rendered, so a test can tell a missing age from a wrong one.
  const age = () => screen.queryByTestId('price-age')?.textContent ?? null;
  const notCurrent = () => screen.queryByText('به‌روز نیست');

  beforeEach(() => {
    // Just the clock and the interval functions are faked, which is what `useNow` relies on. This
    // has to happen before rendering, because the hook reads the time on first render and starts
    // its interval on mount.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The limit is inclusive: at exactly 30 minutes the prices still count as current, at 31 they do
  // not.
  it.each<[string, number, string, boolean]>([
    ['fresh prices', 20_000, 'به‌روزرسانی: اکنون', false],
    ['three minutes old', 3 * MINUTE, 'به‌روزرسانی: ۳ دقیقه پیش', false],
    ['exactly half an hour', 30 * MINUTE, 'به‌روزرسانی: ۳۰ دقیقه پیش', false],
    ['older than half an hour: not current', 31 * MINUTE, 'به‌روزرسانی: ۳۱ دقیقه پیش', true],
    ['two days old', 2 * 24 * 60 * MINUTE, 'به‌روزرسانی: ۲ روز پیش', true],
  ])('%s', (_name, ageMs, text, old) => {
    renderBanner(new MarketLoaded(stamped(ageMs)));
    expect(age()).toBe(text);
    expect(notCurrent() !== null).toBe(old);
    // The age joins the source line.
    expect(screen.getByTestId('price-source').textContent).toMatch(
      /^منبع قیمت‌ها: .+به‌روزرسانی: /,
    );
  });

  it('the age moves on while the banner is shown, and becomes not current', () => {
    renderBanner(new MarketLoaded(stamped(29 * MINUTE)));
    expect(notCurrent()).toBeNull();
    // Advancing the fake timers moves the clock and fires the banner's 30-second interval four
    // times. The last tick lands on the full two minutes, so the age reads 29 + 2 = 31 minutes.
    act(() => {
      vi.advanceTimersByTime(2 * MINUTE);
    });
    expect(age()).toBe('به‌روزرسانی: ۳۱ دقیقه پیش');
    expect(notCurrent()).not.toBeNull();
  });

  it('prices without a time show no age', () => {
    renderBanner(loaded(['USD', 60_000]));
    expect(age()).toBeNull();
  });

  it('while the first fetch runs, kept prices show with their age and a small progress ring', () => {
    // Loading with kept prices shows the row and a named ring together, and offers no retry while
    // the fetch runs.
    renderBanner(new MarketLoading(stamped(2 * 60 * MINUTE)));
    expect(valueOf('doller')).toBe('۱۱۰٬۴۰۰');
    expect(age()).toBe('به‌روزرسانی: ۲ ساعت پیش');
    expect(notCurrent()).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: 'در حال دریافت قیمت‌ها' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('after a failure, kept prices show with their age and a retry that keeps them on screen', () => {
    // The kept prices are the second argument; the first is left undefined.
    const market = renderBanner(new MarketError(undefined, stamped(5 * MINUTE)));
    expect(valueOf('doller')).toBe('۱۱۰٬۴۰۰');
    expect(age()).toBe('به‌روزرسانی: ۵ دقیقه پیش');
    act(() => screen.getByRole('button', { name: 'تلاش مجدد' }).click());
    expect(market.refreshes).toBe(1);
    // The fake's own loading state carried no prices, so this one puts the kept entity back, and
    // the row must show it during the retry.
    act(() => market.set(new MarketLoading(stamped(5 * MINUTE))));
    expect(valueOf('doller')).toBe('۱۱۰٬۴۰۰');
    // Fresh prices replace the kept ones, and a stamp equal to `NOW` reads as just updated.
    act(() => market.set(new MarketLoaded(stamped(0, 111_000))));
    expect(valueOf('doller')).toBe('۱۱۱٬۰۰۰');
    expect(age()).toBe('به‌روزرسانی: اکنون');
  });
});
