/** Every Persian text of the compound interest calculator. */
import { CompoundFrequency, DepositFrequency } from '../domain/entities/investment_params';

/**
 * The `as const` keeps each entry a readonly literal in the type system only; at run time this is
 * an ordinary object.
 */
export const compoundTexts = {
  title: 'ماشین‌حساب سرمایه‌گذاری',
  initialAmount: 'سرمایه اولیه',
  annualRate: 'سود سالانه (%)',
  years: 'مدت (سال)',
  yearsTooLong: 'حداکثر مدت ۱۰۰۰ سال است',
  advanced: 'تنظیمات پیشرفته',
  compoundFrequency: 'دوره ترکیب سود',
  periodicDeposit: 'واریز دوره‌ای',
  depositFrequency: 'دوره واریز',
  inflationRate: 'نرخ تورم سالانه (%) - اختیاری',
  calculate: 'محاسبه آینده',
  finalValue: 'ارزش نهایی سرمایه',
  netProfit: 'سود خالص',
  effectiveYield: 'بازده موثر',
  realValue: 'ارزش واقعی (با کسر تورم):',
  principal: 'اصل سرمایه',
  interest: 'سود مرکب',
  chartLabel: 'سهم اصل سرمایه و سود مرکب',
  analysisTitle: 'تحلیل سرمایه‌گذاری',
  // Both arguments are inserted as given, so the caller formats them first. The order matters: the
  // total paid in comes first, then the interest, and since both are strings a swap would pass the
  // type check.
  analysis: (invested: string, interest: string) =>
    `شما در مجموع ${invested} تومان سرمایه‌گذاری کردید و ${interest} تومان سود مرکب دریافت کردید.`,
  growth: 'رشد کل سرمایه شما: ',
} as const;

/** The compounding entries offered, in this order (quarterly is not offered here). */
export const compoundFrequencyTexts: ReadonlyArray<readonly [CompoundFrequency, string]> = [
  [CompoundFrequency.daily, 'ترکیب: روزانه'],
  [CompoundFrequency.monthly, 'ترکیب: ماهانه'],
  [CompoundFrequency.yearly, 'ترکیب: سالانه'],
];

/**
 * Pairs in an array fix the order of the menu. The first item of each pair serves as both React
 * key and stored value in the input card, so a frequency may appear only once.
 */
export const depositFrequencyTexts: ReadonlyArray<readonly [DepositFrequency, string]> = [
  [DepositFrequency.monthly, 'ماهانه'],
  [DepositFrequency.quarterly, '۳ ماهه'],
  [DepositFrequency.yearly, 'سالانه'],
];

/** The one-line summary a shared link carries. */
export const compoundShareTexts = {
  // Adds the label and the unit but no digit grouping; `amount` has to arrive formatted.
  summary: (amount: string) => `ارزش نهایی سرمایه: ${amount} تومان`,
} as const;
