import { describe, expect, it, vi } from 'vitest';
import { detailsFromUserAgent, detailsWithHints } from './device_info';
import { MemoryDocumentsDirectory } from './documents_directory';
import { WebPreferences } from './preferences';
import { uuidV4 } from './uuid';
import { WebPushMessaging } from './push_messaging';
import { setDebugLogSink } from './debug_log';

describe('WebPreferences', () => {
  it('keeps booleans and texts apart and reads a wrong type as missing', async () => {
    localStorage.clear();
    const preferences = new WebPreferences(localStorage);
    await preferences.setBool('flag', true);
    await preferences.setString('name', 'true');
    expect(await preferences.getBool('flag')).toBe(true);
    // Both stored values look like true, so only their type tells them apart: the text comes back
    // as text here and as null when read as a boolean.
    expect(await preferences.getString('name')).toBe('true');
    expect(await preferences.getBool('name')).toBeNull();
    expect(await preferences.getString('flag')).toBeNull();
    // Written straight to the storage, past the class, to put text there that does not parse as
    // JSON.
    localStorage.setItem('broken', '{not json');
    expect(await preferences.getString('broken')).toBeNull();
    await preferences.remove('flag');
    expect(await preferences.getBool('flag')).toBeNull();
  });

  it('reports a failed write instead of pretending it was stored', async () => {
    // A storage where each write throws as a full one does; the other members do nothing.
    const full: Storage = {
      length: 0,
      clear: () => undefined,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    await expect(new WebPreferences(full).setBool('x', true)).rejects.toThrow();
  });
});

describe('detailsFromUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      {
        model: 'SM-S918B',
        osName: 'Android',
        releaseVersion: '14',
        apiLevel: 34,
        browser: 'Chrome 120',
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      { model: null, releaseVersion: '10', apiLevel: 29 },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Safari/604.1',
      {
        manufacturer: 'Apple',
        model: 'iPhone',
        osName: 'iOS',
        releaseVersion: '17.2',
        browser: 'Safari 17',
      },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      {
        model: null,
        osName: 'Linux',
        releaseVersion: null,
        apiLevel: null,
        browser: 'Firefox 128',
      },
    ],
  ])('reads %s', (agent, expected) => {
    // Only the fields listed in a row are compared, so a row names just what its agent is meant to
    // show. In the iPhone row `17_2` becomes `17.2`, and in the `K` row the placeholder gives a
    // null model.
    expect(detailsFromUserAgent(agent)).toMatchObject(expected);
  });

  it('takes the model, system version and browser from the client hints where they are given', () => {
    // By itself this agent gives no model, release 10 and API level 29, so each hinted value below
    // visibly replaces one of these.
    const agent = detailsFromUserAgent('Mozilla/5.0 (Linux; Android 10; K) Chrome/131 Mobile');
    // The made-up entry and the engine are passed over wherever they stand in the list, so the
    // third entry names the browser.
    const brands = [
      { brand: 'Not_A Brand', version: '8' },
      { brand: 'Chromium', version: '131' },
      { brand: 'Google Chrome', version: '131' },
    ];
    expect(
      detailsWithHints(
        agent,
        { model: 'Pixel 8', platform: 'Android', platformVersion: '15.0.0' },
        brands,
      ),
    ).toMatchObject({
      model: 'Pixel 8',
      releaseVersion: '15.0.0',
      apiLevel: 35,
      browser: 'Google Chrome 131',
    });
    // Empty hints (a desktop, a privacy setting) leave what the agent said.
    expect(detailsWithHints(agent, { model: '', platformVersion: '' })).toMatchObject({
      model: null,
      releaseVersion: '10',
    });
  });
});

describe('MemoryDocumentsDirectory', () => {
  it('stores, finds and removes a file, refusing names that leave the directory', async () => {
    const dir = new MemoryDocumentsDirectory();
    await dir.write('profile_avatar.jpg', new Blob(['x']));
    expect(await dir.exists('profile_avatar.jpg')).toBe(true);
    await dir.remove('profile_avatar.jpg');
    expect(await dir.read('profile_avatar.jpg')).toBeNull();
    // The slash fails the name check. The directory turns that throw into a rejected promise,
    // which is why `rejects` can catch it.
    await expect(dir.write('../escape', new Blob())).rejects.toThrow();
  });
});

it('uuidV4 gives distinct version-4 identifiers', () => {
  const a = uuidV4();
  // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(uuidV4()).not.toBe(a);
});

describe('WebPushMessaging', () => {
  function withServiceWorker(register: () => Promise<ServiceWorkerRegistration>): () => void {
    // `configurable` lets the returned function delete the property again, and lets the next test
    // define its own.
    Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
    return () => Reflect.deleteProperty(navigator, 'serviceWorker');
  }

  it('is ready at once while the registration is still queued', async () => {
    const restore = withServiceWorker(
      () => new Promise<ServiceWorkerRegistration>(() => undefined),
    );
    const push = new WebPushMessaging(
      () => Promise.resolve(''),
      '/sw.js',
      () => Promise.resolve(),
    );
    // The registration never settles, so an `initialize` that waited for it would lose to the 50
    // ms timer and give 'waiting'.
    const outcome = await Promise.race([
      push.initialize().then(() => 'ready'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 50)),
    ]);
    expect(outcome).toBe('ready');
    restore();
  });

  it('registers the worker (and so starts its download of the app) only once the page is idle', async () => {
    let registrations = 0;
    const restore = withServiceWorker(() => {
      registrations += 1;
      return new Promise<ServiceWorkerRegistration>(() => undefined);
    });
    let becomeIdle = (): void => undefined;
    // The promise executor runs at once, so `becomeIdle` already holds the resolver when the
    // messaging object is built.
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    const push = new WebPushMessaging(
      () => Promise.resolve(''),
      '/sw.js',
      () => idle,
    );
    await push.initialize();
    // Gives a registration that did not wait for the idle promise one more turn to show up before
    // the count is checked.
    await Promise.resolve();
    expect(registrations).toBe(0);
    becomeIdle();
    // Registering follows the idle promise asynchronously, so the count is polled rather than read
    // at once.
    await vi.waitFor(() => expect(registrations).toBe(1));
    restore();
  });

  it('logs a failed registration and then has no token', async () => {
    const lines: string[] = [];
    // The log sink is shared by the whole module, so the previous one is put back at the end of
    // the test.
    const restoreLog = setDebugLogSink((line) => lines.push(line));
    const restore = withServiceWorker(() => Promise.reject(new Error('insecure origin')));
    const push = new WebPushMessaging(
      () => Promise.resolve('BElk'),
      '/sw.js',
      () => Promise.resolve(),
    );
    await push.initialize();
    // The failed registration reaches the caller as a null token, not as a rejection, even though
    // a key is supplied.
    expect(await push.getToken()).toBeNull();
    await vi.waitFor(() =>
      expect(lines).toEqual(['Service worker registration failed: insecure origin']),
    );
    restore();
    restoreLog();
  });
});
