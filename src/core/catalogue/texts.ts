/** The catalogue's tool names and subtitles, as the tools screen searches them. */
export const catalogueTexts = {
  loanCalc: { title: 'محاسبه اقساط وام', subtitle: 'سود، قسط و جزئیات' },
  loanValue: { title: 'بررسی صرفه وام', subtitle: 'آیا گرفتن این وام می‌صرفد؟' },
  loanCompare: { title: 'مقایسه وام‌ها', subtitle: 'کدام وام بهتر است؟' },
  goldBubble: { title: 'حباب سکه', subtitle: 'محاسبه حباب واقعی سکه' },
  goldCalc: { title: 'ماشین حساب طلا', subtitle: 'قیمت نهایی با اجرت' },
  goldPurity: { title: 'تبدیل عیار طلا', subtitle: 'محاسبه تبدیل ۱۸ به ۲۴ و بالعکس' },
  goldOunceToGram: { title: 'تبدیل انس به گرم', subtitle: 'محاسبه قیمت بر اساس دلار' },
  compound: { title: 'سود مرکب', subtitle: 'جادوی رشد سرمایه' },
  purchPower: { title: 'قدرت خرید', subtitle: 'ارزش پول در آینده' },
  inflation: { title: 'نرخ تورم', subtitle: 'محاسبه تورم نقطه به نقطه' },
} as const;
