/** Every Persian text of the gold tools, in one place. */
import type { BubbleVerdict, CoinKey } from '../domain/logic/coin_calculator';

/**
 * The unit names are also passed into the ounce summary, so they must read well in the middle of a
 * sentence.
 */
export const goldTexts = {
  refresh: 'به‌روزرسانی قیمت‌ها',
  toman: 'تومان',
  gram: 'گرم',
  mithqal: 'مثقال',
} as const;

/**
 * The screen's tests find fields and buttons by these labels as full accessible names, so a
 * changed label needs the same change there. `checkPrices` is shown for an unusable weight too,
 * not only for the two prices.
 */
export const ounceTexts = {
  title: 'کشف قیمت واقعی طلا',
  ounceLabel: 'قیمت انس جهانی ($)',
  ounceHint: '2035',
  dollarLabel: 'قیمت دلار (تومان)',
  dollarHint: '59,000',
  weightLabel: 'وزن طلا',
  weightHint: 'مثلاً 4.5',
  unitGroup: 'واحد وزن',
  karatCaption: 'عیار طلا',
  reset: 'بازنشانی',
  calculate: 'محاسبه قیمت',
  emptyState: 'قیمت انس و دلار را وارد کنید.',
  checkPrices: 'لطفاً قیمت‌ها را بررسی کنید',
  footer: 'قیمت طلای خام (بدون اجرت و سود)',
  unitPriceSuffix: ' ت',
  // Used for a weight of 1. The karat is inserted as a number and so appears in Latin digits, as
  // in 18, while the selector's own labels are Persian.
  singleTitle: (unit: string, karat: number) => `قیمت هر ${unit} طلای ${karat} عیار`,
  // The caller formats the weight: 2 arrives as '2.0' and gives (2.0 گرم).
  totalTitle: (weight: string, unit: string) => `قیمت کل (${weight} ${unit})`,
  unitPriceCaption: (unit: string) => `قیمت هر ${unit}:`,
} as const;

/** The karat options, as labelled. */
export const karatOptions: readonly { readonly karat: number; readonly label: string }[] = [
  { karat: 17, label: '۱۷' },
  { karat: 18, label: '۱۸' },
  { karat: 22, label: '۲۲' },
  { karat: 24, label: '۲۴' },
];

/**
 * `as const` makes these texts literal and read-only for the compiler; it does not freeze the
 * object at run time.
 */
export const invoiceTexts = {
  title: 'شبیه‌ساز فاکتور طلا',
  purityLabel: 'عیار (مثلا 750)',
  weightLabel: 'وزن (گرم)',
  purityChips: 'عیارهای رایج',
  unitPriceLabel: 'قیمت واحد',
  unitPriceHelper: 'قیمت هر گرم طلای ۱۸ عیار',
  wageCaption: 'تنظیمات اجرت ساخت',
  wageMode: 'نوع اجرت',
  percentMode: 'درصد',
  amountMode: 'تومان',
  wagePercentLabel: 'چند درصد؟',
  wageAmountLabel: 'چند تومان؟',
  profitLabel: 'سود (%)',
  taxLabel: 'مالیات (%)',
  otherLabel: 'جانبی',
  calculate: 'محاسبه فاکتور',
  invoiceTitle: 'فاکتور نهایی',
  rawGoldRow: (purity: string) => `طلای خام (${purity})`,
  wageRow: 'اجرت ساخت',
  // The percent sign is added here, so pass the bare number: '7' gives (7%).
  profitRow: (profit: string) => `سود (${profit}%)`,
  taxRow: 'مالیات و عوارض',
  otherRow: 'سایر',
  payable: 'قابل پرداخت:',
  chartLabel: 'سهم هر بخش از فاکتور',
  rawGoldSlice: 'طلای خام',
  wageSlice: 'اجرت',
  profitSlice: 'سود',
  taxSlice: 'مالیات و سایر',
  missingPriceOrWeight: 'لطفاً قیمت و وزن را وارد کنید',
} as const;

/** The purity chips of the invoice, with the purity text each writes. */
export const invoicePurityChips: readonly { readonly label: string; readonly purity: string }[] = [
  { label: '۱۸', purity: '750' },
  { label: '۱۷', purity: '705' },
  { label: '۲۴', purity: '995' },
];

export const purityTexts = {
  title: 'تبدیل عیار طلا',
  weightLabel: 'وزن طلای فعلی (گرم)',
  weightHint: 'مثلاً 100',
  currentLabel: 'عیار فعلی',
  targetLabel: 'عیار هدف',
  // Takes the label of the field it belongs to, which gives the two preset buttons different
  // accessible names.
  presetsFor: (field: string) => `عیارهای آماده برای ${field}`,
  quickChips: 'تبدیل‌های رایج',
  calculate: 'محاسبه تبدیل',
  emptyState: 'وزن و عیارها را وارد کنید تا تبدیل انجام شود.',
  // The target is shown as it is passed in: '995' gives (995), in Latin digits, beside a weight in
  // Persian ones.
  resultTitle: (target: string) => `وزن طلای نهایی (${target})`,
  // The word states the direction, so the difference must come without a sign: '۳۲٫۶۶۷' for 100 g
  // from 995 to 750.
  increase: (diff: string) => `افزایش وزن: ${diff} گرم`,
  decrease: (diff: string) => `کاهش وزن: ${diff} گرم`,
  // All four are strings, so a swap would compile. The difference comes before the starting
  // weight: 995, 750, ۳۲٫۶۶۷, 100.
  increaseExplanation: (current: string, target: string, diff: string, weight: string) =>
    `برای تبدیل عیار ${current} به ${target}، باید ${diff} گرم "بار" (مس/نقره) به ${weight} گرم طلای اولیه اضافه کنید.`,
  // Takes the final weight, not the difference. The sentence speaks of gold of a higher purity, so
  // it fits only a target above the current value.
  decreaseExplanation: (current: string, target: string, finalWeight: string) =>
    `برای تبدیل عیار ${current} به ${target}، این مقدار طلا معادل ${finalWeight} گرم طلای با عیار بالاتر است.`,
} as const;

