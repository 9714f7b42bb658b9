/**
 * The profile tab, its pages and the start-up registration against the real server (a fresh
 * database per file): what a person sees, what survives a reload, and what the server received.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage, type PhonePageOptions } from './support/browser';
import { pushPath } from './support/navigation';
import { startAppServer } from './support/servers';

/**
 * Given to the server at start and sent back as the bearer token when the ticket test reads the
 * admin list. The two uses must stay equal.
 */
const ADMIN_TOKEN = 'e2e-admin-token-profile-0123456789';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lowercase hex digits match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
// A 2×2 PNG, the picture a user picks from the gallery.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Read once for the whole file and evaluated in each page that is checked. An ES module has no
 * `require` of its own, so `createRequire` supplies the lookup of the installed package.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

let browser: Browser | undefined;
let server: Awaited<ReturnType<typeof startAppServer>> | undefined;
/**
 * Contexts opened by the running test. `open` adds to the list and `afterEach` empties it.
 */
const contexts: { close(): Promise<void> }[] = [];

beforeAll(async () => {
  // The browser and the server do not depend on each other, so they start side by side. Both
  // variables are assigned only after both have started.
  [browser, server] = await Promise.all([launchBrowser(), startAppServer({ ADMIN_TOKEN })]);
});
afterAll(async () => {
  // If start-up failed, these are still undefined, and the optional calls let the cleanup finish
  // without a second error.
  await browser?.close();
  await server?.close();
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/**
 * Opens a page in a fresh context on the shared server. The context is recorded before the
 * navigation, so it is closed even when `goto` throws.
 */
async function open(path: string, options: PhonePageOptions = {}): Promise<Page> {
  if (browser === undefined || server === undefined) throw new Error('started in beforeAll');
  const { context, page } = await newPhonePage(browser, server.url, options);
  contexts.push(context);
  await page.goto(path);
  return page;
}

/** Serious and critical axe-core findings on the page as it is now. */
async function axeProblems(page: Page): Promise<string[]> {
  // A dialog or snack still fading in has see-through text: check the page once it has settled.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished)),
  );
  // Evaluated through the debugging protocol, which the page's script policy does not govern.
  await page.evaluate(axeSource);
  // Runs after the source above has defined `axe` on the window. Only the rule ids come back, so a
  // failed `toEqual([])` names the broken rules directly.
  return page.evaluate(async () => {
    const result = await (
      window as unknown as {
        axe: { run(): Promise<{ violations: { id: string; impact: string | null }[] }> };
      }
    ).axe.run();
    // Findings with minor, moderate or null impact are dropped here and do not fail a test.
    return result.violations
      .filter((item) => item.impact === 'serious' || item.impact === 'critical')
      .map((item) => item.id);
  });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

describe('start-up registration', () => {
  it('sends the registration and the report with two v4 identifiers, the same after a reload', async () => {
    // Starts listening on the page and returns its array at once. Entries are added later as
    // requests go out, so callers poll the length.
    const bodies = (page: Page) => {
      const seen: Record<string, unknown>[] = [];
      page.on('request', (request: Request) => {
        // Matches the two endpoints exactly at the end of the address: one with an underscore and
        // no closing slash, the other with a hyphen and a closing slash.
        if (/\/api\/register(_device|-device\/)$/.test(request.url())) {
          seen.push({
            path: new URL(request.url()).pathname,
            ...(request.postDataJSON() as object),
          });
        }
      });
      return seen;
    };
    // A blank page comes first so that the listener is attached before the app loads. Registration
    // happens at start-up and could otherwise be missed.
    const page = await open('about:blank');
    const first = bodies(page);
    await page.goto('/');
    await expect.poll(() => first.length).toBe(2);
    const registration = first.find((body) => body['path'] === '/api/register_device')!;
    const report = first.find((body) => body['path'] === '/api/register-device/')!;
    // Comparing the key array checks the names, their order and that no further field is sent.
    // `path` leads because `bodies` puts it before the spread request body.
    expect(Object.keys(registration)).toEqual([
      'path',
      'uuid',
      'device_info',
      'app_version',
      'firebase_token',
      'platform',
    ]);
    expect(registration).toMatchObject({
      firebase_token: '',
      platform: 'web',
      app_version: '1.0.0',
    });
    expect(Object.keys(report)).toEqual(['path', 'uuid', 'platform', 'device_model', 'os_version']);
    expect(registration['uuid']).toMatch(UUID_V4);
    expect(report['uuid']).toMatch(UUID_V4);
    // The registration and the report each use an identifier of their own, so the two must not be
    // merged into one.
    expect(registration['uuid']).not.toBe(report['uuid']);

    const second = bodies(page);
    await page.reload();
    await expect.poll(() => second.length).toBe(2);
    const uuids = (list: Record<string, unknown>[]): Record<string, unknown> =>
      Object.fromEntries(list.map((body) => [String(body['path']), body['uuid']]));
    expect(uuids(second)).toEqual(uuids(first));
  });
});

describe('the profile tab', () => {
  it.each([false, true])(
    'shows the guest, the version and no accessibility problem (dark %s)',
    async (dark) => {
      const page = await open('/profile', { dark });
      await heading(page, 'پروفایل کاربری').waitFor();
      await page.getByRole('heading', { name: 'کاربر مهمان' }).waitFor();
      await page.getByText('نسخه 1.0.0').waitFor();
      // Nothing was asked at start-up: notifications are off until the user turns them on.
      const notifications = page.getByRole('switch', { name: 'اعلان‌ها' });
      // The switch can be disabled at first, so its state is read only after it has become
      // enabled.
      await expect.poll(() => notifications.isEnabled()).toBe(true);
      expect(await notifications.isChecked()).toBe(false);
      expect(await axeProblems(page)).toEqual([]);
    },
  );

  it('the night-mode switch turns the app dark and back, remembered across a reload', async () => {
    const page = await open('/profile');
    const night = page.getByRole('switch', { name: 'حالت شب' });
    await night.waitFor();
    expect(await night.isChecked()).toBe(false);
    await night.click();
    await expect.poll(() => night.isChecked()).toBe(true);
    await page.getByText('فعال', { exact: true }).waitFor();
    await page.reload();
    // The reloaded page may draw before the switch shows the saved choice, so the state is polled
    // instead of read once.
    await expect.poll(() => page.getByRole('switch', { name: 'حالت شب' }).isChecked()).toBe(true);
    await page.getByRole('switch', { name: 'حالت شب' }).click();
    await expect.poll(() => page.getByRole('switch', { name: 'حالت شب' }).isChecked()).toBe(false);
  });

  it('a new name and picture are shown at once and still after a reload', async () => {
    const page = await open('/profile');
    await page.getByRole('button', { name: 'ویرایش پروفایل' }).click();
    await heading(page, 'ویرایش پروفایل').waitFor();
    expect(await axeProblems(page)).toEqual([]);
    // The wait has to begin before the click and must not be awaited yet: the event fires because
    // of the click, so awaiting it here would block forever.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب تصویر از گالری' }).click();
    // The file is handed over from memory under a made-up name, so no picture is needed on disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('img', { name: 'تصویر پروفایل' }).waitFor();
    await page.getByRole('textbox', { name: 'نام نمایشی' }).fill('سارا رضایی');
    await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await heading(page, 'پروفایل کاربری').waitFor();
    // A natural width of 2 identifies the uploaded 2×2 picture. Checking `complete` alone would
    // also accept a broken image.
    const avatarLoaded = () =>
      page
        .getByRole('img', { name: 'تصویر پروفایل' })
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 2);
    await page.getByRole('heading', { name: 'سارا رضایی' }).waitFor();
    await expect.poll(avatarLoaded).toBe(true);
    await page.reload();
    await page.getByRole('heading', { name: 'سارا رضایی' }).waitFor();
    await expect.poll(avatarLoaded).toBe(true);
  });

  it.each([false, true])(
    'the terms page draws its two cards without a lone dot (dark %s)',
    async (dark) => {
      const page = await open('/profile', { dark });
      await page.getByRole('button', { name: 'قوانین و حریم خصوصی' }).click();
      await heading(page, 'قوانین و حریم خصوصی').waitFor();
      // The exact count catches an empty entry: a stray fifth list item, which would be drawn as a
      // lone dot, makes this fail.
      expect(
        await page.getByRole('region', { name: 'قوانین استفاده' }).getByRole('listitem').count(),
      ).toBe(4);
      expect(
        await page
          .getByRole('region', { name: 'سیاست حفظ حریم خصوصی' })
          .getByRole('listitem')
          .count(),
      ).toBe(5);
      expect(await axeProblems(page)).toEqual([]);
    },
  );
});

describe('the support page', () => {
  // Finds a message by role and partial text, so another alert on screen does not satisfy the
  // wait.
  const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

  // Fills all three fields, with only the email varying between tests. The line break in the
  // description is deliberate: the delivered ticket is later expected to contain it unchanged.
  async function fill(page: Page, email: string) {
    await page.getByRole('textbox', { name: 'موضوع پیام' }).fill('خطا در محاسبه وام');
    await page.getByRole('textbox', { name: 'ایمیل شما (برای پاسخ)' }).fill(email);
    await page.getByRole('textbox', { name: 'توضیحات کامل' }).fill('قسط ماه دوم\nدرست نیست');
  }

  it.each([false, true])('says what is missing or wrong before sending (dark %s)', async (dark) => {
    const page = await open('/profile', { dark });
    await page.getByRole('button', { name: 'پشتیبانی' }).click();
    await heading(page, 'پشتیبانی').waitFor();
    expect(await axeProblems(page)).toEqual([]);
    // The first press comes with all fields empty and must give the "fill everything" message. The
    // second has every field filled, so only the email can be at fault.
    await page.getByRole('button', { name: 'ارسال پیام 🚀' }).click();
    await snack(page, 'لطفاً تمام فیلدها را پر کنید').waitFor();
    // This address has no dot in its domain and is refused, while the same one ending in `.ir`
    // passes the check in the next test.
    await fill(page, 'user@mail');
    await page.getByRole('button', { name: 'ارسال پیام 🚀' }).click();
    await snack(page, 'ایمیل وارد شده معتبر نیست').waitFor();
  });

  it('with the backend unreachable shows the red message and keeps the fields', async () => {
    const page = await open('/profile/support');
    // Only the ticket endpoint is cut off. The page and its other requests still reach the server,
    // so the failure is that of sending alone.
    await page.route('**/api/submit_ticket', (route) => route.abort('connectionrefused'));
    await heading(page, 'پشتیبانی').waitFor();
    await fill(page, 'user@mail.ir');
    await page.getByRole('button', { name: 'ارسال پیام 🚀' }).click();
    await snack(page, 'خطا در ارسال پیام. لطفاً اینترنت را بررسی کنید.').waitFor();
    // The typed text must survive a failed send, so that the user can try again without entering
    // it anew.
    expect(await page.getByRole('textbox', { name: 'ایمیل شما (برای پاسخ)' }).inputValue()).toBe(
      'user@mail.ir',
    );
  });

  it('a delivered ticket shows the dialog, clears the form and reaches the admin list', async () => {
    const page = await open('/');
    await pushPath(page, '/profile/support');
    await heading(page, 'پشتیبانی').waitFor();
    await fill(page, 'reader@mail.ir');
    await page.getByRole('button', { name: 'ارسال پیام 🚀' }).click();
    const dialog = page.getByRole('dialog', { name: 'پیام شما با موفقیت ارسال شد.' });
    await dialog.waitFor();
    expect(await axeProblems(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'متوجه شدم' }).click();
    // Waits until the dialog has left the DOM, so the form is read only after the dismissal is
    // complete.
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByRole('textbox', { name: 'موضوع پیام' }).inputValue()).toBe('');
    // This request is made by the test process and not by the page. It shows what the server
    // stored, independent of what the dialog claimed.
    const list = (await (
      await fetch(`${server!.url}/api/admin/tickets`, {
        headers: { authorization: `Bearer ${ADMIN_TOKEN}` },
      })
    ).json()) as { tickets: { email: string; subject: string; description: string }[] };
    // Tests in this file share one server, so the list may hold other tickets, and a ticket may
    // carry further fields. Only the presence of this one is required.
    expect(list.tickets).toContainEqual(
      expect.objectContaining({
        email: 'reader@mail.ir',
        subject: 'خطا در محاسبه وام',
        description: 'قسط ماه دوم\nدرست نیست',
      }),
    );
  });
});

