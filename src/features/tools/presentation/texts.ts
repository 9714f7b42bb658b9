/** Texts of the tools screen. */
export const toolsTexts = {
  title: 'جعبه ابزار',
  searchHint: 'جستجو در ابزارها...',
  clearSearch: 'پاک کردن جستجو',
  showGrid: 'نمایش شبکه‌ای',
  showList: 'نمایش فهرستی',
  noResult: 'ابزاری پیدا نشد!',
} as const;
