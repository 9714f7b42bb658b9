/*
 * Renders the notifications card around an in-memory control and checks what a user can see: the
 * state line, and whether the switch is checked, enabled and described. Each test picks the
 * starting status and what enabling resolves to, then reads the screen by role or by its Persian
 * text. The control keeps its own status between calls, so the card's reads and changes act on one
 * shared value.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  NotificationsContext,
  type NotificationsControl,
  type NotificationsStatus,
} from '@/core/services/notifications';
import { AppTheme } from '@/core/theme/app_theme';
import { NotificationsCard } from './notifications_card';

/**
 * The three methods close over the same `status`. When `onEnable` rejects, the assignment after
 * the `await` is skipped, so a later `status()` still gives the old value.
 */
function control(start: NotificationsStatus, onEnable: () => Promise<NotificationsStatus>) {
  let status = start;
  const calls: string[] = [];
  const value: NotificationsControl = {
    status: () => Promise.resolve(status),
    enable: async () => {
      calls.push('enable');
      status = await onEnable();
      return status;
    },
    disable: () => {
      calls.push('disable');
      status = 'off';
      return Promise.resolve(status);
    },
  };
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <NotificationsContext.Provider value={value}>
        <NotificationsCard />
      </NotificationsContext.Provider>
    </ThemeProvider>,
  );
  // This is the live array, so calls made after the render show up in it too.
  return calls;
}

/**
 * A function rather than a stored element, so each check queries the current DOM.
 */
const toggle = () => screen.getByRole('switch', { name: 'اعلان‌ها' });

describe('NotificationsCard', () => {
  it.each<[NotificationsStatus, string]>([
    ['unsupported', 'این مرورگر از اعلان‌ها پشتیبانی نمی‌کند.'],
    ['denied', 'اجازه اعلان در تنظیمات مرورگر رد شده است.'],
  ])('%s: the switch is disabled and says why', async (status, reason) => {
    control(status, () => Promise.resolve(status));
    expect(await screen.findByText(reason)).toBeVisible();
    expect(toggle()).toBeDisabled();
    expect(toggle()).toHaveAccessibleDescription(reason);
  });

  it('a tap turns it on, another turns it off', async () => {
    const calls = control('off', () => Promise.resolve('on'));
    await screen.findByText('غیرفعال');
    await userEvent.click(toggle());
    expect(await screen.findByText('فعال')).toBeVisible();
    expect(toggle()).toBeChecked();
    await userEvent.click(toggle());
    await screen.findByText('غیرفعال');
    expect(calls).toEqual(['enable', 'disable']);
  });

  it('a failed change says so and shows the state as it really is', async () => {
    // The rejection leaves the control's status at 'off'. The card reads it again after the
    // failure, which is why the switch ends unchecked but enabled.
    control('off', () => Promise.reject(new Error('push service down')));
    await screen.findByText('غیرفعال');
    await userEvent.click(toggle());
    expect(await screen.findByText('تغییر اعلان‌ها انجام نشد. دوباره تلاش کنید.')).toBeVisible();
    expect(toggle()).not.toBeChecked();
    expect(toggle()).toBeEnabled();
  });
});
