// Rules every stored text follows: no NUL and no broken UTF-16 (a lone surrogate would be
// stored as invalid UTF-8), and no bidi embedding, override or isolate controls in a one-line
// field, where they could make an operator's list read differently from what was sent. Marks
// (U+200E, U+200F, U+061C) and the zero-width non-joiner stay: Persian text uses them.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** True for a text that may be stored: no NUL, every surrogate paired. */
export function isStorableText(value: string): boolean {
  return !value.includes('\u0000') && !LONE_SURROGATE.test(value);
}

/** A one-line field as stored: the bidi controls dropped. */
export function stripBidiControls(value: string): string {
  return value.replace(BIDI_CONTROLS, '');
}
