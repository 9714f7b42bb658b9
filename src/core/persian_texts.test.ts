/**
 * Every feature keeps its Persian texts in a `texts.ts`; the zero-width non-joiner (U+200C) is
 * written there as the character itself. These checks read all of them, those of features still
 * to come included, and fail on a word that lost its joiner or on a joiner written another way.
 */
import { describe, expect, it } from 'vitest';

const sources = import.meta.glob<string>('/src/**/texts.ts', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const files = Object.entries(sources);

// The words of the app's texts that take a joiner, as they read without it.
const WITHOUT_JOINER = [
  ...['قیمتها', 'ارزشها', 'بانکها', 'دادهها', 'دادههای', 'وامها'],
  ...['هزینههای', 'فرمولهای', 'نسخههای', 'داراییهای', 'قابلیتهایی'],
  ...['حرفهای', 'دورهای', 'شبکهای', 'گرانتر', 'ارزانتر'],
  ...['میصرفد', 'میشود', 'میشویم', 'میکند', 'میکنید', 'میدهد', 'میدیم', 'میتوانید'],
  ...['میافتید', 'میپردازید', 'نمیشود', 'نمیکند'],
  ...['بهصرفه', 'بهصورت', 'بهروزرسانی'],
  ...['ماشینحساب', 'حبابسنج', 'شبیهساز', 'سرمایهگذاری', 'خوشبینانه', 'واقعبینانه'],
  ...['ذخیرهسازی', 'فعالسازی', 'جمعآوری', 'تضمینشده', 'هیچگونه'],
];

// A whole word: no letter (or joiner) right before or after it.
const wordPattern = new RegExp(
  `(?<![\\p{L}\\u200C])(${WITHOUT_JOINER.join('|')})(?![\\p{L}\\u200C])`,
  'gu',
);

/** The words of `source` that should hold a joiner but do not. */
function lostJoiners(source: string): string[] {
  return [...source.matchAll(wordPattern)].map((m) => m[1] ?? '');
}

describe('Persian texts', () => {
  it('are found for every feature that has screens, and for the shared parts', () => {
    const paths = files.map(([path]) => path);
    for (const expected of [
      '/src/core/texts.ts',
      '/src/core/catalogue/texts.ts',
      '/src/features/loan/presentation/texts.ts',
      '/src/features/home/presentation/texts.ts',
    ])
      expect(paths).toContain(expected);
  });

  it.each(files)('%s: no word has lost its joiner', (_path, source) => {
    expect(lostJoiners(source)).toEqual([]);
  });

  it.each(files)('%s: the joiner is the character itself', (_path, source) => {
    expect(source).not.toMatch(/\\u200[cC]|\\u\{200[cC]\}|ZWNJ|fromCharCode/);
  });

  it.each([
    { text: 'مقایسه وامها', lost: ['وامها'] },
    { text: 'آیا گرفتن این وام میصرفد؟', lost: ['میصرفد'] },
    { text: 'این وام به‌صرفه است! میزان و میانگین', lost: [] },
    { text: 'داده‌های تورم، قیمت‌ها', lost: [] },
  ])('finds the lost joiners of "$text"', ({ text, lost }) => {
    expect(lostJoiners(text)).toEqual(lost);
  });
});
