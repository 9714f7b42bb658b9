// The stored theme holds from the very first frame: the launch screen, the page behind it and the
// app it gives way to are in the user's theme in every frame, with no light frame for a dark user.
import { describe, expect, it } from 'vitest';
import { phoneSession } from './support/phone_session';

const session = phoneSession();

/** The background seen at a few points of the screen in each frame, until the home is up. */
function recordFrames(): void {
  const seen: string[][] = [];
  (window as unknown as { __frames: string[][] }).__frames = seen;
  const visible = (x: number, y: number): string => {
    for (let node = document.elementFromPoint(x, y); node !== null; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
    }
    return getComputedStyle(document.documentElement).backgroundColor;
  };
  let after = -1;
  const frame = (): void => {
    // The body is missing while the head is parsed, whatever the DOM types say.
    if ((document.body as HTMLElement | null) !== null) {
      const { innerWidth: w, innerHeight: h } = window;
      seen.push([visible(w / 2, h / 2), visible(8, 8), visible(w / 2, h - 8)]);
      const up = document.querySelector('#root h1') !== null;
      if (up && document.getElementById('launch-screen') === null && after < 0) after = 10;
    }
    if (after !== 0) {
      if (after > 0) after -= 1;
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

/** The relative luminance of an "rgb(…)" colour. */
function luminance(color: string): number {
  const [r = 0, g = 0, b = 0] = (color.match(/[\d.]+/g) ?? []).map(Number).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('the theme at the first frame', () => {
  it.each([
    ['dark', true, (l: number) => l < 0.1],
    ['light', false, (l: number) => l > 0.6],
  ])('a %s user sees only frames of that theme from launch to home', async (_name, dark, fits) => {
    const page = await session.open('about:blank', { dark });
    await page.addInitScript(recordFrames);
    await page.goto('/');
    await page.waitForFunction(() => {
      const frames = (window as unknown as { __frames?: string[][] }).__frames;
      return document.getElementById('launch-screen') === null && (frames?.length ?? 0) > 10;
    });
    await page.getByRole('heading', { level: 1 }).waitFor();
    const frames = await page.evaluate(
      () => (window as unknown as { __frames: string[][] }).__frames,
    );
    expect(frames.length).toBeGreaterThan(10);
    const off = frames.flat().filter((color) => !fits(luminance(color)));
    expect(off).toEqual([]);
  });
});
