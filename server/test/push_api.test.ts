// Web Push end to end: registered subscriptions, a local stand-in push service over HTTPS (with a
// certificate made for the test), and the receiving side's own keys to decrypt what arrives.
import { execFileSync } from 'node:child_process';
import { createECDH, randomBytes, type ECDH } from 'node:crypto';
import fs from 'node:fs';
import { Agent, createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  authHeader,
  logCapture,
  postJson,
  queryDb,
  startServer,
  suiteServer,
  tempDir,
  testConfig,
} from './test_server.js';

/**
 * Loaded through require, with a cast that declares just the one call used here.
 */
const ece = createRequire(import.meta.url)('http_ece') as {
  decrypt(
    buffer: Buffer,
    params: { version: string; privateKey: ECDH; authSecret: string },
  ): Buffer;
};

/**
 * One request as the push service received it, its body still encrypted.
 */
interface Delivery {
  readonly path: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** A push service on 127.0.0.1: records each delivery and answers with the status set for its path. */
async function startPushService(dir: string) {
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      key,
      '-out',
      cert,
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
    ],
    { stdio: 'ignore' },
  );
  // The request handler and the tests share this array and the map below. Tests must empty them in
  // place; a new array would never see a delivery.
  const deliveries: Delivery[] = [];
  const statuses = new Map<string, number>();
  const server: Server = createServer(
    { key: fs.readFileSync(key), cert: fs.readFileSync(cert) },
    (request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The delivery is recorded before the answer goes out, so once the admin call has returned,
      // the deliveries it waited for are already in the list.
      request.on('end', () => {
        deliveries.push({
          path: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks),
        });
        // A path without a set status gets 201, which the server counts as sent.
        response.writeHead(statuses.get(request.url ?? '') ?? 201).end();
      });
    },
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The agent accepts the self-made certificate by treating it as its own authority, so TLS
  // checking stays on during the tests.
  return {
    origin: `https://127.0.0.1:${port}`,
    agent: new Agent({ ca: fs.readFileSync(cert) }),
    deliveries,
    statuses,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A browser's side of a subscription: its key pair and auth secret, and the token it registers. */
function subscriber(origin: string, name: string) {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16).toString('base64url');
  // The whole subscription travels as JSON text in the firebase_token field of a registration.
  const token = JSON.stringify({
    endpoint: `${origin}/push/${name}`,
    keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth },
  });
  return {
    token,
    // In aes128gcm the salt and the sender's public key stand at the front of the body, so the
    // private key and the auth secret are all that must be supplied.
    decrypt: (body: Buffer) =>
      JSON.parse(
        ece
          .decrypt(body, { version: 'aes128gcm', privateKey: ecdh, authSecret: auth })
          .toString('utf8'),
      ) as unknown,
  };
}

/**
 * Pads to the twelve digits of the last group: 7 ends in 000000000007. The fixed width also makes
 * ORDER BY uuid follow the numbers.
 */
const uuidFor = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Registering a number again replaces that device's token. The suite shares one database, so tests
 * use this to overwrite what earlier ones left.
 */
async function register(url: string, n: number, token: string): Promise<void> {
  const response = await postJson(`${url}/api/register_device`, {
    uuid: uuidFor(n),
    device_info: 'Pixel 8, Android 15',
    app_version: '1.0.0',
    firebase_token: token,
    platform: 'web',
  });
  expect(response.status).toBe(200);
}

/**
 * The headers can be replaced as a whole, which is how the 401 cases drop or change the token.
 */
const sendPush = (url: string, body: unknown, headers: Record<string, string> = authHeader) =>
  postJson(`${url}/api/admin/push`, body, headers);

const message = {
  title: 'قیمت طلا به‌روز شد',
  body: 'نرخ‌های امروز را ببینید',
  url: '/tools/gold/ounce',
};

