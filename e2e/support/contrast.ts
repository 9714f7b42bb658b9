/** Text legibility in the rendered page. */
import type { Locator } from 'playwright-core';

/**
 * Contrast ratio of an element's text colour against the first opaque background behind it
 * (WCAG relative luminance).
 */
export async function textContrast(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    // The computed colour drops its alpha when it is 1, so "rgb(255, 0, 0)" gives three numbers
    // and "rgba(0, 0, 0, 0.5)" gives four.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let behind: Element | null = element;
    // White stays in place when no ancestor up to the root has an opaque background.
    let background = [255, 255, 255];
    while (behind !== null) {
      const parts = rgb(getComputedStyle(behind).backgroundColor);
      if (parts.length === 3 || (parts.length === 4 && parts[3] === 1)) {
        background = parts.slice(0, 3);
        break;
      }
      behind = behind.parentElement;
    }
    // Sorting puts the higher luminance on top, so the ratio is at least 1: black on white gives
    // 1.05 / 0.05 = 21.
    const [lighter, darker] = [
      luminance(rgb(getComputedStyle(element).color)),
      luminance(background),
    ].sort((x, y) => y - x) as [number, number];
    return (lighter + 0.05) / (darker + 0.05);
  });
}
