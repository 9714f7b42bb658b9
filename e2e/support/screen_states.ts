/**
 * The states of a screen beyond "just opened" that a person reaches in one or two taps: a
 * calculated result, a pushed page, a sheet. Keyed by the route's path; a screen with such a
 * state adds one entry here and the accessibility check visits it in both themes. Each `show`
 * starts from the screen as opened and returns once the state is on screen.
 */
import type { Page } from 'playwright-core';

/**
 * A `show` that resolved too early would have the check look at the screen before its state is
 * drawn, so nearly all of them end by waiting for something the state brings.
 */
export interface ScreenState {
  readonly name: string;
  readonly show: (page: Page) => Promise<void>;
}

/**
 * Names match by substring unless `exact` is set, and 'مبلغ وام' is also the start of 'مبلغ وام
 * (تومان)', so a loose match could pick another field or several at once.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Fills in the amount alone and leaves the other inputs as the screen opens them. The button it
 * waits for is also the one the schedule states click next.
 */
async function loanResult(page: Page): Promise<void> {
  await field(page, 'مبلغ وام (تومان)').fill('100000000');
  await page.getByRole('button', { name: 'محاسبه کن' }).click();
  await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).waitFor();
}

/**
 * Stops at the click because its two callers expect different results: `purchasingPowerResult`
 * waits for the amount, the scenario state for the comparison heading.
 */
async function analysePurchasingPower(page: Page): Promise<void> {
  await field(page, 'مبلغ مورد نظر (تومان)').fill('1000000');
  await page.getByRole('button', { name: 'تحلیل اثر تورم' }).click();
}

async function purchasingPowerResult(page: Page): Promise<void> {
  await analysePurchasingPower(page);
  await page.getByTestId('power-amount').waitFor();
}

/** Chromium's install offer, sent as the browser would: the profile tab then shows its tile. */
async function installOffered(page: Page): Promise<void> {
  await page.evaluate(() => {
    // A plain Event has neither `prompt` nor `userChoice`, so both are added by hand. `userChoice`
    // never settles, which keeps the offer unanswered while the tile is examined.
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => Promise.resolve(),
      userChoice: new Promise(() => undefined),
    });
    window.dispatchEvent(event);
  });
  await page.getByRole('button', { name: 'نصب برنامه' }).waitFor();
}

