// The outcome of a validation: the checked value, or the Persian reason it was refused.

export type Validated<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export const accept = <T>(value: T): Validated<T> => ({ ok: true, value });

export const refuse = (error: string): { readonly ok: false; readonly error: string } => ({
  ok: false,
  error,
});

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Length in characters (code points), so a Persian or emoji text is not over-counted. */
export function charLength(value: string): number {
  return Array.from(value).length;
}
