/*
 * Checks which Authorization headers tokenMatches accepts for a fixed token: the scheme in either
 * case and extra blanks around the token pass, while a missing, cut or extended token fails.
 */
import { describe, expect, it } from 'vitest';
import { tokenMatches } from './admin_auth.js';

const TOKEN = 'operator-token-42';

describe('tokenMatches', () => {
  it.each<[string | undefined, boolean]>([
    [`Bearer ${TOKEN}`, true],
    [`bearer ${TOKEN}`, true],
    [`Bearer   ${TOKEN}  `, true],
    [undefined, false],
    ['', false],
    ['Bearer', false],
    ['Bearer ', false],
    [`Basic ${TOKEN}`, false],
    [`Bearer${TOKEN}`, false],
    [`Bearer ${TOKEN.slice(0, -1)}`, false],
    [`Bearer ${TOKEN} x`, false],
  ])('reads %j as %s', (header, expected) => {
    expect(tokenMatches(TOKEN, header)).toBe(expected);
  });

  // A backtracking pattern would not finish on this header within the test's time-out.
  it('checks a huge header of blanks in one pass', () => {
    // The letters at both ends keep trim from removing the blanks, so the whole long value is
    // hashed and compared.
    expect(tokenMatches(TOKEN, `Bearer a${' '.repeat(1_000_000)}b`)).toBe(false);
  });
});
