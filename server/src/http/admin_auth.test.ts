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

  it('checks a huge header of blanks in linear time', () => {
    const header = `Bearer a${' '.repeat(200_000)}b`;
    const started = performance.now();
    expect(tokenMatches(TOKEN, header)).toBe(false);
    // A backtracking pattern needs tens of seconds here.
    expect(performance.now() - started).toBeLessThan(500);
  });
});
