/*
 * Runs PwaInstallPrompt against an in-memory AppInstall whose way the tests change by hand.
 * renderTile puts that fake in the context and draws the tile as a plain button, so a click
 * reaches the component's own handler. A change of way travels from set through the listeners to a
 * new render, after which the tests look at the button, the dialog and the prompt count.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppInstall, InstallWay } from '../platform/app_install';
import { AppTheme } from '../theme/app_theme';
import { AppInstallContext } from './app_install_context';
import { PwaInstallPrompt } from './pwa_install_prompt';

class FakeInstall implements AppInstall {
  prompts = 0;
  readonly #listeners = new Set<() => void>();
  constructor(public way: InstallWay) {}
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * Behaves like an accepted prompt: moving way to 'none' is what makes the tile go, not the
   * resolved true.
   */
  install(): Promise<boolean> {
    this.prompts += 1;
    this.set('none');
    return Promise.resolve(true);
  }
  /**
   * Writes way before calling the listeners, because the component rereads way when notified and
   * would otherwise find the old value and not render again.
   */
  set(way: InstallWay) {
    this.way = way;
    for (const listener of this.#listeners) listener();
  }
}

function renderTile(way: InstallWay) {
  const install = new FakeInstall(way);
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <AppInstallContext.Provider value={install}>
        <PwaInstallPrompt
          tile={({ title, onClick }) => (
            <button type="button" onClick={onClick}>
              {title}
            </button>
          )}
        />
      </AppInstallContext.Provider>
    </ThemeProvider>,
  );
  return install;
}

/**
 * A function, so each call looks at the current document; it gives null rather than throwing when
 * the button is absent.
 */
const tile = () => screen.queryByRole('button', { name: 'نصب برنامه' });

describe('PwaInstallPrompt', () => {
  it('where the browser offers it: the tile shows the browser prompt, and goes once installed', async () => {
    const install = renderTile('prompt');
    await userEvent.click(tile()!);
    expect(install.prompts).toBe(1);
    expect(tile()).toBeNull();
  });

  it('on iPhone Safari: the tile opens the Share, Add to Home Screen hint', async () => {
    const install = renderTile('iosHint');
    await userEvent.click(tile()!);
    const hint = screen.getByRole('dialog', { name: 'نصب والتیرو روی آیفون' });
    expect(hint).toHaveTextContent('اشتراک‌گذاری');
    expect(hint).toHaveTextContent('Add to Home Screen');
    expect(install.prompts).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    // The dialog leaves the document only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('nothing where the app cannot be installed or already runs installed', () => {
    const install = renderTile('none');
    expect(tile()).toBeNull();
    // Called outside a user event, so act is what applies the render before the next assertion.
    act(() => install.set('prompt'));
    expect(tile()).not.toBeNull();
    act(() => install.set('none'));
    expect(tile()).toBeNull();
  });
});
