/**
 * The install tile of the profile tab in Chromium: the browser's install offer (its
 * `beforeinstallprompt`, sent here by the test as Chromium would) shows the tile, and a tap
 * shows the browser's prompt; on iPhone Safari the tile opens the Share, Add to Home Screen hint.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { realServerSession } from './support/phone_session';

const session = realServerSession();

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';

const tile = (page: Page) => page.getByRole('button', { name: 'نصب برنامه' });

/** Chromium's install offer, with a prompt that records its calls and the user's answer. */
async function offerInstall(page: Page, outcome: 'accepted' | 'dismissed'): Promise<void> {
  await page.evaluate((answer) => {
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => {
        (window as { __prompts?: number }).__prompts =
          ((window as { __prompts?: number }).__prompts ?? 0) + 1;
        return Promise.resolve();
      },
      userChoice: Promise.resolve({ outcome: answer }),
    });
    window.dispatchEvent(event);
  }, outcome);
}

describe('install tile', () => {
  it('appears when the browser offers the install, shows its prompt on a tap, then goes', async () => {
    const page = await session.open('/profile', { heading: 'پروفایل کاربری' });
    expect(await tile(page).count()).toBe(0);
    await offerInstall(page, 'accepted');
    await tile(page).click();
    await expect
      .poll(() => page.evaluate(() => (window as { __prompts?: number }).__prompts))
      .toBe(1);
    await expect.poll(() => tile(page).count()).toBe(0);
  });

  it('on iPhone Safari opens the illustrated hint', async () => {
    const page = await session.open('/profile', {
      heading: 'پروفایل کاربری',
      prepare: (p) =>
        p.addInitScript((userAgent) => {
          Object.defineProperty(navigator, 'userAgent', { get: () => userAgent });
        }, IPHONE_SAFARI),
    });
    await tile(page).click();
    const hint = page.getByRole('dialog', { name: 'نصب والتیرو روی آیفون' });
    await hint.waitFor();
    expect(await hint.innerText()).toContain('Add to Home Screen');
    await page.getByRole('button', { name: 'متوجه شدم' }).click();
    await hint.waitFor({ state: 'detached' });
  });
});
