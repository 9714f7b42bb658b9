/**
 * The launch screen is a static element of index.html, painted before any script runs; it
 * stays until the root releases it.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function releaseLaunchScreen(doc: Document = document): void {
  const element = doc.getElementById(LAUNCH_SCREEN_ID);
  if (element === null) return;
  element.classList.add('released');
  element.addEventListener('transitionend', () => element.remove(), { once: true });
  // Without transitions (reduced motion, background tab) the element is removed anyway.
  setTimeout(() => element.remove(), 400);
}
