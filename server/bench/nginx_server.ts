// The yardstick of the server benchmark: nginx serving a captured answer of ours as a static file,
// with the same headers (the security and cache headers as `add_header … always`, the same
// Content-Type, its own ETag from `etag on`), one worker, no access log, on a free loopback port.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** What one GET of ours answered: the body and the headers, names in lower case. */
export interface CapturedAnswer {
  readonly path: string;
  readonly body: Buffer;
  readonly headers: readonly (readonly [string, string])[];
}

/** Headers nginx writes itself: framing, connection and date, and the ETag of `etag on`. */
const NGINX_OWN = new Set([
  'connection',
  'content-length',
  'content-type',
  'date',
  'etag',
  'keep-alive',
  'transfer-encoding',
]);

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

export async function captureAnswer(baseUrl: string, urlPath: string): Promise<CapturedAnswer> {
  const res = await fetch(`${baseUrl}${urlPath}`);
  if (res.status !== 200) throw new Error(`GET ${urlPath} answered ${res.status}`);
  const body = Buffer.from(await res.arrayBuffer());
  return { path: urlPath, body, headers: [...res.headers] };
}

/** A header value as an nginx string; refused when nginx would read part of it as a variable. */
function quoted(value: string): string {
  // Anything but printable ASCII and non-ASCII text: control characters, line breaks included.
  if (value.includes('$') || /[^ -~\u0080-\uffff]/.test(value)) {
    throw new Error(`cannot hand this header value to nginx as it is: ${JSON.stringify(value)}`);
  }
  return `"${value.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

/** The captured headers nginx is told to add (all but those it writes itself). */
export function mirroredHeaders(answer: CapturedAnswer): readonly (readonly [string, string])[] {
  return answer.headers.filter(([name]) => !NGINX_OWN.has(name));
}

export function nginxConfig(options: {
  readonly dir: string;
  readonly port: number;
  readonly answer: CapturedAnswer;
}): string {
  const { dir, port, answer } = options;
  const contentType = answer.headers.find(([name]) => name === 'content-type')?.[1];
  if (contentType === undefined) throw new Error(`${answer.path} sent no Content-Type`);
  const addHeaders = mirroredHeaders(answer).map(([name, value]) => {
    if (!TOKEN.test(name)) throw new Error(`not a header name: ${JSON.stringify(name)}`);
    return `      add_header ${name} ${quoted(value)} always;`;
  });
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `  ${kind}_temp_path ${quoted(path.join(dir, 'temp'))};`)
    .join('\n');
  return `worker_processes 1;
daemon off;
pid ${quoted(path.join(dir, 'nginx.pid'))};
error_log ${quoted(path.join(dir, 'error.log'))} warn;
events {
  worker_connections 1024;
}
http {
  access_log off;
  server_tokens off;
  # Our server keeps a connection for any number of requests; so does this one.
  keepalive_requests 1000000;
${temp}
  server {
    listen 127.0.0.1:${port};
    root ${quoted(path.join(dir, 'www'))};
    etag on;
    location = ${answer.path} {
      types { }
      default_type ${quoted(contentType)};
${addHeaders.join('\n')}
    }
  }
}
`;
}

/** nginx on the PATH, or in the sbin folders a user's PATH often lacks; null when absent. */
export function findNginx(): string | null {
  const dirs = [...(process.env.PATH ?? '').split(path.delimiter), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs) {
    if (dir === '') continue;
    const candidate = path.join(dir, 'nginx');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

export interface NginxServer {
  readonly url: string;
  readonly child: ChildProcess;
  stop(): Promise<void>;
}

async function waitUntilAnswering(
  url: string,
  child: ChildProcess,
  log: string,
  failed: () => Error | null,
): Promise<void> {
  const until = Date.now() + 5000;
  for (;;) {
    const error = failed();
    if (error !== null) throw error;
    if (child.exitCode !== null || child.signalCode !== null) {
      const errors = fs.existsSync(log) ? fs.readFileSync(log, 'utf8') : '';
      throw new Error(`nginx exited (${child.exitCode ?? child.signalCode}):\n${errors}`);
    }
    try {
      await (await fetch(url)).arrayBuffer();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts nginx serving `answer` from a temporary folder of its own, removed when it stops. */
export async function startNginx(binary: string, answer: CapturedAnswer): Promise<NginxServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valtiro-nginx-'));
  const www = path.join(dir, 'www');
  fs.mkdirSync(path.join(www, path.dirname(answer.path)), { recursive: true });
  fs.mkdirSync(path.join(dir, 'temp'), { recursive: true });
  fs.writeFileSync(path.join(www, answer.path), answer.body);
  // Started by root, nginx's worker runs as an unprivileged user that must read the file.
  for (const folder of [dir, www, path.dirname(path.join(www, answer.path))]) {
    fs.chmodSync(folder, 0o755);
  }
  fs.chmodSync(path.join(www, answer.path), 0o644);
  const port = await freePort();
  const config = path.join(dir, 'nginx.conf');
  fs.writeFileSync(config, nginxConfig({ dir, port, answer }));
  const log = path.join(dir, 'error.log');
  const child = spawn(binary, ['-p', dir, '-c', config, '-e', log], { stdio: 'ignore' });
  let spawnError: Error | null = null;
  child.once('error', (error) => (spawnError = error));
  const exited = (): Promise<void> =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
        resolve();
        return;
      }
      // SIGTERM is nginx's fast shutdown; the master stops its worker before it exits.
      const force = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      child.kill('SIGTERM');
    });
  const stop = async (): Promise<void> => {
    await exited();
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilAnswering(`${url}${answer.path}`, child, log, () => spawnError);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, child, stop };
}
