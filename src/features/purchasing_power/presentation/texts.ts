/** Every Persian text of the purchasing power screen and its yearly table. */

export const purchasingPowerTexts = {
  title: 'تحلیل قدرت خرید',
  amount: 'مبلغ مورد نظر (تومان)',
  startYear: 'سال مبدأ',
  endYear: 'سال مقصد',
  spanTooLong: 'فاصله دو سال حداکثر ۱۰۰۰ سال است',
  reverse: 'محاسبه معکوس (آینده به گذشته)',
  modes: 'نوع محاسبه',
  simpleTab: 'محاسبه ساده',
  scenarioTab: 'تحلیل سناریو',
  simpleRate: 'نرخ تورم سالانه',
  optimistic: 'خوش‌بینانه',
  realistic: 'واقع‌بینانه',
  pessimistic: 'بدبینانه',
  analyse: 'تحلیل اثر تورم',
  powerInEndYear: 'قدرت خرید در سال مقصد',
  // The percent arrives as finished text: the simple block passes a magnitude already fixed to one
  // decimal, so no rounding or sign handling belongs here.
  loss: (percent: string) => `▼ ${percent} کاهش ارزش`,
  keepValue: 'برای حفظ ارزش پول باید داشته باشید:',
  withToman: (amount: string) => `${amount} تومان`,
  lossTrend: 'روند کاهش ارزش',
  viewTable: 'مشاهده جدول سالانه',
  scenarioHeading: 'مقایسه سناریوها',
  optimisticSeries: 'خوش‌بینانه',
  realisticSeries: 'واقعی',
  pessimisticSeries: 'بدبینانه',
  // `rate` is the field's text, not a parsed number: '35' gives `(35%)`, and '35.0' would keep its
  // zero.
  optimisticRow: (rate: string) => `خوش‌بینانه (${rate}%)`,
  realisticRow: (rate: string) => `واقع‌بینانه (${rate}%)`,
  pessimisticRow: (rate: string) => `بدبینانه (${rate}%)`,
} as const;

/**
 * `realPower` and `equivalent` read the same as two of the file headers below but are separate
 * strings, so a change of wording has to be made in both places.
 */
export const inflationTableTexts = {
  title: 'جدول تغییر ارزش',
  // The year is inserted without digit grouping, so 1403 stays 1403; an amount formatter would not
  // suit it.
  year: (year: number) => `سال ${year}`,
  rate: (rate: string) => `تورم: ${rate}%`,
  realPower: 'قدرت خرید واقعی',
  equivalent: 'مبلغ معادل (برای حفظ ارزش)',
} as const;

/** The one-line summary a shared link carries, and the yearly table's file. */
export const purchasingPowerShareTexts = {
  summary: (amount: string) => `قدرت خرید در سال مقصد: ${amount} تومان`,
  yearHeader: 'سال',
  rateHeader: 'تورم (%)',
  powerHeader: 'قدرت خرید واقعی',
  equivalentHeader: 'مبلغ معادل (برای حفظ ارزش)',
} as const;
