// Load benchmark of the reference backend: starts the real server (its own process, a throw-away
// database, the usual info-level log) and drives GET /api/rates and POST /api/submit_ticket with
// autocannon, then prints the requests per second and the latency percentiles of each.
//
// With --nginx it measures GET /api/rates against nginx instead (see nginx_server.ts): nginx
// serves the body our server sent, with the headers it sent, and the two are loaded in turn
// (ours, nginx, ours, nginx, …) in the same run; each figure and each ratio is printed.
//
//   npx tsx server/bench/run_server_bench.ts [--duration 10] [--connections 50] [--workers 4]
//       [--nginx [--rounds 2]] [--json out.json]
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Options, type Result } from 'autocannon';
import { startServer, stopServer, ticketBody } from './bench_server.js';
import {
  captureAnswer,
  findNginx,
  mirroredHeaders,
  startNginx,
  type CapturedAnswer,
  type NginxServer,
} from './nginx_server.js';

function option(name: string, fallback: number, min = 1): number {
  const index = process.argv.indexOf(name);
  const value = index === -1 ? fallback : Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

const DURATION_S = option('--duration', 10);
const CONNECTIONS = option('--connections', 50);
// The client must not be what is measured. In one thread autocannon tops out well below what
// nginx answers: about 30-35k requests a second here sharing this process's thread, 40-45k in a
// process of its own (nginx's worker then idles some 40% of the time), so either figure for nginx
// describes autocannon. In its worker threads it does not: with 4 (the connections split between
// them) nginx answers 100-110k a second with its worker busy all the time, and 6 or 8 threads
// give no more. --workers 0 runs the client in this thread, to see the difference.
const WORKERS = option('--workers', 4, 0);
const NGINX = process.argv.includes('--nginx');
const ROUNDS = option('--rounds', 2);
const jsonIndex = process.argv.indexOf('--json');
const JSON_OUT = jsonIndex === -1 ? null : (process.argv[jsonIndex + 1] ?? null);

const RATES_PATH = '/api/rates';

interface Figures {
  readonly endpoint: string;
  readonly requestsPerSecond: number;
  readonly latencyMs: { readonly p50: number; readonly p99: number; readonly max: number };
  readonly requests: number;
  readonly non2xx: number;
  readonly errors: number;
}

function figures(endpoint: string, result: Result): Figures {
  return {
    endpoint,
    requestsPerSecond: Math.round(result.requests.average),
    latencyMs: { p50: result.latency.p50, p99: result.latency.p99, max: result.latency.max },
    requests: result.requests.total,
    non2xx: result.non2xx,
    errors: result.errors + result.timeouts,
  };
}

function load(options: Omit<Options, 'connections' | 'duration'> & { duration?: number }) {
  return autocannon({
    connections: CONNECTIONS,
    duration: DURATION_S,
    ...(WORKERS > 0 ? { workers: WORKERS } : {}),
    ...options,
  });
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? 0) + upper) / 2;
};

// What to stop and remove however this process ends: a signal stops the children as usual (nginx
// then stops its worker), and an exit that skipped the finally blocks still signals them.
interface Running {
  readonly child: ChildProcess;
  stop(): Promise<void>;
}
const running = new Set<Running>();
const tempDirs = new Set<string>();
process.once('exit', () => {
  for (const { child } of running) child.kill('SIGTERM');
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void Promise.allSettled([...running].map((r) => r.stop())).then(() =>
      process.exit(128 + os.constants.signals[signal]),
    );
  });
}

async function withServer<T>(dir: string, run: (url: string) => Promise<T>): Promise<T> {
  const { child, url } = await startServer(path.join(dir, 'bench.db'), {
    // The level of a normal run, so the figures include whatever it logs per request.
    LOG_LEVEL: 'info',
    // The benchmark is one address sending thousands of tickets a second.
    TICKET_RATE_LIMIT: '1000000000',
    ADMIN_TOKEN: '',
  });
  const server: Running = { child, stop: () => stopServer(child) };
  running.add(server);
  try {
    return await run(url);
  } finally {
    await server.stop();
    running.delete(server);
  }
}

async function endpointRuns(url: string): Promise<Figures[]> {
  // A short warm-up so the first figures do not include compilation.
  await load({ url: `${url}${RATES_PATH}`, duration: 2 });
  const rates = figures(`GET ${RATES_PATH}`, await load({ url: `${url}${RATES_PATH}` }));
  const ticket = ticketBody();
  const tickets = await load({
    url: `${url}/api/submit_ticket`,
    method: 'POST',
    headers: { 'content-type': ticket.contentType, accept: 'application/json' },
    body: ticket.body,
  });
  return [rates, figures('POST /api/submit_ticket', tickets)];
}

function printEndpointRuns(runs: readonly Figures[]): void {
  console.log('endpoint                   req/s     p50 ms   p99 ms   max ms   non-2xx  errors');
  for (const run of runs) {
    console.log(
      [
        run.endpoint.padEnd(24),
        String(run.requestsPerSecond).padStart(8),
        String(run.latencyMs.p50).padStart(9),
        String(run.latencyMs.p99).padStart(8),
        String(run.latencyMs.max).padStart(8),
        String(run.non2xx).padStart(9),
        String(run.errors).padStart(7),
      ].join(' '),
    );
  }
}

