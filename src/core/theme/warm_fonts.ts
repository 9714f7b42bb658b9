/**
 * The browser fetches a web font's face only when text first needs it. The bold weights show up
 * first in a calculator's result, so the tap that draws it would lay the result out in a system
 * fallback (a slow font look-up for Persian script), fetch the face, then lay it out again in the
 * app font: a slow frame and a visible swap. Once the page is idle, every weight of the app font
 * is loaded ahead of that, for what we write: Persian letters and digits, and Latin digits.
 */

/** The family of our bundled faces (the one the theme's font stack falls back to). */
export const APP_FONT_FAMILY = 'Vazirmatn';

/** One character of each script subset we use; the faces of other subsets stay unloaded. */
const SAMPLE_TEXT = 'ب۰0';

/** What `warmFontFaces` uses of `document.fonts`; tests hand in their own. */
export interface FontFaceHost {
  forEach(callback: (face: { readonly family: string; readonly weight: string }) => void): void;
  load(font: string, text: string): Promise<unknown>;
}

/** Loads each weight of `family`; a face that fails to load keeps its fallback, silently. */
export async function warmFontFaces(
  fonts: FontFaceHost,
  family: string = APP_FONT_FAMILY,
): Promise<void> {
  const weights = new Set<string>();
  fonts.forEach((face) => {
    if (face.family.replace(/["']/g, '') === family) weights.add(face.weight);
  });
  await Promise.allSettled(
    [...weights].map((weight) => fonts.load(`${weight} 1em "${family}"`, SAMPLE_TEXT)),
  );
}
