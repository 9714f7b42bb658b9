/** Texts of the home screen. */
export const homeTexts = {
  title: 'والتیرو',
  tagline: 'دستیار هوشمند جیب شما',
  toggleTheme: 'تغییر تم',
} as const;