interface Round {
  readonly ours: Figures;
  readonly nginx: Figures;
  readonly ratio: number;
}

/** nginx must send our body, every header it was told to mirror as ours sent it, and an ETag. */
async function checkMirrored(answer: CapturedAnswer, nginx: NginxServer): Promise<void> {
  const res = await fetch(`${nginx.url}${answer.path}`);
  const body = Buffer.from(await res.arrayBuffer());
  const expected = [
    ...mirroredHeaders(answer),
    ...answer.headers.filter(([name]) => name === 'content-type'),
  ];
  const wrong = expected
    .filter(([name, value]) => res.headers.get(name) !== value)
    .map(([name, value]) => `${name}: ${res.headers.get(name) ?? '(none)'}, not ${value}`);
  if (res.status !== 200) wrong.push(`status ${res.status}`);
  if (!body.equals(answer.body)) wrong.push('another body');
  if (res.headers.get('etag') === null) wrong.push('no ETag');
  if (wrong.length > 0) throw new Error(`nginx does not answer as ours does:\n${wrong.join('\n')}`);
}

async function nginxRounds(url: string, binary: string): Promise<Round[]> {
  const answer = await captureAnswer(url, RATES_PATH);
  const nginx = await startNginx(binary, answer);
  const entry: Running = nginx;
  running.add(entry);
  try {
    await checkMirrored(answer, nginx);
    console.log(
      `nginx mirrors ${mirroredHeaders(answer).length} headers of ours: ` +
        mirroredHeaders(answer)
          .map(([name]) => name)
          .join(', '),
    );
    for (const base of [url, nginx.url]) await load({ url: `${base}${RATES_PATH}`, duration: 2 });
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const ours = figures('ours', await load({ url: `${url}${RATES_PATH}` }));
      const theirs = figures('nginx', await load({ url: `${nginx.url}${RATES_PATH}` }));
      rounds.push({
        ours,
        nginx: theirs,
        ratio: ours.requestsPerSecond / theirs.requestsPerSecond,
      });
    }
    return rounds;
  } finally {
    await nginx.stop();
    running.delete(entry);
  }
}

function printRounds(rounds: readonly Round[]): void {
  console.log('round    ours req/s  p99 ms   nginx req/s  p99 ms   ours/nginx');
  const row = (label: string, ours: number, oursP99: number, nginx: number, nginxP99: number) =>
    [
      label.padEnd(6),
      String(Math.round(ours)).padStart(12),
      String(oursP99).padStart(7),
      String(Math.round(nginx)).padStart(13),
      String(nginxP99).padStart(7),
      (ours / nginx).toFixed(2).padStart(12),
    ].join(' ');
  rounds.forEach((r, index) => {
    const { ours, nginx } = r;
    console.log(
      row(
        String(index + 1),
        ours.requestsPerSecond,
        ours.latencyMs.p99,
        nginx.requestsPerSecond,
        nginx.latencyMs.p99,
      ),
    );
  });
  const of = (pick: (r: Round) => number): number => median(rounds.map(pick));
  console.log(
    row(
      'median',
      of((r) => r.ours.requestsPerSecond),
      of((r) => r.ours.latencyMs.p99),
      of((r) => r.nginx.requestsPerSecond),
      of((r) => r.nginx.latencyMs.p99),
    ),
  );
  console.log(`median of the rounds' ratios: ${of((r) => r.ratio).toFixed(2)}`);
}

async function main(): Promise<void> {
  const binary = NGINX ? findNginx() : null;
  if (NGINX && binary === null) throw new Error('--nginx needs nginx on the PATH');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valtiro-bench-'));
  tempDirs.add(dir);
  let outcome: { rounds: Round[] } | { runs: Figures[] };
  try {
    outcome = await withServer(dir, async (url) =>
      binary === null
        ? { runs: await endpointRuns(url) }
        : { rounds: await nginxRounds(url, binary) },
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    tempDirs.delete(dir);
  }

  const client =
    WORKERS > 0 ? `autocannon in ${WORKERS} worker threads` : 'autocannon in one thread';
  console.log(
    `\nserver benchmark: ${CONNECTIONS} connections, ${DURATION_S} s per run, ${client}, ` +
      `node ${process.version}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'})\n`,
  );
  let all: readonly Figures[];
  if ('rounds' in outcome) {
    printRounds(outcome.rounds);
    all = outcome.rounds.flatMap((round) => [round.ours, round.nginx]);
  } else {
    printEndpointRuns(outcome.runs);
    all = outcome.runs;
  }
  if (JSON_OUT !== null) {
    const json = 'rounds' in outcome ? outcome.rounds : outcome.runs;
    fs.writeFileSync(JSON_OUT, `${JSON.stringify(json, null, 2)}\n`);
  }
  if (all.some((run) => run.non2xx > 0 || run.errors > 0)) {
    console.error('\nsome requests failed: the figures above do not describe a healthy server');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error('server benchmark failed:', error);
  process.exitCode = 1;
});
