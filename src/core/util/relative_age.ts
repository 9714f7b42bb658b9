/**
 * The age of something as Persian words ("۳ دقیقه پیش", "۲ ساعت پیش", "اکنون"), from
 * `Intl.RelativeTimeFormat`: in the largest whole unit it has reached, counted down (59
 * minutes stay minutes). Pure: the caller gives the age.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The largest unit first; months and years by their average length. */
const UNITS: readonly (readonly [Intl.RelativeTimeFormatUnit, number])[] = [
  ['year', 365.2425 * DAY],
  ['month', (365.2425 / 12) * DAY],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
];

// Made on first use, as the number formats are: a page's first Intl object is slow to make.
let counted: Intl.RelativeTimeFormat | undefined;
// "auto" names the zero of a unit in a word ("اکنون") instead of "۰ ثانیه بعد".
let named: Intl.RelativeTimeFormat | undefined;

/** `ageMs` is how long ago, in milliseconds; a negative or non-finite age reads as now. */
export function relativeAgeText(ageMs: number): string {
  const age = Number.isFinite(ageMs) ? Math.max(0, ageMs) : 0;
  for (const [unit, size] of UNITS) {
    const count = Math.floor(age / size);
    if (count >= 1) {
      counted ??= new Intl.RelativeTimeFormat('fa-IR', { numeric: 'always' });
      return counted.format(-count, unit);
    }
  }
  named ??= new Intl.RelativeTimeFormat('fa-IR', { numeric: 'auto' });
  return named.format(0, 'second');
}
