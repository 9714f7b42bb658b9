/*
 * Starts the real server as a child process and judges it from outside, by its output, its exit
 * code and the files it leaves. One test follows a whole life: start, a request cut in two by
 * SIGTERM, an orderly exit. The other gives it a setting it must refuse. Both rely on the helper
 * that collects the output and the exit code from the moment of the start.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { tempDir } from './test_server.js';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

function startMain(env: Record<string, string>): {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
} {
  // The script path is relative, so cwd must be the project root. The caller's env comes last and
  // overrides both the inherited environment and the defaults.
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: '127.0.0.1', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listens from the start, so an exit before anyone awaits it is not missed. The code is null
  // when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * Checks at once and then every 50 ms. The 15 seconds stay below the tests' own limit of 30, so a
 * server that never starts fails here and the finally block still runs.
 */
async function waitFor(check: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('server/src/main.ts', () => {
  const tmp = tempDir();
  afterAll(() => tmp.remove());

  it('logs where it listens, finishes a request in flight on SIGTERM, then exits 0 with the database closed', async () => {
    const databasePath = path.join(tmp.dir, 'data', 'v.db');
    // Port 0 lets the system choose a free one, so the real port has to be read from the log line.
    // The data folder does not exist yet either.
    const main = startMain({
      PORT: '0',
      DATABASE_PATH: databasePath,
      STATIC_DIR: path.join(tmp.dir, 'none'),
    });
    try {
      await waitFor(() => /listening on http:\/\/localhost:\d+/.test(main.output()));
      const port = Number(/listening on http:\/\/localhost:(\d+)/.exec(main.output())?.[1]);

      // A ticket whose body is still arriving when the signal comes.
      const boundary = 'XYZ';
      const body = Buffer.from(
        ['email', 'subject', 'description']
          .map(
            (name) =>
              `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${name === 'email' ? 'a@b.co' : 'x'}\r\n`,
          )
          .join('') + `--${boundary}--\r\n`,
      );
      const response = new Promise<{ status: number; text: string }>((resolve, reject) => {
        const req = http.request(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/api/submit_ticket',
            headers: {
              'content-type': `multipart/form-data; boundary=${boundary}`,
              'content-length': body.length,
            },
          },
          (res) => {
            let text = '';
            res.on('data', (c: Buffer) => (text += c.toString()));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
          },
        );
        req.on('error', reject);
        // The first 20 bytes end inside the first part's header, at "Content-Dispo", so the server
        // cannot have a complete form yet.
        req.write(body.subarray(0, 20));
        // After 200 ms the server has the start of the request and gets the signal; the rest
        // follows 300 ms later, during the shutdown.
        setTimeout(() => {
          main.child.kill('SIGTERM');
          setTimeout(() => req.end(body.subarray(20)), 300);
        }, 200);
      });
      expect(await response).toEqual({ status: 200, text: '{"success":true}' });
      expect(await main.exited).toBe(0);
      expect(main.output()).toContain('shutting down');
      expect(fs.existsSync(databasePath)).toBe(true);
      // SQLite removes the -wal file when the last connection closes properly, so a leftover would
      // mean that the database was not closed.
      expect(fs.existsSync(`${databasePath}-wal`)).toBe(false);
    } finally {
      // Ends the child if a check above failed; after a normal exit it has no effect.
      main.child.kill('SIGKILL');
    }
  }, 30_000);

  it('refuses a bad setting with a clear message', async () => {
    const main = startMain({ PORT: 'eighty', DATABASE_PATH: path.join(tmp.dir, 'x.db') });
    expect(await main.exited).toBe(1);
    expect(main.output()).toContain('PORT must be a whole number');
  }, 30_000);
});
