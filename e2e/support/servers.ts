/**
 * Servers for the browser tests, always on 127.0.0.1 and a free port: the real reference server
 * with a throw-away database, or a stub that serves the built app and answers /api/* with a
 * handler of the test's own.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from e2e/support, taken from this module's own location, so the working directory
 * does not matter.
 */
export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const DIST = process.env.E2E_DIST_DIR ?? join(ROOT, 'dist');

export interface RunningServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is returned, or the server started next could not bind to it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Polls about every 100 ms for up to 30 seconds. Any HTTP answer counts as up, even a 404, because
 * `fetch` rejects only when no response arrives.
 */
async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Checked before each attempt, so a server that crashes on start is reported at once with its
    // output instead of after the full wait.
    if (child.exitCode !== null)
      throw new Error(`server exited with ${child.exitCode}:\n${output()}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`server did not start:\n${output()}`);
}

/** The real reference server on a free port with a fresh database file; env adds settings. */
export async function startAppServer(
  env: Readonly<Record<string, string>> = {},
): Promise<RunningServer & { readonly databasePath: string }> {
  const port = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'valtiro-e2e-'));
  const databasePath = join(dir, 'test.db');
  // `env` is spread last and wins over the values above it. Overriding HOST or PORT would leave
  // `url` pointing at an address the server does not use.
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_PATH: databasePath,
      STATIC_DIR: DIST,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes keeps the child from blocking on a full one, and the text is what
  // `waitUntilUp` puts in its errors.
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  await waitUntilUp(url, child, () => log);
  return {
    url,
    databasePath,
    close: async () => {
      if (child.exitCode === null) {
        // The listener is attached before the signal so the exit cannot be missed, and the
        // directory is removed only after it, when the database is no longer in use. A child that
        // has already exited would never emit the event, hence the check.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type ApiHandler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

export interface StubServer extends RunningServer {
  setHandler(handler: ApiHandler): void;
  /** The /api requests seen so far, as "METHOD /path". */
  readonly requests: string[];
}

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
};

function serveStatic(req: IncomingMessage, res: ServerResponse): void {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
    /^(\.\.[/\\])+/,
    '',
  );
  let file = join(DIST, path);
  // A route such as /tools/loan/calc has no file, and "/" is a directory, so both get index.html
  // with status 200. `existsSync` comes first because `statSync` throws on a missing path.
  if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory())
    file = join(DIST, 'index.html');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** Serves dist/ with the SPA fallback; /api/* goes to the handler (404 JSON until one is set). */
export async function startStubServer(initial?: ApiHandler): Promise<StubServer> {
  // Read anew for each request once its body is complete, so `setHandler` also affects a request
  // still being received.
  let handler: ApiHandler =
    initial ??
    ((_req, res) => {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{"success":false}');
    });
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://x').pathname;
    if (!pathname.startsWith('/api/')) {
      serveStatic(req, res);
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Recorded before the handler runs, so a request it never answers is still listed. The query
      // is left out: /api/rates?x=1 becomes "GET /api/rates".
      requests.push(`${req.method ?? 'GET'} ${pathname}`);
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, and a browser may keep some alive, so they
        // are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with a JSON body. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}
