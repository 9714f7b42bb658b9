/** Every Persian text of the historical inflation calculator. */

export const inflationHistoryTexts = {
  title: 'ماشین‌حساب تورم تاریخی',
  loading: 'در حال دریافت اطلاعات',
  error: 'خطا در دریافت اطلاعات',
  retry: 'تلاش مجدد',
  amount: 'مبلغ مورد نظر (تومان)',
  amountHint: 'مثلاً ۱۰,۰۰۰,۰۰۰',
  fromYear: 'سال مبدأ',
  toYear: 'سال مقصد',
  calculate: 'محاسبه ارزش',
  // The year is inserted as the number prints, e.g. 1401, without grouping or conversion to
  // Persian digits.
  valueIn: (year: number) => `ارزش این مبلغ در سال ${year}`,
  toman: 'تومان',
  // The percentage arrives as finished text; rounding and any percent sign are up to the caller.
  cumulative: (percent: string) => `نرخ تورم مرکب در این دوره: ${percent}`,
  chartTitle: 'روند نرخ تورم سالانه (%)',
  chartLabel: (points: string) => `نرخ تورم سالانه: ${points}`,
  analysisTitle: 'تحلیل دوره',
  // The years appear in the order given and are not sorted here.
  analysis: (fromYear: number, toYear: number, average: string) =>
    `در بازه زمانی ${fromYear} تا ${toYear}، میانگین نرخ تورم سالانه حدود ${average} بوده است.`,
} as const;

/** The one-line summary a shared link carries, and the period's file. */
export const inflationShareTexts = {
  // The currency word is added here, so `amount` must come without one.
  summary: (year: number, amount: string) => `ارزش این مبلغ در سال ${year}: ${amount} تومان`,
  yearHeader: 'سال',
  cpiHeader: 'شاخص قیمت',
  inflationHeader: 'نرخ تورم (%)',
} as const;
