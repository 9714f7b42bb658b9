/** The four tabs of the shell, in bar order. */
export const TAB_PATHS = ['/', '/tools', '/portfolio', '/profile'] as const;

/** Room the floating bar takes at the bottom of a tab page, so content can clear it. */
export const NAV_BAR_CLEARANCE = 104;