describe('POST /api/admin/push', () => {
  const tmp = tempDir();
  let push: Awaited<ReturnType<typeof startPushService>>;
  const log = logCapture();
  beforeAll(async () => {
    push = await startPushService(tmp.dir);
  });
  afterAll(async () => {
    await push.close();
    tmp.remove();
  });
  const server = suiteServer(
    { logLevel: 'info' },
    {
      logStream: log.stream,
      // A getter, because `push` is assigned in beforeAll; a plain property would read it while
      // the suite is still being declared and throw.
      get pushAgent() {
        return push.agent;
      },
    },
  );
  beforeEach(() => {
    push.deliveries.length = 0;
    push.statuses.clear();
  });

  it('encrypts the message for each subscription and signs it with the server key', async () => {
    const phones = [1, 2, 3].map((n) => subscriber(push.origin, `phone-${n}`));
    // Registered one after another, so that device n holds the token of phone-n.
    for (const [i, phone] of phones.entries()) await register(server.url, i + 1, phone.token);
    await register(server.url, 9, ''); // no subscription: not sent to
    const response = await sendPush(server.url, message);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ success: true, sent: 3, failed: 0, removed: 0 });
    // Sorted because the deliveries may arrive in any order.
    expect(push.deliveries.map((d) => d.path).sort()).toEqual([
      '/push/phone-1',
      '/push/phone-2',
      '/push/phone-3',
    ]);
    const { public_key } = (await (await fetch(`${server.url}/api/push/public_key`)).json()) as {
      public_key: string;
    };
    for (const delivery of push.deliveries) {
      // The last character of the path picks the phone: /push/phone-2 gives index 1. This works
      // for single digits only.
      const phone = phones[Number(delivery.path.slice(-1)) - 1]!;
      // Only the matching private key can open the body, so this also shows that each phone got a
      // message encrypted for itself.
      expect(phone.decrypt(delivery.body)).toEqual(message);
      expect(delivery.headers['content-encoding']).toBe('aes128gcm');
      expect(delivery.headers['authorization']).toContain(`k=${public_key}`);
    }
    // The log says what was sent, never to whom.
    expect(log.text()).toContain('push message sent');
    expect(log.text()).not.toContain('/push/phone-1');
  });

  it('removes a subscription the push service calls gone and counts a failure apart', async () => {
    const gone = subscriber(push.origin, 'gone');
    const broken = subscriber(push.origin, 'broken');
    await register(server.url, 1, gone.token);
    await register(server.url, 2, broken.token);
    await register(server.url, 3, subscriber(push.origin, 'fine').token);
    // The three devices cover the three outcomes: 410 counts as removed, 500 as failed, and the
    // default 201 as sent.
    push.statuses.set('/push/gone', 410);
    push.statuses.set('/push/broken', 500);
    const outcome: unknown = await (await sendPush(server.url, message)).json();
    expect(outcome).toEqual({ success: true, sent: 1, failed: 1, removed: 1 });
    const rows = queryDb<{ uuid: string; firebase_token: string }>(
      server.config.databasePath,
      'SELECT uuid, firebase_token FROM devices ORDER BY uuid',
    );
    // Removing a subscription empties the token and keeps the device row; a plain failure leaves
    // the token for the next send.
    expect(rows.find((row) => row.uuid === uuidFor(1))?.firebase_token).toBe('');
    expect(rows.find((row) => row.uuid === uuidFor(2))?.firebase_token).toBe(broken.token);
    // The next send skips the removed one.
    push.deliveries.length = 0;
    await sendPush(server.url, message);
    expect(push.deliveries.map((d) => d.path)).not.toContain('/push/gone');
  });

  it('never sends to an endpoint that is not HTTPS', async () => {
    await register(
      server.url,
      1,
      JSON.stringify({ endpoint: 'http://127.0.0.1:9/x', keys: { p256dh: 'a', auth: 'b' } }),
    );
    // Devices 2 and 3 may still hold tokens from the tests above. Emptying them leaves the plain
    // HTTP endpoint as the only one to count.
    await register(server.url, 2, '');
    await register(server.url, 3, '');
    const outcome: unknown = await (await sendPush(server.url, message)).json();
    // The refused endpoint counts as failed rather than removed.
    expect(outcome).toEqual({ success: true, sent: 0, failed: 1, removed: 0 });
    expect(push.deliveries).toHaveLength(0);
  });

  // The long texts are one character over their limits, 101 and 501. The last two addresses begin
  // with a slash like a local path, yet browsers resolve both to another host, since they read a
  // backslash there as a slash.
  it.each<[string, unknown]>([
    ['no title', { body: 'b', url: '/' }],
    ['a blank title', { ...message, title: '   ' }],
    ['a title over 100 characters', { ...message, title: 'ط'.repeat(101) }],
    ['a body over 500 characters', { ...message, body: 'ب'.repeat(501) }],
    ['an address on another site', { ...message, url: 'https://evil.example/' }],
    ['a protocol-relative address', { ...message, url: '//evil.example/' }],
    ['a backslash address', { ...message, url: '/\\evil.example' }],
  ])('refuses %s with a Persian reason and sends nothing', async (_, body) => {
    const response = await sendPush(server.url, body);
    expect(response.status).toBe(400);
    const answer = (await response.json()) as { success: boolean; error: string };
    expect(answer.success).toBe(false);
    // Matches a character of the Arabic block, which Persian text uses.
    expect(answer.error).toMatch(/[\u0600-\u06FF]/);
    expect(push.deliveries).toHaveLength(0);
  });

  // The empty object replaces the default headers, so that request carries no Authorization at
  // all.
  it.each([
    ['no token', {}],
    ['a wrong token', { authorization: 'Bearer wrong' }],
  ])('refuses %s with 401', async (_, headers) => {
    expect((await sendPush(server.url, message, headers)).status).toBe(401);
  });
});

describe('the VAPID key pair', () => {
  it('is generated once and survives a restart; a configured pair wins', async () => {
    const tmp = tempDir();
    try {
      // Each call is a full start and stop in the same folder, so whatever two calls agree on must
      // have come from disk.
      const keyOf = async (config = testConfig(tmp.dir)) => {
        const server = await startServer(config);
        try {
          const response = await fetch(`${server.url}/api/push/public_key`);
          return ((await response.json()) as { public_key: string }).public_key;
        } finally {
          await server.close();
        }
      };
      const first = await keyOf();
      // An uncompressed P-256 point has 65 bytes, or 520 bits; at 6 bits a character that makes 87
      // base64url characters without padding.
      expect(first).toMatch(/^[A-Za-z0-9_-]{87}$/);
      expect(await keyOf()).toBe(first);
      // Filler of the right lengths: 87 characters for the public key and 43 for a 32-byte private
      // key.
      const configured = {
        vapidPublicKey: 'B'.padEnd(87, 'A'),
        vapidPrivateKey: 'C'.padEnd(43, 'A'),
      };
      // The folder still holds the generated pair, so this shows which of the two takes
      // precedence.
      expect(await keyOf(testConfig(tmp.dir, configured))).toBe(configured.vapidPublicKey);
    } finally {
      tmp.remove();
    }
  });
});
