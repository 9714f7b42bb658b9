/*
 * Checks the support form through its visible behaviour, with a fake service in place of the
 * network. The fake records the arguments of each request and leaves its promise open until the
 * test calls `answer`, which makes the time between tap and reply observable. The tests fill the
 * fields by label, press send, and then look at both the recorded calls and what the page shows: a
 * message, a busy button or the success dialog.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import type { SupportApiService } from '../../data/support_api_service';
import { SupportView } from './support_screen';

/** A service whose answers the test releases by hand. */
function pendingService() {
  // One entry per request, as email, description, subject; this is the service's argument order,
  // not the order of the fields on the page.
  const calls: string[][] = [];
  // Resolvers of the requests still waiting, oldest first.
  const answers: ((delivered: boolean) => void)[] = [];
  const service = {
    sendFeedback: (email: string, description: string, subject: string) => {
      calls.push([email, description, subject]);
      return new Promise<boolean>((resolve) => answers.push(resolve));
    },
  } as unknown as SupportApiService;
  // `answer` settles the oldest waiting request and does nothing when none is waiting.
  return { service, calls, answer: (delivered: boolean) => answers.shift()?.(delivered) };
}

function renderSupport() {
  const fake = pendingService();
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <MemoryRouter>
        <SupportView service={fake.service} />
      </MemoryRouter>
    </ThemeProvider>,
  );
  return fake;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const sendButton = () => screen.getByRole('button', { name: 'ارسال پیام 🚀' });

/** Pastes each text into its field (one input event each: typing them key by key is slow). */
async function fill(email: string, subject = 'خطا در وام', description = 'قسط اشتباه است') {
  for (const [name, text] of [
    ['موضوع پیام', subject],
    ['ایمیل شما (برای پاسخ)', email],
    ['توضیحات کامل', description],
  ] as const) {
    // A skipped field keeps its initial empty value, which is how the "missing field" rows are
    // made.
    if (text === '') continue;
    await userEvent.click(field(name));
    await userEvent.paste(text);
  }
}

describe('SupportView', () => {
  // The second row breaks two rules at once, a malformed e-mail and an empty subject, and expects
  // the missing-field message: that rule comes first. The third row fills all the fields, so only
  // the e-mail rule can stop it.
  it.each([
    ['all empty', '', '', '', 'لطفاً تمام فیلدها را پر کنید'],
    ['a bad e-mail and no subject', 'bad', '', 'x', 'لطفاً تمام فیلدها را پر کنید'],
    ['an e-mail with two at signs', 'a@b@c.com', 's', 'x', 'ایمیل وارد شده معتبر نیست'],
  ])('%s: says what to mend and sends nothing', async (_, email, subject, description, message) => {
    const fake = renderSupport();
    await fill(email, subject, description);
    await userEvent.click(sendButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(fake.calls).toHaveLength(0);
  });

  it('a double tap sends one request; a failure keeps the fields and shows the red message', async () => {
    const fake = renderSupport();
    await fill('user@mail.ir');
    // Both clicks land while the first request is still open, so a second entry in `calls` would
    // mean the guard had let one through.
    await userEvent.dblClick(sendButton());
    expect(fake.calls).toEqual([['user@mail.ir', 'قسط اشتباه است', 'خطا در وام']]);
    expect(screen.getByRole('button', { name: 'در حال ارسال پیام' })).toBeDisabled();
    fake.answer(false);
    expect(await screen.findByText('خطا در ارسال پیام. لطفاً اینترنت را بررسی کنید.')).toBeVisible();
    expect(field('ایمیل شما (برای پاسخ)')).toHaveValue('user@mail.ir');
    // The button must come back after a failure, or the kept text could not be sent again.
    expect(sendButton()).toBeEnabled();
  });

  it('a delivered ticket clears the form and shows the dialog, which closes on its button', async () => {
    const fake = renderSupport();
    await fill('user@mail.ir');
    await userEvent.click(sendButton());
    fake.answer(true);
    const dialog = await screen.findByRole('dialog', { name: 'پیام شما با موفقیت ارسال شد.' });
    expect(dialog).toHaveTextContent('تیم پشتیبانی به زودی بررسی می‌کند.');
    // Behind the open dialog the page is hidden from the accessibility tree.
    expect(screen.getByRole('textbox', { name: 'موضوع پیام', hidden: true })).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    // The dialog leaves with a closing transition, so it is still in the document right after the
    // click.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
