/**
 * The moment for work the first screen does not need (the service worker's download of the app,
 * the start-up reports): after the page's load event, at the first quiet moment of the main
 * thread, so it competes neither with the first page's requests nor with its first frames. A page
 * that never goes quiet gets the work after IDLE_LIMIT_MS anyway.
 */
export const IDLE_LIMIT_MS = 5000;

/** What `whenIdle` uses of the window; tests hand in their own. */
export interface IdleHost {
  readonly document: { readonly readyState: DocumentReadyState };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  setTimeout(callback: () => void, ms: number): unknown;
}

export function whenIdle(host: IdleHost = window, limitMs = IDLE_LIMIT_MS): Promise<void> {
  const loaded = new Promise<void>((resolve) => {
    if (host.document.readyState === 'complete') resolve();
    else host.addEventListener('load', () => resolve(), { once: true });
  });
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof host.requestIdleCallback === 'function') {
          host.requestIdleCallback(() => resolve(), { timeout: limitMs });
        } else {
          // Without idle callbacks (Safari): a moment after the load event's own work.
          host.setTimeout(() => resolve(), 1);
        }
      }),
  );
}
