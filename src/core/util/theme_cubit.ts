/**
 * Holds the theme mode (light or dark) and remembers it under "app_theme_mode" (true = dark).
 * Starts light and reads the stored mode at once; a toggle shows the new mode before storing it.
 */
import { Cubit } from '../bloc/cubit';
import type { Preferences } from '../platform/preferences';
import type { ThemeMode } from '../theme/app_theme';

export const THEME_MODE_KEY = 'app_theme_mode';

export class ThemeCubit extends Cubit<ThemeMode> {
  readonly ready: Promise<void>;
  // A toggle made while the stored mode is still being read wins over the stored mode.
  #toggled = false;

  constructor(private readonly preferences: Preferences) {
    super('light');
    this.ready = this._loadTheme();
  }

  private async _loadTheme(): Promise<void> {
    const isDark = await this.preferences.getBool(THEME_MODE_KEY);
    if (this.#toggled) return;
    this.emit(isDark === true ? 'dark' : 'light');
  }

  async toggleTheme(): Promise<void> {
    this.#toggled = true;
    const next: ThemeMode = this.state === 'light' ? 'dark' : 'light';
    this.emit(next);
    await this.preferences.setBool(THEME_MODE_KEY, next === 'dark');
  }
}
