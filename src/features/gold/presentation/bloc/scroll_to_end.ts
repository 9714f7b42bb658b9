/**
 * Scrolls the page to its end over `durationMs` with an ease-out curve (at once for a user who
 * asks for reduced motion).
 */
export function scrollToEnd(durationMs: number): void {
  const root = document.scrollingElement ?? document.documentElement;
  const start = root.scrollTop;
  const distance = root.scrollHeight - root.clientHeight - start;
  if (distance <= 0) return;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) {
    root.scrollTop = start + distance;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / durationMs);
    const eased = 1 - (1 - t) ** 3;
    root.scrollTop = start + distance * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
