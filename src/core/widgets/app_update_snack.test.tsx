/*
 * Drives the update snack through its context with a fake watcher. The test starts with no version
 * waiting, lets one arrive, and then takes it through the snack's button, counting the calls to
 * `apply`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppUpdate } from '../platform/app_update';
import { AppTheme } from '../theme/app_theme';
import { AppUpdateContext, AppUpdateSnack } from './app_update_snack';

class FakeUpdate implements AppUpdate {
  ready = false;
  applied = 0;
  readonly #listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  apply() {
    this.applied += 1;
  }
  arrive() {
    // Set before the listeners run: on each notice React reads `ready` again and renders only if
    // it has changed.
    this.ready = true;
    for (const listener of this.#listeners) listener();
  }
}

describe('AppUpdateSnack', () => {
  it('appears when a new version is ready, and its action takes it', async () => {
    const update = new FakeUpdate();
    render(
      <ThemeProvider theme={AppTheme.darkTheme}>
        <AppUpdateContext.Provider value={update}>
          <AppUpdateSnack />
        </AppUpdateContext.Provider>
      </ThemeProvider>,
    );
    expect(screen.queryByText('نسخه تازه آماده است')).toBeNull();
    act(() => update.arrive());
    // Awaited because the snack's view is loaded lazily, so the text is not there right after the
    // arrival.
    expect(await screen.findByText('نسخه تازه آماده است')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'به‌روزرسانی' }));
    expect(update.applied).toBe(1);
  });
});