/** The preset purities and the karat shown beside each in the menu (999 has none). */
export const purityPresets: readonly { readonly purity: number; readonly karat: string }[] = [
  { purity: 705, karat: '17' },
  { purity: 750, karat: '18' },
  { purity: 900, karat: '21.6' },
  { purity: 916, karat: '22' },
  { purity: 995, karat: '24' },
  { purity: 999, karat: '' },
];

/** The quick chips of the converter: both purities at once. */
export const purityQuickChips: readonly {
  /**
   * Names karats, while the two fields below hold purities: '۲۴ به ۱۸' goes with 995 and 750. Keep
   * all three in step.
   */
  readonly label: string;
  /**
   * Goes into the field unchanged and is read from there, so it needs Latin digits without
   * separators; Persian digits would not read.
   */
  readonly current: string;
  readonly target: string;
}[] = [
  { label: '۱۸ به ۲۴', current: '750', target: '995' },
  { label: '۲۴ به ۱۸', current: '995', target: '750' },
  { label: '۱۸ به ۱۷', current: '750', target: '705' },
  { label: '۱۷ به ۱۸', current: '705', target: '750' },
];

export const coinTexts = {
  title: 'حباب‌سنج سکه',
  coinCaption: 'نوع سکه',
  ounceLabel: 'انس جهانی ($)',
  dollarLabel: 'قیمت دلار (تومان)',
  coinPriceLabel: 'قیمت سکه در بازار (تومان)',
  calculate: 'محاسبه حباب',
  emptyState: 'اطلاعات قیمت را وارد کنید.',
  realValue: 'قیمت واقعی سکه (بدون حباب)',
  positiveBubble: 'میزان حباب (گران‌تر)',
  negativeBubble: 'حباب منفی (ارزان‌تر)',
  realBar: 'ارزش واقعی',
  marketBar: 'قیمت بازار',
} as const;

/**
 * The `Record` over `CoinKey` makes the compiler reject a coin without a label, so a new key needs
 * its text here.
 */
export const coinLabels: Readonly<Record<CoinKey, string>> = {
  bahar_azadi: 'تمام بهار آزادی',
  emami: 'امامی (طرح جدید)',
  half: 'نیم سکه',
  quarter: 'ربع سکه',
  gram: 'سکه یک گرمی',
};

/**
 * One text per verdict, again checked by the compiler. The texts name no percentages, so they do
 * not depend on where one verdict ends and the next begins.
 */
export const verdictTexts: Readonly<Record<BubbleVerdict, string>> = {
  warning: 'هشدار: حباب سکه بسیار بالاست! خرید در این شرایط ریسک زیادی دارد.',
  caution: 'احتیاط: سکه دارای حباب است. اگر دید بلندمدت ندارید، صبر کنید.',
  fair: 'وضعیت سبز: قیمت بازار منطقی است و حباب کمی دارد.',
  opportunity: 'فرصت خرید: سکه زیر ارزش واقعی معامله می‌شود (حباب منفی).',
};

/** The one-line results sent with a shared link, one per screen. */
export const goldShareTexts = {
  // The weight and amount arrive as finished text; the toman is added here.
  ounceSummary: (weight: string, unit: string, karat: number, amount: string) =>
    `قیمت ${weight} ${unit} طلای ${karat} عیار: ${amount} تومان`,
  invoiceSummary: (weight: string, amount: string) =>
    `قابل پرداخت برای ${weight} گرم طلا: ${amount} تومان`,
  // The final weight comes before the target purity, following the sentence: 100, 750, ۷۵٫۳۷۷,
  // 995.
  puritySummary: (weight: string, current: string, finalWeight: string, target: string) =>
    `${weight} گرم طلای ${current} برابر ${finalWeight} گرم طلای ${target} می‌شود`,
  // Unlike `profitRow`, this adds no percent sign, so `percent` must bring its own.
  coinAbove: (coin: string, percent: string, realValue: string) =>
    `${coin}: ${percent} گران‌تر از ارزش واقعی (${realValue} تومان)`,
  // The wording already says cheaper, so a minus sign in `percent` would state the direction
  // twice.
  coinBelow: (coin: string, percent: string, realValue: string) =>
    `${coin}: ${percent} ارزان‌تر از ارزش واقعی (${realValue} تومان)`,
} as const;
