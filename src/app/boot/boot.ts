/**
 * Runs before the first paint: the page's blocking script in the head, built on its own as a
 * tiny classic script. A user who chose the dark theme gets the dark page and launch screen from
 * the first frame (the mode is read where the app stores it). On the home address it marks the
 * page (SHELL_MARK) so the page shows the home page's prerendered frame instead of the launch
 * screen; any other address (a service worker answers every one with this page) keeps the
 * launch screen.
 */
import { WebPreferences } from '@/core/platform/preferences';
import { THEME_MODE_KEY } from '@/core/util/theme_mode_key';
import { BOOT_THEME_ATTRIBUTE, SHELL_MARK } from '../launch_screen';

async function markTheme(root: HTMLElement): Promise<void> {
  if ((await new WebPreferences().getBool(THEME_MODE_KEY)) !== true) return;
  root.setAttribute('data-theme', 'dark');
  // Stays as drawn (the app changes data-theme): the prerendered page-wide rules follow it.
  root.setAttribute(BOOT_THEME_ATTRIBUTE, 'dark');
}

const root = document.documentElement;
if (location.pathname === '/') root.setAttribute(SHELL_MARK, '');
// Settles in the microtasks right after this script, before the body is parsed.
markTheme(root).catch(() => {
  // No storage (or an unreadable value): the light theme, as the app itself will show.
});
