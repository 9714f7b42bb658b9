/*
 * Sends registrations and device reports to their two endpoints, then opens the database file to
 * see what was really stored. One parameterised suite runs the same checks on both: bad fields and
 * unreadable bodies are refused and leave the table empty, a repeated uuid updates its row, and
 * the log never shows the body. Those tests build on each other, because the log check reads what
 * the earlier ones wrote. A second suite covers how accepted texts are kept or cleaned.
 */
import { describe, expect, it } from 'vitest';
import { answer, errorBody, logCapture, postJson, queryDb, suiteServer } from './test_server.js';

/**
 * The 4 that opens the third group marks a version 4 uuid; the bad variant below has a 1 there and
 * is otherwise well formed.
 */
const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
/**
 * The push token is JSON kept as one string, which is why sending an object in its place is
 * refused. Both keys contain SECRET, the word that the log test searches for.
 */
const TOKEN =
  '{"endpoint":"https://push.example/abc","keys":{"p256dh":"PUSH-SECRET-KEY","auth":"AUTH-SECRET"}}';
const registration = {
  uuid: UUID,
  device_info: 'Google Pixel 8, Android 14',
  app_version: '1.0.0',
  firebase_token: TOKEN,
  platform: 'android',
};
const report = { uuid: UUID, platform: 'android', device_model: 'Pixel 8', os_version: '14' };

interface DeviceRow {
  uuid: string;
  device_info: string;
  app_version: string;
  firebase_token: string;
  platform: string;
  first_seen: string;
  last_seen: string;
}

// Wrong types and sizes shared by both bodies: [label, change to a valid body].
const commonBad: [string, Record<string, unknown>][] = [
  ['a missing uuid', { uuid: undefined }],
  ['a uuid that is not version 4', { uuid: '1b4e28ba-2fa1-11d2-883f-0016d3cca427' }],
  ['a uuid with extra text', { uuid: `${UUID}x` }],
  ['a numeric uuid', { uuid: 42 }],
  ['a platform over 512 characters', { platform: 'p'.repeat(513) }],
  ['a null platform', { platform: null }],
  ['SQL in the uuid', { uuid: "' OR 1=1; --" }],
  ['a platform over 256 characters', { platform: 'p'.repeat(257) }],
  ['a NUL in the platform', { platform: 'and\u0000roid' }],
  ['a lone surrogate in the platform', { platform: 'web\ud800' }],
];

