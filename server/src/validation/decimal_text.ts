// Numbers written as text in the feeds: ASCII decimal notation only (optional sign, digits with an
// optional fraction, optional exponent), blanks around them ignored. Hexadecimal, "Infinity",
// "NaN" and the empty text are not numbers here.

// Each digit can belong to one place only, so a long text is checked in one pass: a pattern where
// digits could go to either of two runs backtracks over every split and stalls the server.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** The number a decimal text holds, or null when it holds none or one too large for a double. */
export function readDecimalText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The whole number a text holds, or null when it holds none or one beyond a safe integer. */
export function readWholeText(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
