/**
 * What the page shows before the app's first frame, both static in index.html: the launch screen
 * (logo and name) and, on the home address, the home page's prerendered frame (the shell). The
 * boot script marks the page with SHELL_MARK where the shell fits the address; the root releases
 * both when it draws.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';
export const SHELL_ID = 'app-shell';
/** Set on the root element by the boot script when the address is the home page's. */
export const SHELL_MARK = 'data-shell';
/** On each of the shell's two copies: the theme it is drawn in. */
export const SHELL_THEME_ATTRIBUTE = 'data-shell-theme';
/** Set on the root element by the boot script ("dark") for a page it drew dark; never changed. */
export const BOOT_THEME_ATTRIBUTE = 'data-boot-theme';
/**
 * On the templates in the shell, one per theme, of the price banner showing prices kept on the
 * device: the kept prices script fills one in and puts it in place of its copy's loading banner.
 */
export const KEPT_BANNER_ATTRIBUTE = 'data-kept-banner';
/**
 * On the page-wide style elements drawn with the shell, one set per theme: the app takes over the
 * set of its theme (Emotion then drops their name from "data-emotion"), the other is removed.
 */
export const SHELL_GLOBAL_ATTRIBUTE = 'data-shell-global';

/**
 * Removes the shell at once (call it in the commit that draws the app, before that paints, so
 * the shell and the app never show together or apart) and fades the launch screen out.
 */
export function releaseLaunchScreen(doc: Document = document): void {
  doc.getElementById(SHELL_ID)?.remove();
  // Still named: page-wide rules of the other theme, which the app did not take over.
  for (const style of doc.querySelectorAll(`style[${SHELL_GLOBAL_ATTRIBUTE}][data-emotion*=" "]`)) {
    style.remove();
  }
  const element = doc.getElementById(LAUNCH_SCREEN_ID);
  if (element === null) return;
  element.classList.add('released');
  element.addEventListener('transitionend', () => element.remove(), { once: true });
  // Without transitions (reduced motion, background tab) the element is removed anyway.
  setTimeout(() => element.remove(), 400);
}
