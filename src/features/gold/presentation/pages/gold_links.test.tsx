/*
 * Renders the four gold screens from links and checks what each one reads from the query, shows,
 * writes back and shares. A fake market supplies live prices that differ from the linked ones, so
 * a field's value tells which source won. The first group covers opening a screen, with readable
 * and unreadable queries. The second goes on to refresh prices, edit fields, reset or pick another
 * coin, to see how long a linked price holds. Tests share one share mock, put on `navigator`
 * before each test and taken off after it.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketError } from '@/core/market/market_state';
import CoinBubbleScreen from './coin_bubble_screen';
import GoldPurchaseCalculatorScreen from './gold_purchase_calculator_screen';
import GoldPurityConverterScreen from './gold_purity_converter_screen';
import { FakeMarket, loaded, renderGoldScreen } from './gold_screen_harness';
import OunceToGramScreen from './ounce_to_gram_screen';

/**
 * There is no `IR_COIN_QUARTER` here; the test that picks the quarter coin adds it to its refresh.
 * Tests that spread this object change just the symbols they name.
 */
const PRICES = {
  XAUUSD: 2650,
  USD: 61_250,
  IR_GOLD_18K: 4_512_300,
  IR_COIN_EMAMI: 40_000_000,
  IR_COIN_1G: 6_000_000,
};
/**
 * The zero-width non-joiner is written as an escape because it can't be seen in source. A string
 * `name` has to match the whole accessible name, so dropping the character would make the lookup
 * fail.
 */
const SHARE = 'اشتراک\u200Cگذاری';
const REFRESH = 'به\u200Cروزرسانی قیمت\u200Cها';

/**
 * Looks the input up again on each call and throws unless exactly one textbox has this name, so a
 * renamed or doubled label fails the test too.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Uses `queryByRole`, which gives null instead of throwing, so tests can assert that the button is
 * absent.
 */
const shareButton = () => screen.queryByRole('button', { name: SHARE });

/**
 * Resolves at once, like a share the user completed. The mock lives for the whole module, so its
 * calls have to be cleared between tests for the "called once" check to hold.
 */
const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
beforeEach(() => {
  // Without `configurable: true` the property could not be deleted again in `afterEach`.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
});
afterEach(() => {
  // `Reflect.deleteProperty` is used because TypeScript rejects the `delete` operator on a
  // property its DOM types declare as required.
  Reflect.deleteProperty(navigator, 'share');
  share.mockClear();
  // A test that fails inside `refreshWith` would otherwise leave the fake clock on, and the next
  // test's `userEvent` and `waitFor` would wait on it.
  vi.useRealTimers();
});

/** Taps the refresh with `next` as the market's answer and waits out the screen's delay. */
function refreshWith(market: FakeMarket, next: Record<string, number>, delayMs: number) {
  // The answer has to be in place before the click that asks for it.
  market.next = loaded(next);
  // The fake clock goes in before the click so that it catches the timer the click starts. The
  // click is a `fireEvent` because `userEvent` waits on timers of its own and would hang here.
  vi.useFakeTimers();
  fireEvent.click(screen.getByRole('button', { name: REFRESH }));
  // `act` flushes the state updates made by the timer, so the caller can read the fields straight
  // away.
  act(() => {
    vi.advanceTimersByTime(delayMs);
  });
  // Callers go on with `userEvent` and `waitFor`, which need time to run.
  vi.useRealTimers();
}

