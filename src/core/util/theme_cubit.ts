/**
 * Holds the theme mode (light or dark) and remembers it under "app_theme_mode" (true = dark).
 * Starts light and reads the stored mode at once; a toggle shows the new mode before storing it.
 */
import { Cubit } from '../bloc/cubit';
import type { Preferences } from '../platform/preferences';
import type { ThemeMode } from '../theme/app_theme';
import { PersistedFlag } from './persisted_flag';
import { THEME_MODE_KEY } from './theme_mode_key';

export class ThemeCubit extends Cubit<ThemeMode> {
  readonly ready: Promise<void>;
  readonly #mode: PersistedFlag;

  constructor(preferences: Preferences) {
    super('light');
    this.#mode = new PersistedFlag(preferences, THEME_MODE_KEY);
    this.ready = this.#mode.load((isDark) => this.emit(isDark === true ? 'dark' : 'light'));
  }

  async toggleTheme(): Promise<void> {
    const next: ThemeMode = this.state === 'light' ? 'dark' : 'light';
    this.emit(next);
    await this.#mode.write(next === 'dark');
  }
}