// Each entry pairs an endpoint with its table, a valid body and the changes that must spoil it.
// The size cases sit one past a limit: 257 for 256 characters, 4097 for 4 KiB.
describe.each([
  {
    path: '/api/register_device',
    table: 'devices',
    body: registration,
    bad: [
      ...commonBad,
      ['a missing device_info', { device_info: undefined }],
      ['a numeric app_version', { app_version: 100 }],
      ['a push token over 4 KiB', { firebase_token: 't'.repeat(4097) }],
      ['a push token that is an object', { firebase_token: { endpoint: 'x' } }],
      ['a lone surrogate in device_info', { device_info: 'Pixel \udc00' }],
      ['a NUL in the push token', { firebase_token: 'tok\u0000en' }],
    ] as [string, Record<string, unknown>][],
  },
  {
    path: '/api/register-device/',
    table: 'user_info_reports',
    body: report,
    bad: [
      ...commonBad,
      ['a missing device_model', { device_model: undefined }],
      ['a numeric os_version', { os_version: 14 }],
      ['a device_model over 512 characters', { device_model: 'm'.repeat(513) }],
    ] as [string, Record<string, unknown>][],
  },
])('POST $path', ({ path, table, body, bad }) => {
  const logs = logCapture();
  const server = suiteServer({ logLevel: 'trace' }, { logStream: logs.stream });
  // Reads the file directly, so a row would be seen even if no endpoint showed it. The table name
  // is put into the SQL text because a name cannot be a bound parameter; it comes from the
  // literals above.
  const rows = () =>
    queryDb<Record<string, unknown>>(server.config.databasePath, `SELECT * FROM ${table}`);

  it.each(bad)('refuses %s with 400, storing nothing', async (_label, change) => {
    // The change overwrites one field of a valid body, so that field alone causes the refusal.
    // JSON has no undefined, so a field set to undefined drops out and arrives as missing.
    const result = await answer(postJson(`${server.url}${path}`, { ...body, ...change }));
    expect(result).toMatchObject({
      status: 400,
      body: errorBody(),
    });
    expect(rows()).toEqual([]);
  });

  // The requests are wrapped in functions so that each is sent when its own test runs, not while
  // this table is being built. A string passed to postJson goes out as it stands, which is how
  // broken JSON gets through. URLSearchParams makes fetch set the form content type by itself.
  it.each<[string, () => Promise<Response>, number]>([
    ['malformed JSON', () => postJson(`${server.url}${path}`, '{"uuid": '), 400],
    ['an array body', () => postJson(`${server.url}${path}`, [body]), 400],
    ['an empty JSON body', () => postJson(`${server.url}${path}`, ''), 400],
    [
      'a text/plain body',
      () =>
        fetch(`${server.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: JSON.stringify(body),
        }),
      415,
    ],
    [
      'a form body',
      () =>
        fetch(`${server.url}${path}`, {
          method: 'POST',
          body: new URLSearchParams({ uuid: UUID }),
        }),
      415,
    ],
    [
      'a body over the size limit',
      () => postJson(`${server.url}${path}`, { ...body, padding: 'x'.repeat(40_000) }),
      413,
    ],
  ])('answers %s with its 4xx, storing nothing', async (_label, send, status) => {
    const result = await answer(send());
    expect(result).toMatchObject({ status, body: errorBody() });
    expect(rows()).toEqual([]);
  });

  it('upserts by uuid: one row, the first-seen time kept, the rest refreshed', async () => {
    expect(await answer(postJson(`${server.url}${path}`, body))).toMatchObject({
      status: 200,
      body: { success: true },
    });
    const [first] = rows();
    // Without a pause both writes could fall on the same instant, and the strict comparison of
    // times at the end would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The same uuid in capitals must find the existing row, and the stored form stays lower case;
    // otherwise there would be two rows.
    const changed = { ...body, uuid: UUID.toUpperCase(), platform: 'web' };
    expect((await postJson(`${server.url}${path}`, changed)).status).toBe(200);
    const after = rows();
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({
      uuid: UUID,
      platform: 'web',
      first_seen: first?.['first_seen'],
    });
    // The times are compared as text, which gives the right order only while they are stored in a
    // form that sorts by time, such as ISO 8601.
    expect(String(after[0]?.['last_seen']) > String(first?.['first_seen'])).toBe(true);
  });

  // Sends nothing itself: it reads the log left by the tests above and so has to come after them.
  // Finding the path first shows that those requests were logged at all.
  it('never writes the body to the log', () => {
    expect(logs.text()).toContain(path);
    expect(logs.text()).not.toContain('SECRET');
  });
});

describe('POST /api/register_device storage', () => {
  const server = suiteServer();

  // An empty push token is a valid value, stored as an empty text and not refused like a missing
  // field. The quote and the DELETE must come back as plain text, with the table still there to
  // hold them.
  it('keeps an empty push token and stores SQL-looking texts verbatim', async () => {
    const body = {
      ...registration,
      firebase_token: '',
      device_info: "x'); DELETE FROM devices; --",
    };
    expect((await postJson(`${server.url}/api/register_device`, body)).status).toBe(200);
    const stored = queryDb<DeviceRow>(server.config.databasePath, 'SELECT * FROM devices');
    expect(stored).toEqual([
      expect.objectContaining({ firebase_token: '', device_info: body.device_info }),
    ]);
  });

  // U+202E, U+202C and U+2067 change the direction in which text is displayed. They are removed,
  // not refused: the request gets 200, and "and", U+2067, "roid" is stored as "android".
  it('drops bidi controls from the one-line texts', async () => {
    const body = { ...registration, device_info: '\u202EPixel 8\u202C', platform: 'and\u2067roid' };
    expect((await postJson(`${server.url}/api/register_device`, body)).status).toBe(200);
    const stored = queryDb<DeviceRow>(server.config.databasePath, 'SELECT * FROM devices');
    expect(stored).toEqual([
      expect.objectContaining({ device_info: 'Pixel 8', platform: 'android' }),
    ]);
  });

  it('accepts the report at the address without the trailing slash too', async () => {
    expect((await postJson(`${server.url}/api/register-device`, report)).status).toBe(200);
  });
});
