/**
 * The home frame's price banner with the prices kept on the device from an earlier visit, put in
 * place of its loading banner before the app has started. A visit the service worker serves gets
 * the page without prices; this way it shows the last prices and their age from its first frames
 * on, as the app then draws them itself while it fetches new ones. The texts go in as text, never
 * as markup.
 */
import { PRICE_SLOTS, priceSlotMark, type PriceSlotTexts } from '@/core/market/served_prices';
import { KEPT_BANNER_ATTRIBUTE, SHELL_ID, SHELL_THEME_ATTRIBUTE } from '../launch_screen';

/** The slot a comment of the banner's template marks, if it marks one. */
function slotOf(comment: Comment): (typeof PRICE_SLOTS)[number] | undefined {
  return PRICE_SLOTS.find((slot) => priceSlotMark(slot) === `<!--${comment.data}-->`);
}

function fillSlots(doc: Document, root: Node, texts: PriceSlotTexts): void {
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_COMMENT);
  const marks: Comment[] = [];
  while (walker.nextNode() !== null) marks.push(walker.currentNode as Comment);
  for (const mark of marks) {
    const slot = slotOf(mark);
    if (slot !== undefined) mark.replaceWith(doc.createTextNode(texts[slot]));
  }
}

/**
 * Puts the banner of each theme's template, filled with `texts`, in place of the banner of the
 * same name in that theme's copy of the frame. A page without the templates (the one the server
 * filled with its own prices) is left as it is. Returns how many banners were put in.
 */
export function putKeptBanners(doc: Document, texts: PriceSlotTexts): number {
  const shell = doc.getElementById(SHELL_ID);
  if (shell === null) return 0;
  let put = 0;
  for (const template of shell.querySelectorAll('template')) {
    const mode = template.getAttribute(KEPT_BANNER_ATTRIBUTE);
    const banner = template.content.querySelector('section');
    if (mode === null || banner === null) continue;
    const copy = [...shell.querySelectorAll(`[${SHELL_THEME_ATTRIBUTE}]`)].find(
      (element) => element.getAttribute(SHELL_THEME_ATTRIBUTE) === mode,
    );
    const loading = [...(copy?.querySelectorAll('section') ?? [])].find(
      (section) => section.getAttribute('aria-label') === banner.getAttribute('aria-label'),
    );
    if (loading === undefined) continue;
    const filled = doc.importNode(banner, true);
    fillSlots(doc, filled, texts);
    loading.replaceWith(filled);
    template.remove();
    put += 1;
  }
  return put;
}
