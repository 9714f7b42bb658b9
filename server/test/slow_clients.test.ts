// Clients that hold connections: a stalled upload, a trickle, too many sockets, and the drain
// after a stop. Time-outs are configured small; the tests wait for the server's own events.
import type { Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import {
  connect,
  countRows,
  parseRawAnswer,
  startServer,
  suiteServer,
  tempDir,
  testConfig,
  untilClosed,
} from './test_server.js';

const BOUNDARY = 'SLOW';
/**
 * Head and body come back separately so that a test can send them at its own pace. The body is
 * encoded first because Content-Length counts bytes, not characters: a Persian letter takes two
 * bytes in UTF-8.
 */
function ticketRequest(description: string): { head: string; body: Buffer } {
  const body = Buffer.from(
    [
      ['email', 'slow@example.com'],
      ['subject', 'آهسته'],
      ['description', description],
    ]
      .map(
        ([name, value]) =>
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${BOUNDARY}--\r\n`,
  );
  const head =
    `POST /api/submit_ticket HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
    `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
    `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`;
  return { head, body };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow and stalled uploads', () => {
  // Silent for 400 ms: cut. Whole request within 2 s. A trickle of a byte every 100 ms keeps the
  // connection busy but not past the request time-out.
  const server = suiteServer({
    idleTimeoutMs: 400,
    requestTimeoutMs: 2000,
    headersTimeoutMs: 1000,
  });
  const sockets: Socket[] = [];
  // splice(0) empties the list as it hands over the sockets, so the next test starts with none of
  // its own.
  afterEach(() => {
    for (const socket of sockets.splice(0)) socket.destroy();
  });
  const open = async (): Promise<Socket> => {
    const socket = await connect(server.url);
    sockets.push(socket);
    return socket;
  };

  it('closes a connection whose body stops half-way', async () => {
    const { head, body } = ticketRequest('x'.repeat(1000));
    const socket = await open();
    // Listening starts before the first write: untilClosed gathers only what arrives after it is
    // attached, and a close that had already happened would leave its promise pending.
    const closed = untilClosed(socket);
    // The head announces 1218 bytes and only a 300-byte slice of the body follows, so the server
    // is left waiting for the rest.
    socket.write(head + body.subarray(0, 300).toString('latin1'));
    await closed;
    expect(countRows(server.config.databasePath, 'tickets')).toBe(0);
  });

  it('closes a connection that sends its headers one byte at a time, with 408', async () => {
    const socket = await open();
    const closed = untilClosed(socket);
    // No blank line ever ends this header block; every further byte only lengthens the X-Slow
    // value. The 100 ms gaps stay under the 400 ms idle limit, so it is the limit on the headers
    // that runs out.
    const head = 'POST /api/submit_ticket HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ';
    socket.write(head);
    let ended = false;
    // A promise cannot be asked whether it has settled, so this flag ends the loop. A write that
    // races with the close is harmless, as untilClosed swallows socket errors.
    void closed.then(() => (ended = true));
    while (!ended) {
      socket.write('a');
      await pause(100);
    }
    const answer = parseRawAnswer(await closed);
    expect(answer?.status).toBe(408);
    expect(JSON.parse(answer?.body ?? '')).toMatchObject({ success: false });
  });

  it('takes a ticket from a slow phone that keeps sending', async () => {
    const { head, body } = ticketRequest('ک'.repeat(2000));
    const socket = await open();
    const closed = untilClosed(socket);
    socket.write(head);
    // About 1.2 s in all, longer than the idle time-out, each pause shorter than it.
    const step = Math.ceil(body.length / 12);
    // With this description the body is 4218 bytes and the step 352: eleven full pieces and a last
    // one of 346, since subarray clips at the end.
    for (let at = 0; at < body.length; at += step) {
      socket.write(body.subarray(at, at + step));
      await pause(100);
    }
    // The request asked for Connection: close, so the end of the connection also marks the end of
    // the answer.
    const answer = parseRawAnswer(await closed);
    expect(answer?.status).toBe(200);
    expect(answer?.body).toBe('{"success":true}');
  });
});

describe('the connection cap', () => {
  const server = suiteServer({ maxConnections: 3 });

  it('refuses connections past the cap and takes new ones once others close', async () => {
    const held = await Promise.all([connect(server.url), connect(server.url), connect(server.url)]);
    try {
      // Node accepts, then drops a connection over the cap at once: it closes with no answer.
      const extra = await connect(server.url);
      extra.write('GET /api/rates HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      expect(await untilClosed(extra)).toBe('');
    } finally {
      for (const socket of held) socket.destroy();
    }
    let status = 0;
    // destroy() returns before the server has noticed the closes, so early attempts may still be
    // refused. A refused fetch counts as status 0 and is tried again; the test's own time limit
    // bounds the loop.
    while (status !== 200) {
      status = await fetch(`${server.url}/api/rates`).then(
        (res) => res.status,
        () => 0,
      );
    }
    expect(status).toBe(200);
  });
});

describe('closing', () => {
  it('answers a new request on a kept-alive connection with 503 and Connection: close', async () => {
    const tmp = tempDir();
    const server = await startServer(testConfig(tmp.dir, { drainMs: 2000 }));
    try {
      const socket = await connect(server.url);
      let received = '';
      // A second listener beside untilClosed, because this text must be readable while the
      // connection is open and cleared between the two answers.
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
      const closed = untilClosed(socket);
      const request = 'GET /api/rates HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
      socket.write(request);
      while (!received.includes('"data"')) await pause(10);
      expect(parseRawAnswer(received)?.status).toBe(200);

      // Not awaited here, so that the second request goes out while the stop is under way. The
      // text is cleared before that request because parseRawAnswer reads the first head it finds.
      const closing = server.close();
      received = '';
      socket.write(request);
      await closed;
      const answer = parseRawAnswer(received);
      expect(answer?.status).toBe(503);
      expect(answer?.headers['connection']).toBe('close');
      expect(answer?.headers['x-content-type-options']).toBe('nosniff');
      expect(JSON.parse(answer?.body ?? '')).toMatchObject({ success: false });
      await closing;
    } finally {
      tmp.remove();
    }
  });
});