describe('push notifications', () => {
  // Opens the app with service workers allowed and returns once one is active. Notification
  // permission is granted for the server's origin beforehand, since a worker cannot show a
  // notification without it.
  async function withWorker(): Promise<Page> {
    const page = await open('/', { serviceWorkers: 'allow' });
    await page.context().grantPermissions(['notifications'], { origin: server!.url });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    return page;
  }

  it('an arriving message shows right to left with the app icon, and only opens app paths', async () => {
    const page = await withWorker();
    const cdp = await page.context().newCDPSession(page);
    // The listener is attached before `ServiceWorker.enable` below, because enabling is what makes
    // the browser report its registrations. In the reverse order the event could pass unseen.
    const registration = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', (event) => {
        // Reports can include registrations that were already removed. An update without a live
        // one is skipped and the promise stays pending until one arrives.
        const live = event.registrations.find((item) => !item.isDeleted);
        if (live !== undefined) resolve(live.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    // Delivers a push straight to the worker through the debugging protocol, without a push
    // service. The payload is the JSON text of the message, and the first call waits for the
    // registration id.
    const deliver = async (message: object) =>
      cdp.send('ServiceWorker.deliverPushMessage', {
        origin: server!.url,
        registrationId: await registration,
        data: JSON.stringify(message),
      });
    await deliver({ title: 'قیمت طلا به‌روز شد', body: 'نرخ امروز', url: '/tools/gold/ounce' });
    // This address starts with a slash like an app path, but two slashes make it
    // protocol-relative, so it names another host. The notification is expected to carry `/` in
    // its place.
    await deliver({ title: 'دوم', body: 'نشانی بیگانه', url: '//evil.example/x' });
    const shown = () =>
      page.evaluate(async () => {
        const worker = await navigator.serviceWorker.ready;
        // Notification objects cannot be passed out of the page, so plain copies are returned. The
        // icon is reduced to its path because the browser reports it as an absolute address
        // containing the server's origin.
        return (await worker.getNotifications()).map((item) => ({
          title: item.title,
          body: item.body,
          dir: item.dir,
          lang: item.lang,
          icon: new URL(item.icon).pathname,
          data: item.data as unknown,
        }));
      });
    await expect.poll(async () => (await shown()).length).toBe(2);
    // Two messages delivered back to back are handled side by side: either may show first.
    expect(await shown()).toEqual(
      expect.arrayContaining([
        {
          title: 'قیمت طلا به‌روز شد',
          body: 'نرخ امروز',
          dir: 'rtl',
          lang: 'fa',
          icon: '/icons/icon-192.png',
          data: { url: '/tools/gold/ounce' },
        },
        expect.objectContaining({ title: 'دوم', data: { url: '/' } }),
      ]),
    );
  });

  it('turning them on where the browser cannot subscribe says so and registers no token', async () => {
    const page = await withWorker();
    await pushPath(page, '/profile');
    // Collects the token of each registration request sent from here on, so a token registered by
    // the toggle would show up.
    const tokens: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/register_device')) {
        tokens.push((request.postDataJSON() as { firebase_token: string }).firebase_token);
      }
    });
    const toggle = page.getByRole('switch', { name: 'اعلان‌ها' });
    await expect.poll(() => toggle.isEnabled()).toBe(true);
    // Chromium has no push service in a test profile: the subscription fails.
    await toggle.click({ force: true });
    await page.getByText('تغییر اعلان‌ها انجام نشد. دوباره تلاش کنید.').waitFor();
    expect(await toggle.isChecked()).toBe(false);
    // Registrations with an empty token are allowed, as start-up sends one. Only a non-empty token
    // would mean that a subscription was recorded.
    expect(tokens.filter((token) => token !== '')).toEqual([]);
  });
});