describe('a gold screen opened from a link', () => {
  // The market holds other prices than the link: the link's win, the live ones fill the rest.
  it.each<{
    /**
     * Fills `$name` in the test title.
     */
    name: string;
    page: ReactElement;
    path: string;
    /**
     * Expected input values by accessible name. They cover linked values as well as ones the link
     * left out: the first case has no dollar rate and expects the live 61,250.
     */
    fields: Record<string, string>;
    /**
     * The exact text of one element. In the third case the wage counts per gram, so 1,500,000 × 2
     * g gives the 3,000,000 in its sum.
     */
    figure: string;
    /**
     * The query after the calculation. It also names the prices that came from the market, such as
     * `dollar=61250`, so that the link reopens with the figures it was calculated from.
     */
    written: string;
    title: string;
    /**
     * The shared sentence. For the coin, 5,000,000 ÷ 4,488,119 is about 1.114, hence 11.4% above
     * the real value.
     */
    summary: string;
  }>([
    {
      name: 'ounce to gram, without a dollar rate',
      page: <OunceToGramScreen />,
      path: '/tools/gold/ounce?ounce=2000&weight=2&unit=mithqal&karat=24',
      fields: { 'قیمت انس جهانی ($)': '2000', 'قیمت دلار (تومان)': '61,250', 'وزن طلا': '2' },
      // 2000 ÷ 31.1034768 × 61,250 × 2 × 4.6083
      figure: '۳۶٬۲۹۹٬۲۷۰',
      written: '?ounce=2000&dollar=61250&weight=2&unit=mithqal&karat=24',
      title: 'کشف قیمت واقعی طلا',
      summary: 'قیمت 2 مثقال طلای 24 عیار: ۳۶٬۲۹۹٬۲۷۰ تومان',
    },
    {
      name: 'the invoice, without a price',
      page: <GoldPurchaseCalculatorScreen />,
      path: '/tools/gold/calc?weight=10&wage=7',
      fields: { 'قیمت واحد': '4,512,300', 'وزن (گرم)': '10', 'چند درصد؟': '7', 'سود (%)': '7' },
      // 45,123,000 gold + 7 % wage, 7 % profit on both, 10 % tax on wage and profit
      figure: '۵۲٬۳۱۵٬۱۵۵ تومان',
      written: '?price=4512300&weight=10&purity=750&wage=7&profit=7&tax=10',
      title: 'شبیه\u200Cساز فاکتور طلا',
      summary: 'قابل پرداخت برای 10 گرم طلا: ۵۲٬۳۱۵٬۱۵۵ تومان',
    },
    {
      name: 'the invoice, with its own price and a wage in toman',
      page: <GoldPurchaseCalculatorScreen />,
      path: '/tools/gold/calc?price=5000000&weight=2&wage_mode=amount&wage=1500000',
      fields: { 'قیمت واحد': '5,000,000', 'چند تومان؟': '1,500,000' },
      // 10,000,000 gold + 3,000,000 wage + 910,000 profit + 391,000 tax
      figure: '۱۴٬۳۰۱٬۰۰۰ تومان',
      written: '?price=5000000&weight=2&purity=750&wage_mode=amount&wage=1500000&profit=7&tax=10',
      title: 'شبیه\u200Cساز فاکتور طلا',
      summary: 'قابل پرداخت برای 2 گرم طلا: ۱۴٬۳۰۱٬۰۰۰ تومان',
    },
    {
      name: 'the purity converter',
      page: <GoldPurityConverterScreen />,
      path: '/tools/gold/purity?weight=100&from=750&to=995',
      fields: { 'وزن طلای فعلی (گرم)': '100', 'عیار فعلی': '750', 'عیار هدف': '995' },
      figure: 'کاهش وزن: ۲۴٫۶۲۳ گرم',
      written: '?weight=100&from=750&to=995',
      title: 'تبدیل عیار طلا',
      summary: '100 گرم طلای 750 برابر ۷۵٫۳۷۷ گرم طلای 995 می\u200Cشود',
    },
    {
      name: 'the coin bubble',
      page: <CoinBubbleScreen />,
      path: '/tools/gold/bubble?coin=gram&price=5000000&ounce=2600&dollar=59000',
      fields: {
        'انس جهانی ($)': '2600',
        'قیمت دلار (تومان)': '59,000',
        'قیمت سکه در بازار (تومان)': '5,000,000',
      },
      // 2600 × 59,000 × 1.01 × 0.9 ÷ 31.1034768 + 5,000
      figure: '4,488,119',
      written: '?coin=gram&price=5000000&ounce=2600&dollar=59000',
      title: 'حباب\u200Cسنج سکه',
      summary: 'سکه یک گرمی: 11.4% گران\u200Cتر از ارزش واقعی (4,488,119 تومان)',
    },
  ])(
    '$name: fills the fields, shows the result at once and shares it in one line',
    async ({ page, path, fields, figure, written, title, summary }) => {
      const search = renderGoldScreen(page, new FakeMarket(loaded(PRICES)), path);
      for (const [label, text] of Object.entries(fields)) expect(field(label).value).toBe(text);
      // No button has been pressed and nothing is awaited, so the result has to be there once
      // rendering returns. `getByText` also throws if the same text appears twice.
      expect(screen.getByText(figure)).toBeInTheDocument();
      // The link is written once the result's frame has been painted.
      await waitFor(() => expect(search()).toBe(written));
      await userEvent.click(screen.getByRole('button', { name: SHARE }));
      expect(share).toHaveBeenCalledOnce();
      // `toMatchObject` leaves room for other share data beside the title and text.
      expect(share.mock.calls[0]?.[0]).toMatchObject({ title, text: summary });
    },
  );

  // Each query mixes several kinds of unreadable value: markup, words, an unknown karat, unit or
  // coin, Persian digits, a grouped price, an empty parameter, and numbers that are far too long
  // or overflow, as `1e999` does to Infinity. Price fields then show the live prices, so the ounce
  // reads "2650.0".
  it.each<[string, ReactElement, string, Record<string, string>]>([
    [
      'ounce to gram',
      <OunceToGramScreen key="ounce" />,
      '?ounce=%3Cscript%3Ealert(1)%3C%2Fscript%3E&weight=abc&karat=19&unit=x',
      { 'قیمت انس جهانی ($)': '2650.0', 'وزن طلا': '1' },
    ],
    [
      'the invoice',
      <GoldPurchaseCalculatorScreen key="invoice" />,
      '?price=abc&weight=%3Cb%3E1%3C%2Fb%3E&wage_mode=1&profit=1e999',
      { 'قیمت واحد': '4,512,300', 'وزن (گرم)': '', 'سود (%)': '7' },
    ],
    [
      'the purity converter',
      <GoldPurityConverterScreen key="purity" />,
      '?weight=۱۰۰&from=javascript:alert(1)&to=',
      { 'وزن طلای فعلی (گرم)': '', 'عیار فعلی': '750', 'عیار هدف': '995' },
    ],
    [
      'the coin bubble',
      <CoinBubbleScreen key="coin" />,
      `?coin=__proto__&price=1,000&dollar=${'9'.repeat(500)}`,
      { 'قیمت سکه در بازار (تومان)': '40,000,000', 'قیمت دلار (تومان)': '61,250' },
    ],
  ])(
    '%s: a link of nothing readable leaves the starting fields and no result',
    (_name, page, query, fields) => {
      const search = renderGoldScreen(page, new FakeMarket(loaded(PRICES)), `/tools/gold${query}`);
      for (const [label, text] of Object.entries(fields)) expect(field(label).value).toBe(text);
      expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
      // The invoice screen alerts when it calculates without a weight, so this also shows that an
      // unreadable link starts no calculation.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(shareButton()).toBeNull();
      // The screens write the query along with a result, so with no result the address stays as it
      // was opened.
      expect(search()).toBe(query);
    },
  );
});

