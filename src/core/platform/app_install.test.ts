import { describe, expect, it, vi } from 'vitest';
import { isIosSafari, WebAppInstall } from './app_install';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const IPHONE_CHROME =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1';
const IPAD_DESKTOP_MODE =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Mobile Safari/537.36';
const INSTAGRAM_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 320.0.2.34.99';

describe('isIosSafari', () => {
  it.each<[string, string, number, boolean]>([
    ['iPhone Safari', IPHONE_SAFARI, 5, true],
    ['iPad Safari asking for desktop pages', IPAD_DESKTOP_MODE, 5, true],
    ['a Mac (no touch)', IPAD_DESKTOP_MODE, 0, false],
    ['Chrome on iPhone', IPHONE_CHROME, 5, false],
    ['an in-app view on iPhone', INSTAGRAM_IOS, 5, false],
    ['Chrome on Android', ANDROID_CHROME, 5, false],
  ])('%s', (_name, userAgent, touchPoints, expected) => {
    expect(isIosSafari(userAgent, touchPoints)).toBe(expected);
  });
});

/** A window with the parts the install state reads; `standalone` is the display mode. */
function fakeWindow(options: { standalone?: boolean; userAgent?: string } = {}) {
  const target = new EventTarget();
  const media = Object.assign(new EventTarget(), { matches: options.standalone === true });
  const win = Object.assign(target, {
    matchMedia: () => media,
    navigator: { userAgent: options.userAgent ?? ANDROID_CHROME, maxTouchPoints: 5 },
  });
  return { win: win as unknown as Window, media };
}

function promptEvent(outcome: 'accepted' | 'dismissed') {
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(() => Promise.resolve()),
    userChoice: Promise.resolve({ outcome }),
  });
  return event;
}

describe('WebAppInstall', () => {
  it('keeps the browser prompt for the tile, shows it once, and is done when installed', async () => {
    const { win } = fakeWindow();
    const install = new WebAppInstall(win);
    expect(install.way).toBe('none');
    const event = promptEvent('accepted');
    win.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(install.way).toBe('prompt');

    expect(await install.install()).toBe(true);
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(install.way).toBe('none');
    expect(await install.install()).toBe(false);
  });

  it('a dismissed prompt is not shown again until the browser offers a new one', async () => {
    const { win } = fakeWindow();
    const install = new WebAppInstall(win);
    win.dispatchEvent(promptEvent('dismissed'));
    expect(await install.install()).toBe(false);
    expect(install.way).toBe('none');
    win.dispatchEvent(promptEvent('accepted'));
    expect(install.way).toBe('prompt');
  });

  it.each<[string, { standalone?: boolean; userAgent?: string }, string]>([
    ['iPhone Safari: the hint', { userAgent: IPHONE_SAFARI }, 'iosHint'],
    [
      'iPhone Safari running installed: nothing',
      { userAgent: IPHONE_SAFARI, standalone: true },
      'none',
    ],
    ['a browser without a prompt: nothing', {}, 'none'],
  ])('%s', (_name, options, way) => {
    expect(new WebAppInstall(fakeWindow(options).win).way).toBe(way);
  });

  it('hides the tile once the browser reports the app installed', () => {
    const { win } = fakeWindow();
    const install = new WebAppInstall(win);
    const changes = vi.fn();
    install.subscribe(changes);
    win.dispatchEvent(promptEvent('accepted'));
    win.dispatchEvent(new Event('appinstalled'));
    expect(install.way).toBe('none');
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('hides the hint tile when the page switches to the installed display', () => {
    const { win, media } = fakeWindow({ userAgent: IPHONE_SAFARI });
    const install = new WebAppInstall(win);
    const changes = vi.fn();
    install.subscribe(changes);
    expect(install.way).toBe('iosHint');
    media.dispatchEvent(Object.assign(new Event('change'), { matches: true }));
    expect(install.way).toBe('none');
    expect(changes).toHaveBeenCalledTimes(1);
  });
});
