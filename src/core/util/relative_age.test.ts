/*
 * Pins the Persian wording for ages on both sides of the unit boundaries, and for ages that are no
 * real past time.
 */
import { describe, expect, it } from 'vitest';
import { relativeAgeText } from './relative_age';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeAgeText', () => {
  // Months and years count by average length: 61 days just passes two months (about 60.87 days),
  // and 1098 days just passes three years (about 1095.73).
  it.each<[string, number, string]>([
    ['just now', 0, 'اکنون'],
    ['under a minute', 59 * SECOND, 'اکنون'],
    ['one minute', MINUTE, '۱ دقیقه پیش'],
    ['three minutes and a half: whole minutes', 3.5 * MINUTE, '۳ دقیقه پیش'],
    ['59 minutes stay minutes', 59 * MINUTE + 59 * SECOND, '۵۹ دقیقه پیش'],
    ['one hour', HOUR, '۱ ساعت پیش'],
    ['23 hours', 23 * HOUR + 59 * MINUTE, '۲۳ ساعت پیش'],
    ['one day, counted (not "yesterday")', DAY, '۱ روز پیش'],
    ['twelve days', 12 * DAY, '۱۲ روز پیش'],
    ['two months', 61 * DAY, '۲ ماه پیش'],
    ['three years', 3 * 366 * DAY, '۳ سال پیش'],
    ['a time in the future reads as now', -5 * MINUTE, 'اکنون'],
    ['not a number reads as now', NaN, 'اکنون'],
  ])('%s', (_name, age, text) => {
    expect(relativeAgeText(age)).toBe(text);
  });
});
