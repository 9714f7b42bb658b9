/*
 * Checks which fonts `warmFontFaces` asks for and that a failed load does not reject, using a stub
 * host that lists given faces and records each `load` call.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmFontFaces, type FontFaceHost } from './warm_fonts';

function fontSet(
  faces: ReadonlyArray<{ family: string; weight: string }>,
  fail = new Set<string>(),
) {
  // Rejects when the text is not empty and the font shorthand starts with a failing weight, as
  // "700 1em …" does for "700".
  const load = vi.fn((font: string, text: string) =>
    text !== '' && [...fail].some((weight) => font.startsWith(weight))
      ? Promise.reject(new Error('network'))
      : Promise.resolve([]),
  );
  const host: FontFaceHost = { forEach: (callback) => faces.forEach(callback), load };
  return { host, load };
}

describe('warmFontFaces', () => {
  it('loads each weight of the family once, for Persian and Latin text, and no other family', async () => {
    const { host, load } = fontSet([
      // One face per script subset, as the bundled font declares them.
      { family: 'Vazirmatn', weight: '400' },
      { family: 'Vazirmatn', weight: '400' },
      { family: '"Vazirmatn"', weight: '900' },
      { family: 'Roboto', weight: '700' },
    ]);
    await warmFontFaces(host);
    // Four faces give two loads: the repeated 400 counts once, and the quoted family name matches
    // like the plain one. Sorting leaves the call order open.
    expect(load.mock.calls.map(([font]) => font).sort()).toEqual([
      '400 1em "Vazirmatn"',
      '900 1em "Vazirmatn"',
    ]);
    // One text must hold an Arabic-block character with an ASCII digit after it.
    for (const [, text] of load.mock.calls) expect(text).toMatch(/[\u0600-\u06FF].*[0-9]/u);
  });

  it('settles when a face fails to load', async () => {
    const { host, load } = fontSet(
      [
        { family: 'Vazirmatn', weight: '700' },
        { family: 'Vazirmatn', weight: '800' },
      ],
      new Set(['700']),
    );
    await expect(warmFontFaces(host)).resolves.toBeUndefined();
    // The failing 700 does not keep 800 from being asked for.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
