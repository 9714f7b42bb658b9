/** Where the theme mode is stored (true = dark): read by the theme holder and the boot script. */
export const THEME_MODE_KEY = 'app_theme_mode';
