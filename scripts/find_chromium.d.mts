/** The Chromium to drive: CHROMIUM_PATH when set, else chromium on PATH; null when none. */
export function findChromium(): string | null;
