import { describe, expect, it } from 'vitest';
import { parseCommaStripped, parseInput, parseToDouble } from '@/core/util/number_text';
import { readPlainDecimal, readTitleWeight } from './field_readers';

// Each gold screen reads its fields by its own rule; the tables are the inputs each rule is
// known by, side by side, so a screen wired to the wrong reader shows up here.
type Reader = (text: string) => number;
type Case = readonly [text: string, value: number];

describe.each<[string, Reader, readonly Case[]]>([
  [
    'ounce screen (commas dropped, Persian and Arabic-Indic digits)',
    parseInput,
    [
      ['۲', 2],
      ['2,650.5', 2650.5],
      ['١٢٣', 123],
      ['١٬٢', 0],
      ['۲/۵', 0],
      ['', 0],
      ['abc', 0],
    ],
  ],
  [
    'invoice (Persian digits, "/" and "٫" as the decimal point)',
    parseToDouble,
    [
      ['۲/۵', 2.5],
      ['۳٫۲۵', 3.25],
      ['5,000,000', 5_000_000],
      ['٢/٥', 0],
      ['', 0],
    ],
  ],
  [
    'purity converter (the whole text, nothing converted)',
    readPlainDecimal,
    [
      ['100', 100],
      [' 99.5 ', 99.5],
      ['۱۰۰', 0],
      ['1,000', 0],
      ['', 0],
    ],
  ],
  [
    'coin bubble (commas dropped only)',
    (text: string) => parseCommaStripped(text),
    [
      ['2,650.5', 2650.5],
      ['46,500,000', 46_500_000],
      ['۲۶۵۰', 0],
      ['', 0],
    ],
  ],
  [
    'ounce result title weight (1 when unreadable)',
    readTitleWeight,
    [
      ['۲', 2],
      ['2.5', 2.5],
      ['1,000', 1000],
      ['', 1],
      ['abc', 1],
      ['١٬٢', 1],
    ],
  ],
])('%s', (_name, read, cases) => {
  it.each(cases)('%j reads as %d', (text, expected) => {
    expect(read(text)).toBe(expected);
  });
});
