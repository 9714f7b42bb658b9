/** Texts of the shared parts: the app's name, the back button, the currency unit, sharing. */
export const coreTexts = {
  appName: 'والتیرو',
  back: 'بازگشت',
  toman: 'تومان',
  share: 'اشتراک‌گذاری',
  linkCopied: 'پیوند کپی شد',
  linkNotCopied: 'کپی پیوند ممکن نشد',
  downloadFile: 'دریافت فایل',
  fileNotSaved: 'ساختن فایل ممکن نشد',
} as const;
