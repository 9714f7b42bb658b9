/** The four tabs of the shell, in bar order. */
export const TAB_PATHS = ['/', '/tools', '/portfolio', '/profile'] as const;
