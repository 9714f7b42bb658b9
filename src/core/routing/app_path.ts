/**
 * A notification's address reduced to a path inside the app: anything that would lead to another
 * site ("https://…", "//host", "/\host", which browsers read as "//host") becomes "/".
 */
export function appPath(value: unknown, origin: string): string {
  if (typeof value !== 'string' || !value.startsWith('/')) return '/';
  try {
    const url = new URL(value, origin);
    return url.origin === origin ? `${url.pathname}${url.search}${url.hash}` : '/';
  } catch {
    return '/';
  }
}
