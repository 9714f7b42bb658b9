/** The tab shell's texts (accessible names of the icon-only tabs). */
export const mainTexts = {
  navigation: 'منوی اصلی',
  home: 'خانه',
  tools: 'ابزارها',
  portfolio: 'پرتفوی',
  profile: 'پروفایل',
} as const;
