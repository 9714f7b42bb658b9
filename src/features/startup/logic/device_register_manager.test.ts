/*
 * These tests run the real manager, API service and HTTP client together, and replace only the
 * edges: fetch, preferences, push messaging and device info. Each test wires its own set through
 * `setUp`, calls the manager or the switch, then checks the recorded requests, the state of the
 * fake push service and the captured log lines. The log array is shared by the whole file, while
 * the request list belongs to one `setUp` call unless a test compares two of them.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '@/core/network/http_client';
import { captureDebugLog } from '@/core/platform/debug_log_capture';
import { FakeDeviceInfo } from '@/core/platform/device_info';
import { MemoryPreferences } from '@/core/platform/preferences';
import { FakePushMessaging, type PushPermission } from '@/core/platform/push_messaging';
import { DeviceApiService } from '../data/device_api_service';
import { DeviceRegisterManager } from './device_register_manager';
import { NotificationsSwitch } from './notifications_switch';

/**
 * Lower-case hex only; the third group must start with the version digit 4 and the fourth with 8,
 * 9, a or b, the variant bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The token is itself JSON text, so it travels as a string inside the JSON body. Its
 * `secret-endpoint` part is the marker searched for in the log.
 */
const TOKEN = '{"endpoint":"https://push.example/secret-endpoint","keys":{"auth":"s3cr3t"}}';