describe('live prices and a linked price', () => {
  it('ounce to gram: a refresh keeps the linked prices until the user types over one or resets', async () => {
    const market = new FakeMarket(loaded(PRICES));
    const search = renderGoldScreen(
      <OunceToGramScreen />,
      market,
      '/tools/gold/ounce?ounce=2000&dollar=59000&weight=2&karat=18',
    );
    const next = { XAUUSD: 2700.5, USD: 62_000 };
    // The delay has to reach the screen's own, 800 ms here. With a shorter wait the prices would
    // stay the same simply because nothing had been read again.
    refreshWith(market, next, 800);
    expect(field('قیمت انس جهانی ($)').value).toBe('2000');
    expect(field('قیمت دلار (تومان)').value).toBe('59,000');

    // Typing over the dollar rate ends the link's hold on that field alone.
    await userEvent.clear(field('قیمت دلار (تومان)'));
    await userEvent.type(field('قیمت دلار (تومان)'), '60000');
    refreshWith(market, next, 800);
    expect(field('قیمت انس جهانی ($)').value).toBe('2000');
    // The typed 60,000 gives way to the live 62,000: on this screen a refresh spares linked
    // prices, not typed ones.
    expect(field('قیمت دلار (تومان)').value).toBe('62,000');

    await userEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
    // The query is emptied a little after the click, so the test waits for it.
    await waitFor(() => expect(search()).toBe(''));
    expect(shareButton()).toBeNull();
    refreshWith(market, next, 800);
    // The reset also released the linked ounce price, which had held through two refreshes.
    expect(field('قیمت انس جهانی ($)').value).toBe('2700.5');
  });

  it('coin bubble: a refresh keeps the linked prices; a coin the user picks takes its market price', async () => {
    const market = new FakeMarket(loaded(PRICES));
    const search = renderGoldScreen(
      <CoinBubbleScreen />,
      market,
      '/tools/gold/bubble?coin=gram&price=5000000&ounce=2600&dollar=59000',
    );
    // The new prices for the linked coin and the dollar both differ from the link's, so either one
    // being overwritten would show.
    refreshWith(market, { ...PRICES, IR_COIN_1G: 6_500_000, USD: 62_000 }, 500);
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('5,000,000');
    expect(field('قیمت دلار (تومان)').value).toBe('59,000');

    // A pattern on the start of the name finds the box whatever follows its label.
    await userEvent.click(screen.getByRole('combobox', { name: /^نوع سکه/ }));
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'امامی (طرح جدید)' }),
    );
    // The new coin's price replaces the linked 5,000,000, while the linked ounce and dollar stay
    // and go into the new query.
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('40,000,000');
    await waitFor(() =>
      expect(search()).toBe('?coin=emami&price=40000000&ounce=2600&dollar=59000'),
    );
  });

  it('coin bubble: a coin link without a price takes that coin’s live price', () => {
    renderGoldScreen(
      <CoinBubbleScreen />,
      new FakeMarket(loaded(PRICES)),
      '/tools/gold/bubble?coin=gram',
    );
    // This is the gram coin's price, not the 40,000,000 that the field shows when no coin is
    // linked.
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('6,000,000');
    // 2650 × 61,250 × 1.01 × 0.9 ÷ 31.1034768 + 5,000
    expect(screen.getByText('4,748,587')).toBeInTheDocument();
  });

  it('coin bubble: the linked price belongs to the linked coin, so after a change a refresh fills the new one', async () => {
    // The market starts without prices, so the coin change has nothing to put in the field and the
    // old text stays until the refresh.
    const market = new FakeMarket(new MarketError());
    renderGoldScreen(<CoinBubbleScreen />, market, '/tools/gold/bubble?coin=gram&price=5000000');
    await userEvent.click(screen.getByRole('combobox', { name: /^نوع سکه/ }));
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'ربع سکه' }),
    );
    // No market: the coin change leaves the field as it was.
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('5,000,000');
    refreshWith(market, { ...PRICES, IR_COIN_QUARTER: 12_000_000 }, 500);
    // Had the link's hold been on the field instead of the coin, the 5,000,000 would still stand
    // here.
    expect(field('قیمت سکه در بازار (تومان)').value).toBe('12,000,000');
  });
});
