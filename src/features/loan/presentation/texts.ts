/** Every Persian text of the loan tools, in one place. */
import { DurationType, LoanMethod } from '../domain/logic/loan_calculator';

/**
 * The figures in monthCap are plain text: 1200 months / 12 = 100 years, so both must change
 * together with the limit that exceedsMonthCap applies. The input card's test repeats this
 * sentence literally and fails when the wording changes.
 */
export const loanTexts = {
  monthCap: 'حداکثر مدت ۱۲۰۰ ماه (۱۰۰ سال) است',
  toman: 'تومان',
} as const;

/**
 * The \n in emptyState is a real newline character; HTML folds it into a space unless the element
 * showing it preserves line breaks.
 */
export const loanCalcTexts = {
  title: 'محاسبه وام بانکی',
  amountLabel: 'مبلغ وام (تومان)',
  amountHint: 'مثلاً ۱۰۰,۰۰۰,۰۰۰',
  rateLabel: 'نرخ سود (%)',
  rateHint: '۲۳',
  durationLabel: 'مدت بازپرداخت',
  durationHint: '۱۲',
  durationUnitLabel: 'واحد مدت',
  calculate: 'محاسبه کن',
  reset: 'بازنشانی',
  advanced: 'تنظیمات پیشرفته',
  advancedActive: 'تنظیمات پیشرفته (فعال)',
  showSchedule: 'مشاهده جدول کامل اقساط',
  emptyState: 'اطلاعات وام را وارد کنید تا\nقسط و سود آن محاسبه شود.',
  calculating: 'در حال محاسبه',
  note: 'این محاسبه بر اساس فرمول‌های استاندارد بانکی انجام شده است. در برخی بانک‌ها ممکن است کارمزدها کمی متفاوت باشد.',
} as const;

/**
 * The Record over DurationType makes the type check fail when a unit is added to the enum without
 * a text here.
 */
export const durationUnitTexts: Readonly<Record<DurationType, string>> = {
  [DurationType.month]: 'ماه',
  [DurationType.year]: 'سال',
  [DurationType.day]: 'روز',
};

export const advancedSheetTexts = {
  title: 'تنظیمات پیشرفته وام',
  methodLabel: 'روش محاسبه',
  graceLabel: 'دوره تنفس (ماه)',
  graceHint: 'مثلاً ۲ ماه اول',
  extraLabel: 'پرداخت اضافه ماهانه (تومان)',
  extraHint: 'مبلغی که اضافه می‌پردازید',
  costsLabel: 'هزینه‌های جانبی (بیمه، کارمزد)',
  costsHint: 'هزینه‌های اولیه',
  apply: 'اعمال تغییرات',
} as const;

/**
 * The advanced settings sheet looks up its menu items here by LoanMethod value. The menu's order
 * comes from LoanMethod, so reordering these entries changes nothing on screen.
 */
export const methodTexts: Readonly<Record<LoanMethod, string>> = {
  [LoanMethod.french]: 'روش فرانسوی (قسط ثابت - استاندارد)',
  [LoanMethod.german]: 'روش آلمانی (اصل ثابت - اقساط کاهشی)',
  [LoanMethod.simple]: 'سود ساده (بازاری)',
};

export const resultTexts = {
  monthlyPayment: 'مبلغ قسط ماهانه',
  totalInterest: 'کل سود وام:',
  totalPayment: 'کل بازپرداخت:',
  sideCosts: 'هزینه‌های جانبی:',
  chartLabel: 'سهم اصل، سود و هزینه‌ها از کل بازپرداخت',
  principalSlice: 'اصل وام',
  interestSlice: 'سود بانکی',
  sideCostsSlice: 'هزینه‌های جانبی',
} as const;

export const scheduleTexts = {
  title: 'جدول اقساط',
  // The amount arrives as finished text and the currency word is added here, so a caller that
  // includes the unit would show it twice.
  interest: (amount: string) => `سود: ${amount} تومان`,
  principal: (amount: string) => `اصل: ${amount} تومان`,
  balance: 'مانده وام:',
} as const;

