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

const counted = new Intl.RelativeTimeFormat('fa-IR', { numeric: 'always' });
// "auto" names the zero of a unit in a word ("اکنون") instead of "۰ ثانیه بعد".
const named = new Intl.RelativeTimeFormat('fa-IR', { numeric: 'auto' });

/** `ageMs` is how long ago, in milliseconds; a negative or non-finite age reads as now. */
export function relativeAgeText(ageMs: number): string {
  const age = Number.isFinite(ageMs) ? Math.max(0, ageMs) : 0;
  for (const [unit, size] of UNITS) {
    const count = Math.floor(age / size);
    if (count >= 1) return counted.format(-count, unit);
  }
  return named.format(0, 'second');
}
