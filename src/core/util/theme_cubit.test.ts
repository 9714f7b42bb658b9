/*
 * Follows the theme mode from construction, through the stored value's arrival, to toggles and a
 * restart. Preferences held in memory show what was stored, and a hand-made slow store puts a
 * toggle ahead of the first read. Tests that depend on the stored mode await `ready` before they
 * look at the state.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, type Preferences } from '../platform/preferences';
import { ThemeCubit } from './theme_cubit';
import { THEME_MODE_KEY } from './theme_mode_key';

/**
 * Collects the modes emitted after the call; the mode held at that moment is not in the list.
 */
function record(cubit: ThemeCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((mode) => seen.push(mode));
  return seen;
}

describe('ThemeCubit', () => {
  it.each([
    ['nothing stored', {}, 'light'],
    ['false stored', { [THEME_MODE_KEY]: false }, 'light'],
    ['true stored', { [THEME_MODE_KEY]: true }, 'dark'],
    ['a text under the key', { [THEME_MODE_KEY]: 'true' }, 'light'],
  ])('starts light, then shows the stored mode (%s)', async (_name, stored, expected) => {
    const cubit = new ThemeCubit(new MemoryPreferences(stored));
    // Checked before any await: the read cannot have finished yet, so this is the constructor's
    // own mode.
    expect(cubit.state).toBe('light');
    await cubit.ready;
    expect(cubit.state).toBe(expected);
  });

  it('shows a toggle at once and stores it; a new start reads it back', async () => {
    const preferences = new MemoryPreferences();
    const cubit = new ThemeCubit(preferences);
    await cubit.ready;
    // Not awaited here, so the next line sees the state before the write has settled.
    const toggled = cubit.toggleTheme();
    expect(cubit.state).toBe('dark');
    await toggled;
    expect(preferences.values.get(THEME_MODE_KEY)).toBe(true);
    const restarted = new ThemeCubit(preferences);
    await restarted.ready;
    expect(restarted.state).toBe('dark');
  });

  it('two quick toggles return to the starting mode and store it', async () => {
    const preferences = new MemoryPreferences({ [THEME_MODE_KEY]: true });
    const cubit = new ThemeCubit(preferences);
    await cubit.ready;
    const seen = record(cubit);
    // Each call emits before its first await, so the second already sees 'light' and turns back to
    // 'dark'.
    await Promise.all([cubit.toggleTheme(), cubit.toggleTheme()]);
    expect(seen).toEqual(['light', 'dark']);
    expect(preferences.values.get(THEME_MODE_KEY)).toBe(true);
  });

  it('a toggle made while the stored mode is read is not undone by the read', async () => {
    // Replaced by the pending read's resolve once getBool is called, which lets the test choose
    // when the read ends.
    let release: (value: boolean | null) => void = () => undefined;
    const slow: Preferences = {
      getBool: () => new Promise((resolve) => (release = resolve)),
      getString: () => Promise.resolve(null),
      setBool: () => Promise.resolve(),
      setString: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    const cubit = new ThemeCubit(slow);
    await cubit.toggleTheme();
    // The late answer says light; had the read been applied, it would overwrite the toggle's
    // 'dark'.
    release(false);
    await cubit.ready;
    expect(cubit.state).toBe('dark');
  });
});