interface Sent {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

const log = captureDebugLog();

/**
 * Builds one installation with its own request list. With no options the permission is undecided,
 * there is no push token, the store is new and the backend answers 200.
 */
function setUp(
  options: {
    permission?: PushPermission;
    token?: string | null;
    failToken?: boolean;
    /**
     * Called once for each request; it may resolve to an error status or reject, as a lost
     * connection does.
     */
    answer?: () => Promise<Response>;
    /**
     * Passing the same store to two calls imitates two starts of one installation.
     */
    preferences?: MemoryPreferences;
  } = {},
) {
  const sent: Sent[] = [];
  const fetchStub: typeof fetch = (input, init) => {
    // Recorded before the answer is made, so a request that is refused or fails still counts. The
    // casts convert nothing: they rely on the client calling fetch with a string address, a plain
    // header object and a string body.
    sent.push({
      url: input as string,
      headers: init?.headers as Record<string, string>,
      body: init?.body as string,
    });
    // A new Response each time, because a body can be read only once.
    return options.answer?.() ?? Promise.resolve(new Response('{"success":true}', { status: 200 }));
  };
  const preferences = options.preferences ?? new MemoryPreferences();
  const push = new FakePushMessaging({
    permission: options.permission ?? 'default',
    token: options.token ?? null,
    failToken: options.failToken ?? false,
  });
  // The explicit '/api' takes the place of the configured base address, which keeps the expected
  // URL independent of the settings.
  const manager = new DeviceRegisterManager(
    new DeviceApiService(new HttpClient({ fetch: fetchStub }), '/api'),
    {
      preferences,
      push,
      deviceInfo: new FakeDeviceInfo(),
      appVersion: () => Promise.resolve('1.2.0'),
    },
  );
  return { manager, push, sent, preferences };
}

describe('DeviceRegisterManager.init', () => {
  it('registers with the keys in order, the stored identifier and the JSON headers', async () => {
    const { manager, sent, preferences } = setUp({ permission: 'granted', token: TOKEN });
    await manager.init();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe('/api/register_device');
    expect(sent[0]!.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    const body = JSON.parse(sent[0]!.body) as Record<string, string>;
    // `toEqual` on the key array pins the order as well as the names; `toMatchObject` below would
    // accept any order.
    expect(Object.keys(body)).toEqual([
      'uuid',
      'device_info',
      'app_version',
      'firebase_token',
      'platform',
    ]);
    expect(body).toMatchObject({
      device_info: 'Google Pixel 7, Android 14',
      app_version: '1.2.0',
      firebase_token: TOKEN,
      platform: 'web',
    });
    expect(body['uuid']).toMatch(UUID_V4);
    // The identifier sent must be the one saved, or the next start would register as another
    // device.
    expect(preferences.values.get('device_uuid')).toBe(body['uuid']);
  });

  it('keeps the identifier across runs', async () => {
    const preferences = new MemoryPreferences();
    const first = setUp({ preferences });
    await first.manager.init();
    // The second manager has an empty in-memory cache, so an equal identifier can only have come
    // from the shared store.
    const second = setUp({ preferences });
    await second.manager.init();
    const uuidOf = (sent: Sent[]) => (JSON.parse(sent[0]!.body) as { uuid: string }).uuid;
    expect(uuidOf(second.sent)).toBe(uuidOf(first.sent));
  });

  it.each<[string, PushPermission, boolean]>([
    ['not yet decided', 'default', false],
    ['denied', 'denied', false],
    ['unsupported', 'unsupported', false],
    ['granted but the push service fails', 'granted', true],
  ])('permission %s: never asks, registers with an empty token', async (_, permission, fail) => {
    // A token is supplied in every row, so the empty string in the request must come from the
    // permission check or, in the last row, from the failing push service.
    const { manager, push, sent } = setUp({ permission, token: TOKEN, failToken: fail });
    await manager.init();
    expect(push.permissionRequests).toBe(0);
    expect((JSON.parse(sent[0]!.body) as { firebase_token: string }).firebase_token).toBe('');
  });

  it.each([
    ['a rejected status', () => Promise.resolve(new Response('down', { status: 503 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('with %s it logs the failure and resolves', async (_, answer) => {
    const { manager } = setUp({ permission: 'granted', token: TOKEN, answer });
    // Both answers end in the catch of `registerDevice`, which returns false; `init` ignores that
    // result and resolves.
    await expect(manager.init()).resolves.toBeUndefined();
    expect(log.some((line) => line.startsWith('Register Device Failed: '))).toBe(true);
    expect(log.join('\n')).not.toContain('secret-endpoint');
  });

  it('logs a broken preferences store as a manager error and never throws', async () => {
    const preferences = new MemoryPreferences();
    // Replaces the method on this one instance. The identifier is read first in `register`, so the
    // rejection stops the run before any request is made.
    preferences.getString = () => Promise.reject(new Error('storage blocked'));
    const { manager, sent } = setUp({ preferences });
    await manager.init();
    expect(sent).toHaveLength(0);
    expect(log).toContain('Error in Device Manager: storage blocked');
  });

  it('writes the token to no log line', async () => {
    const { manager } = setUp({ permission: 'granted', token: TOKEN });
    await manager.init();
    // An exact list, so any extra line fails the test, whether it holds the token or not. It also
    // needs the shared log to start empty here.
    expect(log).toEqual(['Push token obtained', 'Device Registered: 200']);
  });
});

describe('NotificationsSwitch', () => {
  it('on asks the permission, subscribes and registers the new token; off registers ""', async () => {
    const { manager, push, sent } = setUp();
    const control = new NotificationsSwitch(push, manager);
    expect(await control.status()).toBe('off');
    expect(await control.enable()).toBe('on');
    expect(push.permissionRequests).toBe(1);
    // A function rather than a value, because `sent` grows between the two checks: one entry after
    // `enable`, two after `disable`.
    const tokens = () =>
      sent.map((item) => (JSON.parse(item.body) as { firebase_token: string }).firebase_token);
    expect(tokens()).toEqual([push.token]);
    expect(await control.disable()).toBe('off');
    expect(tokens()[1]).toBe('');
  });

  it('a refused permission stays off and sends nothing', async () => {
    const { manager, sent } = setUp();
    // The switch gets this push service instead of the one inside the manager. That works because
    // `enable` asks and subscribes through its own, and the manager only receives the finished
    // token.
    const push = new FakePushMessaging({ grant: false });
    expect(await new NotificationsSwitch(push, manager).enable()).toBe('denied');
    expect(sent).toHaveLength(0);
  });

  it('a registration the backend refuses undoes the subscription', async () => {
    const { manager, push } = setUp({
      answer: () => Promise.resolve(new Response('', { status: 500 })),
    });
    // The 500 makes `register` return false, so `enable` first unsubscribes and then throws; the
    // null token below shows that the undo ran.
    await expect(new NotificationsSwitch(push, manager).enable()).rejects.toThrow();
    expect(push.token).toBeNull();
  });
});
