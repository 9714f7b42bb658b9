/*
 * Pins which texts the two number readers turn into a number and which they answer with null, with
 * one table for each reader. Very long texts go through both, so a slow pattern shows up as a
 * time-out.
 */
import { describe, expect, it } from 'vitest';
import { readDecimalText, readWholeText } from './decimal_text.js';

describe('readDecimalText', () => {
  // 1e999 fits the notation but overflows a double to Infinity, so it has to come back as null.
  it.each<[string, number | null]>([
    ['110150.75', 110150.75],
    [' 42 ', 42],
    ['-3.', -3],
    ['.5', 0.5],
    ['+1e3', 1000],
    ['2.5E-1', 0.25],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
    ['1,000', null],
  ])('reads %j as %s', (text, expected) => {
    expect(readDecimalText(text)).toBe(expected);
  });

  // A pattern whose digits can split between two runs would not finish on texts like these
  // within the test's time-out.
  it.each([
    ['digits then a letter', `${'1'.repeat(300_000)}x`],
    ['digits, a dot, digits then a letter', `${'1'.repeat(150_000)}.${'2'.repeat(150_000)}x`],
  ])('refuses a long text of %s at once', (_label, text) => {
    expect(readDecimalText(text)).toBeNull();
    expect(readWholeText(text)).toBeNull();
  });
});

describe('readWholeText', () => {
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so null is the
  // answer. 1403.0 and 1e3 are whole in value but not in spelling.
  it.each<[string, number | null]>([
    ['1403', 1403],
    [' -7 ', -7],
    ['1403.0', null],
    ['1e3', null],
    ['', null],
    ['9007199254740993', null],
  ])('reads %j as %s', (text, expected) => {
    expect(readWholeText(text)).toBe(expected);
  });
});
