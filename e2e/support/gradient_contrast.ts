/**
 * Contrast of text drawn on a gradient or an image, which axe cannot score. Each such text is
 * hidden for a moment, the background under its lines is photographed, and its colour is
 * measured against the pixels at both ends and the middle of every line, the worst one counting.
 * Large text (24 px, or 18.66 px bold) needs 3:1, other text 4.5:1.
 */
import type { Page } from 'playwright-core';

const PROBE = 'data-gradient-text';

interface Probe {
  readonly index: number;
  readonly text: string;
  /** The text colour as r, g, b, alpha (0–1). */
  readonly color: readonly [number, number, number, number];
  readonly required: number;
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Marks every visible text whose nearest painted background is a gradient or an image. */
function markProbes(attribute: string): Probe[] {
  const rgba = (css: string): [number, number, number, number] => {
    const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
    return [r, g, b, a];
  };
  const paintsImage = (element: Element): boolean | null => {
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none') return true;
    return rgba(style.backgroundColor)[3] === 1 ? false : null;
  };
  const probes: Probe[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    const textNodes = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    );
    if (textNodes.length === 0 || element.closest('[aria-hidden="true"], [inert]') !== null) {
      continue;
    }
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible') continue;
    let onImage = false;
    for (let behind: Element | null = element; behind !== null; behind = behind.parentElement) {
      const painted = paintsImage(behind);
      if (painted === null) continue;
      onImage = painted;
      break;
    }
    if (!onImage) continue;
    const range = document.createRange();
    range.selectNodeContents(element);
    if (![...range.getClientRects()].some((rect) => rect.width > 0 && rect.height > 0)) continue;
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    const large = size >= 24 || (bold && size >= 18.66);
    element.setAttribute(attribute, String(probes.length));
    probes.push({
      index: probes.length,
      text: textNodes
        .map((node) => node.textContent ?? '')
        .join(' ')
        .trim(),
      color: rgba(style.color),
      required: large ? 3 : 4.5,
    });
  }
  return probes;
}

/** Scrolls the probe into view and gives its line boxes, in viewport coordinates. */
function lineBoxes([attribute, index]: readonly [string, number]): Box[] {
  const element = document.querySelector(`[${attribute}="${index}"]`);
  if (element === null) return [];
  element.scrollIntoView({ block: 'center' });
  const range = document.createRange();
  range.selectNodeContents(element);
  // A line under another layer (a pushed page, a sheet) is not what the user reads.
  const onTop = (rect: DOMRect) => {
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
  };
  return [...range.getClientRects()]
    .filter((rect) => rect.width > 0 && rect.height > 0 && onTop(rect))
    .map(({ x, y, width, height }) => ({ x, y, width, height }));
}

/** Decodes a PNG in the page and reads the given pixels (CSS pixels of the image). */
async function readPixels([base64, points]: readonly [
  string,
  readonly (readonly [number, number])[],
]): Promise<[number, number, number][]> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  context.drawImage(bitmap, 0, 0);
  return points.map(([x, y]) => {
    const px = Math.min(bitmap.width - 1, Math.max(0, Math.round(x)));
    const py = Math.min(bitmap.height - 1, Math.max(0, Math.round(y)));
    const [r = 0, g = 0, b = 0] = context.getImageData(px, py, 1, 1).data;
    return [r, g, b];
  });
}

function luminance([r, g, b]: readonly number[]): number {
  const channel = (c = 0) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(
  [r, g, b, a]: readonly [number, number, number, number],
  background: readonly [number, number, number],
): number {
  // A translucent text colour shows the background through it.
  const text = [r, g, b].map((c, i) => c * a + (background[i] ?? 0) * (1 - a));
  const [hi, lo] = [luminance(text), luminance(background)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

/** Every text on a gradient or image below its required ratio, one line each. */
export async function gradientContrastFailures(page: Page): Promise<string[]> {
  const probes = await page.evaluate(markProbes, PROBE);
  if (probes.length === 0) return [];
  const hider = await page.addStyleTag({
    content: `[${PROBE}] { color: transparent !important; text-shadow: none !important; }`,
  });
  const failures: string[] = [];
  try {
    for (const probe of probes) {
      for (const line of await page.evaluate(lineBoxes, [PROBE, probe.index] as const)) {
        const shot = await page.screenshot({ clip: line, scale: 'css', animations: 'disabled' });
        const mid = line.height / 2;
        const points: [number, number][] = [
          [1, mid],
          [line.width / 2, mid],
          [line.width - 1, mid],
        ];
        const pixels = await page.evaluate(readPixels, [shot.toString('base64'), points] as const);
        const worst = Math.min(...pixels.map((pixel) => ratio(probe.color, pixel)));
        if (worst < probe.required) {
          failures.push(
            `"${probe.text}" ${worst.toFixed(2)}:1 (needs ${probe.required}:1) over rgb(${pixels.map((p) => p.join(' ')).join(' / ')})`,
          );
          break;
        }
      }
    }
  } finally {
    await hider.evaluate((style) => style.parentNode?.removeChild(style));
    await page.evaluate((attribute) => {
      for (const element of document.querySelectorAll(`[${attribute}]`)) {
        element.removeAttribute(attribute);
      }
    }, PROBE);
  }
  return failures;
}