export const loanValueTexts = {
  title: 'تحلیل صرفه اقتصادی',
  amountLabel: 'مبلغ وام',
  rateLabel: 'سود وام (%)',
  monthsLabel: 'مدت (ماه)',
  costsLabel: 'هزینه‌های جانبی (کارمزد و...)',
  comparisonCaption: 'نرخ مقایسه (تورم یا بازدهی)',
  comparisonLabel: 'مثلاً تورم سالانه (%)',
  analyze: 'تحلیل کن',
  profitableHeading: 'این وام به‌صرفه است!',
  // The sentence itself says which way the money goes, so amount should be passed without a minus
  // sign; the same holds for lossText.
  profitableText: (amount: string) =>
    `شما با گرفتن این وام، عملاً ${amount} تومان از تورم جلو می‌افتید.`,
  lossHeading: 'این وام ضررده است!',
  lossText: (amount: string) =>
    `شما با گرفتن این وام، ${amount} تومان بیشتر از ارزش واقعی پول پرداخت می‌کنید.`,
  chartTitle: 'مقایسه ارزش‌ها',
  receivedBar: 'وام دریافتی',
  repaymentBar: 'ارزش بازپرداخت',
  nominalRow: 'بازپرداخت اسمی (بانکی)',
  realRow: 'ارزش واقعی بازپرداخت',
  gainRow: 'سود/زیان ناشی از تورم',
} as const;

/**
 * loanA is more than a label: LoanComparisonInputCard compares its title with it to decide which
 * panel starts open. The table also uses loanA, loanB and indicator as React keys, so these three
 * texts must stay different.
 */
export const comparisonTexts = {
  title: 'مقایسه هوشمند وام',
  loanA: 'وام A',
  loanB: 'وام B',
  // Both parts are strings so that the fields' text appears as typed: "0" and "0.0" give "0 تومان
  // - 0.0٪", and a rate field holding "002" shows 002.
  subtitle: (amount: string, rate: string) => `${amount} تومان - ${rate}٪`,
  amountLabel: 'مبلغ وام',
  rateLabel: 'نرخ سود (%)',
  monthsLabel: 'مدت (ماه)',
  indicator: 'شاخص',
  monthlyPayment: 'قسط ماهانه',
  totalInterest: 'کل سود پرداختی',
  totalPayment: 'جمع کل بازپرداخت',
  chartTitle: 'مقایسه سود پرداختی',
  winner: (name: string) => `برنده: ${name}`,
  winnerText: (name: string, amount: string) =>
    `با انتخاب ${name}، شما ${amount} تومان کمتر پرداخت می‌کنید.`,
  /** In the winner card's place while one loan has no valid input. */
  askForOther: (name: string) => `برای مقایسه، مشخصات ${name} را هم وارد کنید`,
} as const;

/** The one-line summaries a shared link carries, and the schedule page's views and file. */
export const loanShareTexts = {
  calcSummary: (amount: string) => `مبلغ قسط ماهانه: ${amount} تومان`,
  // Verdict and gain are joined by a space only, so the verdict has to bring its own closing
  // punctuation, as the two headings of loanValueTexts do.
  valueSummary: (verdict: string, gain: string) =>
    `${verdict} سود/زیان ناشی از تورم: ${gain} تومان`,
  comparisonSummary: (name: string, amount: string) => `قسط ماهانه ${name}: ${amount} تومان`,
  scheduleViews: 'نمای جدول',
  monthlyView: 'ماهانه',
  yearlyView: 'سالانه',
  yearlyList: 'جدول سالانه اقساط',
  yearCaption: 'سال',
  payments: (amount: string) => `پرداخت‌ها: ${amount} تومان`,
  monthHeader: 'ماه',
  yearHeader: 'سال',
  paymentHeader: 'قسط',
  paymentsHeader: 'پرداخت‌ها',
  interestHeader: 'سود',
  principalHeader: 'اصل',
  balanceHeader: 'مانده وام',
} as const;
