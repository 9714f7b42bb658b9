/** Texts of the home screen. */
export const homeTexts = {
  title: 'والتیرو',
  tagline: 'دستیار هوشمند جیب شما',
  toggleTheme: 'تغییر تم',

  pricesRegion: 'قیمت‌های لحظه‌ای',
  dollar: 'دلار آزاد',
  gold18k: 'طلا 18 عیار',
  ounce: 'انس جهانی طلا',
  loadingPrices: 'در حال دریافت قیمت‌ها',
  retry: 'تلاش مجدد',
  priceSource: 'منبع قیمت‌ها: ',
  updatedAgo: 'به‌روزرسانی: ',
  notCurrent: 'به‌روز نیست',

  featuredRegion: 'ابزارهای ویژه',
  featuredLoanTitle: 'محاسبه وام',
  featuredLoanSubtitle: 'قسط، سود و\nتحلیل صرفه',
  featuredCoinTitle: 'حباب سکه',
  featuredCoinSubtitle: 'جلوگیری از ضرر',
  featuredCompoundTitle: 'سود مرکب',
  featuredCompoundSubtitle: 'رشد سرمایه',

  toolboxTitle: 'جعبه ابزار جامع طلا',
  toolboxSubtitle: 'محاسبه اجرت، مالیات، سود فروشنده و تبدیل عیار',
  goldToolboxTitle: 'جعبه ابزار طلا',

  quickAccess: 'دسترسی سریع',
  quickLoan: '🏦 وام بگیرم یا نه؟',
  quickCoin: '\u2696\uFE0F قیمت واقعی سکه',
  quickOunce: '🔄 تبدیل دلار/انس',

  // A function because the tool's title sits inside the sentence. It is used when a tool's route
  // is empty. The home screen test spells out this sentence, as well as several titles and button
  // names from above, as literals, so a change of wording here has to be made there too.
  notReady: (title: string) => `ابزار ${title} هنوز آماده نیست!`,
} as const;
