/** Texts of the shared parts: the app's name, the back button, the currency unit. */
export const coreTexts = {
  appName: 'والتیرو',
  back: 'بازگشت',
  toman: 'تومان',
} as const;