export const screenStates: Readonly<Record<string, readonly ScreenState[]>> = {
  '/profile': [{ name: 'the install tile', show: installOffered }],
  '/': [
    {
      name: 'prices kept two hours ago, shown after a failed fetch',
      show: async (page) => {
        // The age is counted back from now, 2 × 60 × 60,000 = 7,200,000 ms, so the record is two
        // hours old whenever the test runs.
        const record = JSON.stringify({
          updated_at: new Date(Date.now() - 2 * 60 * 60_000).toISOString(),
          items: [{ symbol: 'USD', price: 99_000 }],
        });
        await page.evaluate((text) => {
          // `text` is already JSON and is encoded once more, so the entry holds a JSON string:
          // parsing it once gives back the record's text, and parsing that gives the object.
          localStorage.setItem('market_last_prices', JSON.stringify(text));
        }, record);
        // The stored record and this route must both be in place before the reload. Without the
        // route the new load could fetch prices from the backend, and the outdated notice would
        // have no failed fetch behind it.
        await page.route('**/api/rates', (route) => route.abort('connectionrefused'));
        await page.reload();
        const banner = page.getByRole('region', { name: 'قیمت‌های لحظه‌ای' });
        // Both waits stay inside the banner's region, so the same words elsewhere on the page
        // cannot satisfy them.
        await banner.getByText('به‌روز نیست').waitFor();
        await banner.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
      },
    },
    {
      name: 'the gold toolbox sheet',
      show: async (page) => {
        // The pattern is anchored only at its start, so the button's name may go on after the
        // title.
        await page.getByRole('button', { name: /^جعبه ابزار جامع طلا/ }).click();
        await page.getByRole('dialog', { name: 'جعبه ابزار طلا' }).waitFor();
      },
    },
  ],
  '/tools/loan/calc': [
    { name: 'a calculated loan', show: loanResult },
    {
      name: 'the schedule page',
      show: async (page) => {
        // The schedule opens from a calculated loan, so the calculation comes first; the helper
        // returns once the button clicked next is visible.
        await loanResult(page);
        await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
        await page.getByRole('list', { name: 'جدول اقساط' }).waitFor();
      },
    },
    {
      name: 'the yearly schedule view',
      show: async (page) => {
        await loanResult(page);
        await page.getByRole('button', { name: 'مشاهده جدول کامل اقساط' }).click();
        // The yearly switch is clicked on the schedule page, so this repeats the steps of the
        // state above before changing the view.
        await page.getByRole('button', { name: 'سالانه' }).click();
        await page.getByRole('list', { name: 'جدول سالانه اقساط' }).waitFor();
      },
    },
    {
      name: 'the copied-link snack',
      show: async (page) => {
        await loanResult(page);
        // The path without a share sheet: the link goes to the clipboard and a snack says so.
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        // `share` is defined on the prototype, so deleting it from `navigator` itself would change
        // nothing. It has to go before the click, and it stays gone only until the document is
        // loaded again.
        await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
        await page.getByRole('button', { name: 'اشتراک\u200Cگذاری' }).click();
        await page.getByRole('alert').filter({ hasText: 'پیوند کپی شد' }).waitFor();
      },
    },
    {
      name: 'the advanced settings sheet',
      show: async (page) => {
        // The exact name keeps the match to this button even if another one's name merely contains
        // the same words.
        await page.getByRole('button', { name: 'تنظیمات پیشرفته', exact: true }).click();
        await page.getByRole('dialog', { name: 'تنظیمات پیشرفته وام' }).waitFor();
      },
    },
  ],
  '/tools/loan/value': [
    {
      name: 'a profitable analysis',
      show: async (page) => {
        await field(page, 'مبلغ وام').fill('100000000');
        await page.getByRole('button', { name: 'تحلیل کن' }).click();
        await page.getByRole('heading', { name: 'این وام به\u200Cصرفه است!' }).waitFor();
      },
    },
  ],
  '/tools/loan/compare': [
    {
      name: 'two loans compared',
      show: async (page) => {
        // The winner shows once both loans are entered: fill each card's three fields (loan B's
        // card opens with a tap).
        for (const [card, rate] of [
          [0, '23'],
          [1, '18'],
        ] as const) {
          // Loan B's card is opened before its fields are used. `nth(1)` then means the second
          // field of that name on the page, which relies on loan A's fields still being present as
          // `nth(0)`.
          if (card === 1) await page.getByRole('button', { name: /وام B/ }).click();
          await field(page, 'مبلغ وام').nth(card).fill('100000000');
          // Amount and term are equal on both cards, so the rates, 23 against 18, are the only
          // difference entered here.
          await field(page, 'نرخ سود (%)').nth(card).fill(rate);
          await field(page, 'مدت (ماه)').nth(card).fill('12');
        }
        await page.getByRole('heading', { name: /^برنده:/ }).waitFor();
      },
    },
  ],
  '/tools/gold/ounce': [
    {
      name: 'a price for 2.5 grams',
      show: async (page) => {
        await field(page, 'قیمت انس جهانی ($)').fill('2650.4');
        await field(page, 'قیمت دلار (تومان)').fill('61250');
        await field(page, 'وزن طلا').fill('2.5');
        await page.getByRole('button', { name: 'محاسبه قیمت' }).click();
        // A string name is compared literally, so the parentheses and the dot in "(2.5 گرم)" need
        // no escaping as they would in a pattern.
        await page.getByRole('heading', { name: 'قیمت کل (2.5 گرم)' }).waitFor();
      },
    },
    {
      name: 'the red snack of an empty price',
      show: async (page) => {
        // Filling with an empty string clears whatever the field holds, so the state does not
        // depend on the price the screen opens with.
        await field(page, 'قیمت انس جهانی ($)').fill('');
        await page.getByRole('button', { name: 'محاسبه قیمت' }).click();
        await page.getByRole('alert').waitFor();
      },
    },
  ],
  '/tools/gold/calc': [
    {
      name: 'an invoice with its chart',
      show: async (page) => {
        await field(page, 'قیمت واحد').fill('5000000');
        await field(page, 'وزن (گرم)').fill('10');
        await field(page, 'چند درصد؟').fill('7');
        await field(page, 'جانبی').fill('10000');
        await page.getByRole('button', { name: 'محاسبه فاکتور' }).click();
        // The chart is found by the start of its accessible name; what follows can vary with the
        // figures.
        await page.getByRole('img', { name: /^سهم هر بخش از فاکتور/ }).waitFor();
      },
    },
  ],
  '/tools/gold/purity': [
    {
      name: 'a lighter weight at a higher purity',
      show: async (page) => {
        await field(page, 'وزن طلای فعلی (گرم)').fill('100');
        await page.getByRole('button', { name: 'محاسبه تبدیل' }).click();
        // A loss of 24.623 g leaves 75.377 g, which equals 100 × 750 / 995. The text therefore
        // depends on the purities the screen opens with, since only the weight is entered.
        await page.getByText('کاهش وزن: ۲۴٫۶۲۳ گرم').waitFor();
      },
    },
    {
      name: 'alloy to add at a lower purity',
      show: async (page) => {
        await field(page, 'وزن طلای فعلی (گرم)').fill('100');
        await page.getByRole('button', { name: '۲۴ به ۱۸' }).click();
        // Adding 32.667 g gives 132.667 g, which equals 100 × 995 / 750. The preset thus counts 24
        // as 995; with 1000 the gain would be 33.333 g.
        await page.getByText('افزایش وزن: ۳۲٫۶۶۷ گرم').waitFor();
      },
    },
    {
      name: 'the preset menu',
      show: async (page) => {
        await page.getByRole('button', { name: 'عیارهای آماده برای عیار هدف' }).click();
        await page.getByRole('menu').waitFor();
      },
    },
  ],
  '/tools/gold/bubble': [
    {
      name: 'a bubble with its verdict and chart',
      show: async (page) => {
        await field(page, 'انس جهانی ($)').fill('2650');
        await field(page, 'قیمت دلار (تومان)').fill('60000');
        await field(page, 'قیمت سکه در بازار (تومان)').fill('40000000');
        await page.getByRole('button', { name: 'محاسبه حباب' }).click();
        // The verdict is not waited for separately; the chart's image, named from the real value
        // onwards, marks the result as drawn.
        await page.getByRole('img', { name: /^ارزش واقعی:/ }).waitFor();
      },
    },
    {
      name: 'the coin list',
      show: async (page) => {
        await page.getByRole('combobox', { name: /نوع سکه/ }).click();
        await page.getByRole('listbox').waitFor();
      },
    },
  ],
  '/tools/invest/compound': [
    {
      name: 'a calculated investment',
      show: async (page) => {
        await field(page, 'سرمایه اولیه').fill('1000000');
        await field(page, 'سود سالانه (%)').fill('12');
        await field(page, 'مدت (سال)').fill('1');
        await page.getByRole('button', { name: 'محاسبه آینده' }).click();
        await page.getByRole('heading', { name: 'ارزش نهایی سرمایه' }).waitFor();
        // The heading can be there before the chart's labels, so they get a wait of their own.
        // `first()` is needed because a locator matching several elements makes `waitFor` throw.
        await page.locator('.MuiPieChart-arcLabel').first().waitFor();
      },
    },
  ],
  '/tools/invest/purch-power': [
    { name: 'an analysed amount', show: purchasingPowerResult },
    {
      name: 'the yearly table page',
      show: async (page) => {
        await purchasingPowerResult(page);
        await page.getByRole('button', { name: 'مشاهده جدول سالانه' }).click();
        await page.getByRole('list', { name: 'جدول تغییر ارزش' }).waitFor();
      },
    },
    {
      name: 'the scenario tab analysed',
      show: async (page) => {
        // The tab is switched before the amount is typed, so the shared steps act on the scenario
        // tab's field and button.
        await page.getByRole('tab', { name: 'تحلیل سناریو' }).click();
        await analysePurchasingPower(page);
        await page.getByRole('heading', { name: 'مقایسه سناریوها' }).waitFor();
      },
    },
  ],
  '/tools/inflation': [
    {
      name: 'a calculated value',
      show: async (page) => {
        await field(page, 'مبلغ مورد نظر (تومان)').fill('10000000');
        await page.getByRole('button', { name: 'محاسبه ارزش' }).click();
        await page.getByRole('heading', { name: /^ارزش این مبلغ در سال/ }).waitFor();
      },
    },
  ],
  '/profile/edit': [
    {
      name: 'a name typed',
      // Nothing is calculated here, so no wait follows: `fill` itself waits for the field to be
      // editable and resolves once the text is in.
      show: (page) => field(page, 'نام نمایشی').fill('سارا رضایی'),
    },
  ],
  '/profile/support': [
    {
      name: 'the sent dialog',
      show: async (page) => {
        // The route is set before the form is sent, so the ticket is answered in the browser and
        // never reaches the backend, whichever one the test runs against.
        await page.route('**/api/submit_ticket', (route) =>
          route.fulfill({ json: { success: true } }),
        );
        await field(page, 'موضوع پیام').fill('خطا در محاسبه وام');
        await field(page, 'ایمیل شما (برای پاسخ)').fill('reader@mail.ir');
        await field(page, 'توضیحات کامل').fill('قسط ماه دوم درست نیست');
        await page.getByRole('button', { name: 'ارسال پیام 🚀' }).click();
        await page.getByRole('dialog', { name: 'پیام شما با موفقیت ارسال شد.' }).waitFor();
      },
    },
  ],
};
