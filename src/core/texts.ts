/**
 * Texts of the shared parts: the app's name, the back button, the currency unit, the update snack,
 * the install tile with its hint, and sharing.
 */
export const coreTexts = {
  appName: 'والتیرو',
  back: 'بازگشت',
  toman: 'تومان',
  updateReady: 'نسخه تازه آماده است',
  updateAction: 'به‌روزرسانی',
  installApp: 'نصب برنامه',
  installHintTitle: 'نصب والتیرو روی آیفون',
  installHintSteps: [
    'در نوار سافاری دکمه «اشتراک‌گذاری» (Share) را بزنید.',
    'در فهرست باز شده «افزودن به صفحه اصلی» (Add to Home Screen) را انتخاب کنید.',
    'دکمه «افزودن» (Add) را بزنید؛ والتیرو مانند یک برنامه روی صفحه اصلی می‌آید.',
  ],
  installHintClose: 'متوجه شدم',
  share: 'اشتراک‌گذاری',
  linkCopied: 'پیوند کپی شد',
  linkNotCopied: 'کپی پیوند ممکن نشد',
  downloadFile: 'دریافت فایل',
  fileNotSaved: 'ساختن فایل ممکن نشد',
} as const;
