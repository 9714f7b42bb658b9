// Starts server/src/main.ts as its own process for the benchmarks, on a free loopback port, and
// stops it again.
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export type ServerProcess = ChildProcessByStdio<null, Readable, Readable>;

/** Starts the server over `databasePath`; resolves with its base address once it listens. */
export function startServer(
  databasePath: string,
  env: Readonly<Record<string, string>>,
): Promise<{ child: ServerProcess; url: string }> {
  // Node itself with tsx as a loader, not the tsx command: that one runs the server in a child
  // process of its own, which a SIGKILL of the command would leave running.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server', 'src', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE_PATH: databasePath,
        STATIC_DIR: path.join(path.dirname(databasePath), 'no-app'),
        RATES_UPSTREAM_URL: '',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer): void => {
      output += chunk.toString('utf8');
      const match = /listening on (http:\/\/localhost:\d+)/.exec(output);
      if (match?.[1] !== undefined) {
        child.stdout.off('data', onData);
        // Keep draining the pipe so the server never blocks on a full one.
        child.stdout.resume();
        resolve({ child, url: match[1].replace('localhost', '127.0.0.1') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code) => reject(new Error(`server exited (${code}):\n${output}`)));
  });
}

export function stopServer(
  child: ServerProcess,
  signal: NodeJS.Signals = 'SIGTERM',
): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/** A multipart ticket body as the app sends it. */
export function ticketBody(): { body: string; contentType: string } {
  const boundary = '----valtiro-bench-boundary';
  const fields = {
    email: 'bench@example.com',
    subject: 'خطا در محاسبه وام',
    description: 'شرح مشکل برای آزمون بار. '.repeat(20),
  };
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
