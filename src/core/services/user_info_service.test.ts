/*
 * Checks how device details become the report's four fields and how the service stores its
 * identifier, sends the report and logs the outcome. The report tests lay partial details over an
 * all-null device and pass them through `deviceMapOf` into `userInfoReport`. The service tests run
 * a real `HttpClient` over a stubbed fetch, so the posted bodies and the captured log lines can be
 * read back.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../network/http_client';
import { captureDebugLog } from '../platform/debug_log_capture';
import { FakeDeviceInfo, type DeviceDetails } from '../platform/device_info';
import { MemoryPreferences } from '../platform/preferences';
import { UserInfoService, deviceMapOf, userInfoReport } from './user_info_service';

const log = captureDebugLog();

/**
 * Nulls throughout, so a case spreads over it just what its device tells; `deviceMapOf` drops the
 * rest.
 */
const unknownDevice: DeviceDetails = {
  manufacturer: null,
  model: null,
  osName: null,
  releaseVersion: null,
  apiLevel: null,
  browser: null,
  appVersion: null,
};

describe('userInfoReport', () => {
  // The first row also gives a browser, to show that the model wins over it. In the second the
  // model is null and so missing from the map, and `device_model` falls through to "Firefox 128".
  it.each<[string, Partial<DeviceDetails>, { device_model: string; os_version: string }]>([
    [
      'model and version',
      { model: 'Pixel 7', releaseVersion: '14', browser: 'Chrome 120' },
      { device_model: 'Pixel 7', os_version: '14' },
    ],
    [
      'only the browser',
      { browser: 'Firefox 128', appVersion: '5.0 (X11)' },
      { device_model: 'Firefox 128', os_version: '5.0 (X11)' },
    ],
    ['nothing known', {}, { device_model: 'unknown', os_version: 'unknown' }],
  ])('with %s', (_, details, expected) => {
    const report = userInfoReport('u-1', deviceMapOf({ ...unknownDevice, ...details }));
    // `toEqual` on objects ignores key order, so the order is checked separately here.
    expect(Object.keys(report)).toEqual(['uuid', 'platform', 'device_model', 'os_version']);
    expect(report).toEqual({ uuid: 'u-1', platform: 'web', ...expected });
  });

  it('the device map carries "sdk" only where the API level is known', () => {
    expect(deviceMapOf({ ...unknownDevice, apiLevel: 34 })).toHaveProperty('sdk', 34);
    expect(deviceMapOf(unknownDevice)).not.toHaveProperty('sdk');
  });
});

describe('UserInfoService', () => {
  // The caller passes the preferences in, so two services can share one store as two runs of the
  // app would.
  function service(preferences: MemoryPreferences, answer: () => Promise<Response>) {
    const bodies: string[] = [];
    const fetchStub: typeof fetch = (_input, init) => {
      // Recorded before the answer is given, so a refused request counts as sent too.
      bodies.push(init?.body as string);
      return answer();
    };
    const info = new UserInfoService({
      preferences,
      deviceInfo: new FakeDeviceInfo(),
      endpoint: '/api/register-device/',
      newClient: () => new HttpClient({ fetch: fetchStub }),
    });
    return { info, bodies };
  }
  // Makes a new `Response` for each call, because a response body can be read only once.
  const ok = () => Promise.resolve(new Response('{"success":true}', { status: 200 }));

  it('sends nothing before initialize, then keeps its identifier across runs', async () => {
    const preferences = new MemoryPreferences();
    const first = service(preferences, ok);
    // Identifier and device are both still null, so the service returns before it makes a client.
    expect(await first.info.sendToBackend()).toBe(false);
    expect(first.bodies).toHaveLength(0);
    await first.info.initialize();
    expect(await first.info.sendToBackend()).toBe(true);
    // The second service starts with empty fields, so it can get the same identifier only from the
    // shared preferences.
    const second = service(preferences, ok);
    await second.info.initialize();
    await second.info.sendToBackend();
    const uuid = (body: string) => (JSON.parse(body) as { uuid: string }).uuid;
    expect(uuid(second.bodies[0]!)).toBe(uuid(first.bodies[0]!));
    expect(preferences.values.get('user_uuid')).toBe(uuid(first.bodies[0]!));
    expect(log).toContain('Device registered successfully');
  });

  // The status and data lines are logged only for the client's own error types, so the rejected
  // `TypeError` must reach the service as one of them with its message kept. With no answer both
  // lines end after their label and a space.
  it.each([
    [
      'an unreachable endpoint',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['Error status: ', 'Error data: ', 'Error sending user info: Failed to fetch'],
    ],
    [
      'a refused report',
      () => Promise.resolve(new Response('bad', { status: 400 })),
      ['Error status: 400', 'Error data: bad', 'Error sending user info: HTTP status 400'],
    ],
  ])('%s is logged and never thrown', async (_, answer, lines) => {
    const { info } = service(new MemoryPreferences(), answer);
    await info.initialize();
    expect(await info.sendToBackend()).toBe(false);
    // Compares the whole log, so a line left over from an earlier test would fail it.
    expect(log).toEqual(lines);
  });
});
