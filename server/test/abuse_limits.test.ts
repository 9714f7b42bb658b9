// Per-address limits against floods and guessing: registrations, tickets from one IPv6 network,
// failed admin logins; and writes while another process holds the database.
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import {
  ADMIN_TOKEN,
  answer,
  countRows,
  errorBody,
  persianText,
  postForm,
  postJson,
  suiteServer,
} from './test_server.js';

/**
 * The fixed groups carry the version digit 4 and the variant digit 8 that the body schema asks
 * for. The number fills the last group, so 99 ends in 000000000099 and each number stands for
 * another installation.
 */
const uuid = (n: number): string => `1b4e28ba-2fa1-41d2-883f-${String(n).padStart(12, '0')}`;
const registration = (n: number) => ({
  uuid: uuid(n),
  device_info: 'Pixel',
  app_version: '1',
  firebase_token: '',
  platform: 'android',
});
const report = (n: number) => ({
  uuid: uuid(n),
  platform: 'android',
  device_model: 'Pixel',
  os_version: '14',
});
const ticket = { email: 'a@b.co', subject: 's', description: 'd' };

describe('registration limits', () => {
  // The test's own requests come from loopback, so trusting that range lets the x-forwarded-for
  // header choose the client address.
  const server = suiteServer({ registrationRateLimit: 3, trustProxy: ['loopback'] });

  it.each<[string, string[], string, (n: number) => object]>([
    ['/api/register_device', ['/api/register_device'], 'devices', registration],
    [
      '/api/register-device/',
      ['/api/register-device/', '/api/register-device'],
      'user_info_reports',
      report,
    ],
  ])(
    'limits %s per address, both spellings counted together',
    async (_label, urls, table, body) => {
      // The table name's length gives each case its own address: 7 for devices, 17 for
      // user_info_reports. The two cases share one server, so a shared address would let the first
      // use up the second's allowance.
      const from = `203.0.113.${table.length}`;
      const send = (url: string, n: number) =>
        answer(postJson(`${server.url}${url}`, body(n), { 'x-forwarded-for': from }));
      // With two spellings the index runs 0, 1, 0, so the allowance of 3 is spent across both.
      // Separate counters would stand at 2 and 1, and the next request would get through.
      for (let n = 0; n < 3; n += 1) {
        expect((await send(urls[n % urls.length] ?? '', n)).status).toBe(200);
      }
      // 99 is an installation not sent before, so the refusal comes from the address count and not
      // from a repeated UUID.
      const refused = await send(urls.at(-1) ?? '', 99);
      expect(refused).toMatchObject({ status: 429, body: errorBody(persianText) });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // Three different UUIDs were accepted, so a fourth row would mean that the refused request
      // was stored all the same.
      expect(countRows(server.config.databasePath, table)).toBe(3);
      // Another address is not affected.
      const other = await answer(
        postJson(`${server.url}${urls[0] ?? ''}`, body(100), { 'x-forwarded-for': '198.51.100.9' }),
      );
      expect(other.status).toBe(200);
    },
  );
});

describe('ticket limit over IPv6', () => {
  // An allowance of 1 makes the second ticket from the same network the first one refused.
  const server = suiteServer({ ticketRateLimit: 1, trustProxy: ['loopback'] });
  const from = (address: string) =>
    postForm(`${server.url}/api/submit_ticket`, ticket, { 'x-forwarded-for': address });

  // The first two addresses share the leading 64 bits, 2001:db8:1:2, and differ only in the host
  // half. The third has 3 in the fourth group, which makes it another network with its own count.
  it('counts a whole /64 as one address', async () => {
    expect((await from('2001:db8:1:2::1')).status).toBe(200);
    expect((await from('2001:db8:1:2:ffff:ffff:ffff:fffe')).status).toBe(429);
    expect((await from('2001:db8:1:3::1')).status).toBe(200);
  });
});

describe('failed admin logins', () => {
  const server = suiteServer({ adminFailureLimit: 3, trustProxy: ['loopback'] });
  const tickets = (address: string, token: string) =>
    answer(
      fetch(`${server.url}/api/admin/tickets`, {
        headers: { authorization: `Bearer ${token}`, 'x-forwarded-for': address },
      }),
    );

  it('answers 429 after a few failures from one address, even to the right token', async () => {
    // The three failures allowed are still answered 401; the block begins with the fourth request.
    for (let i = 0; i < 3; i += 1) {
      expect((await tickets('192.0.2.1', `guess-${i}`)).status).toBe(401);
    }
    const throttled = await tickets('192.0.2.1', 'guess-4');
    expect(throttled).toMatchObject({ status: 429, body: errorBody(persianText) });
    expect(Number(throttled.headers.get('retry-after'))).toBeGreaterThan(0);
    // The right token is refused as well, so a blocked address cannot tell from the answer whether
    // a guess was correct.
    expect((await tickets('192.0.2.1', ADMIN_TOKEN)).status).toBe(429);
    // The operator elsewhere still gets in, and success there counts nothing.
    for (let i = 0; i < 5; i += 1) {
      // Five logins exceed the limit of 3, so counting successes would turn the fourth into a 429.
      expect((await tickets('192.0.2.2', ADMIN_TOKEN)).status).toBe(200);
    }
  });
});

describe('a database locked by another process', () => {
  // The short busy time-out makes a blocked write give up after about 50 ms, which keeps the test
  // quick.
  const server = suiteServer({ dbBusyTimeoutMs: 50 });

  it('answers writes 503 with Retry-After while reads go on, and loses no acknowledged ticket', async () => {
    const outside = new BetterSqlite3(server.config.databasePath);
    let acknowledged = 0;
    try {
      // BEGIN IMMEDIATE takes SQLite's write lock at once and holds it until the COMMIT below, so
      // the server's writes in between find the database busy.
      outside.exec('BEGIN IMMEDIATE');
      outside.exec(
        "INSERT INTO tickets (email, subject, description, created_at) VALUES ('o', 'o', 'o', 'o')",
      );
      // Both requests go out together, so the read has to be answered while the lock is held and a
      // write may be waiting for it.
      const [written, read] = await Promise.all([
        answer(postForm(`${server.url}/api/submit_ticket`, ticket)),
        answer(fetch(`${server.url}/api/rates`)),
      ]);
      expect(written).toMatchObject({ status: 503, body: errorBody(persianText) });
      expect(Number(written.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(read.status).toBe(200);
      const device = await answer(postJson(`${server.url}/api/register_device`, registration(1)));
      expect(device.status).toBe(503);
      outside.exec('COMMIT');
    } finally {
      // A failed expectation above skips the COMMIT. Rolling back then releases the lock; after a
      // normal run no transaction is open and this does nothing.
      if (outside.inTransaction) outside.exec('ROLLBACK');
      outside.close();
    }
    // The lock is gone by now, so these tickets show that the server recovers without a restart.
    for (let i = 0; i < 3; i += 1) {
      if ((await postForm(`${server.url}/api/submit_ticket`, ticket)).status === 200)
        acknowledged += 1;
    }
    expect(acknowledged).toBe(3);
    // The outside row and the three acknowledged ones; nothing from the refused attempt.
    expect(countRows(server.config.databasePath, 'tickets')).toBe(4);
  });
});
