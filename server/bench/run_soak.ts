// Soak test of the reference backend under hostile clients, on loopback only and bounded in
// time: GET /api/rates alone, then a minute of mixed load (rates reads, ticket and registration
// writes, stalled uploads, wrong admin tokens), then a kill -9 during a ticket burst and a
// restart. Prints rates req/s and p99 alone and under the mix, errors, the server's memory
// before and after, and how many acknowledged tickets the database lost (must be 0).
//
//   npx tsx server/bench/run_soak.ts [--duration 60] [--json out.json]
import { randomBytes, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Options, type Result } from 'autocannon';
import BetterSqlite3 from 'better-sqlite3';
import { startServer, stopServer, ticketBody, type ServerProcess } from './bench_server.js';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  const value = index === -1 ? fallback : Number(process.argv[index + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const MIX_S = option('--duration', 60);
const ALONE_S = 10;
const SLOW_CLIENTS = 200;
const jsonIndex = process.argv.indexOf('--json');
const JSON_OUT = jsonIndex === -1 ? null : (process.argv[jsonIndex + 1] ?? null);

const ADMIN_TOKEN = randomBytes(24).toString('base64url');
const SERVER_ENV = {
  LOG_LEVEL: 'info',
  ADMIN_TOKEN,
  // Every client here is one address: the write limits are lifted so the writes reach the
  // database; the admin failure limit stays at its default, as in production.
  TICKET_RATE_LIMIT: '1000000000',
  REGISTRATION_RATE_LIMIT: '1000000000',
  // Short enough that the stalled uploads are seen being cut within the run.
  IDLE_TIMEOUT_SECONDS: '5',
};

function rssMiB(pid: number): number {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kib = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 'NaN');
  return Math.round((kib / 1024) * 10) / 10;
}

/** Runs autocannon; `stopAfterMs` ends it early, as a kill does. */
function load(options: Options, stopAfterMs?: number): Promise<Result> {
  return new Promise((resolve, reject) => {
    const instance = autocannon(options, (error, result) => {
      if (error) reject(error);
      else resolve(result);
    });
    if (stopAfterMs !== undefined) setTimeout(() => instance.stop(), stopAfterMs);
  });
}

/** Uploads that send their headers and half a body, then nothing; reopened when cut. */
function stalledUploads(url: string, count: number, untilMs: number) {
  const { hostname, port } = new URL(url);
  const stats = { opened: 0, cut: 0, answered: 0, cutAfterMs: [] as number[] };
  const sockets = new Set<net.Socket>();
  let stopping = false;
  const open = (): void => {
    if (stopping || Date.now() >= untilMs) return;
    const startedAt = Date.now();
    const socket = net.connect({ host: hostname, port: Number(port) });
    sockets.add(socket);
    stats.opened += 1;
    socket.on('connect', () => {
      socket.write(
        'POST /api/submit_ticket HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: multipart/form-data; boundary=X\r\nContent-Length: 4000\r\n\r\n--X\r\n',
      );
    });
    socket.on('data', () => (stats.answered += 1));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      if (stopping) return;
      stats.cut += 1;
      stats.cutAfterMs.push(Date.now() - startedAt);
      open();
    });
  };
  for (let i = 0; i < count; i += 1) open();
  return {
    stats,
    stop: () => {
      stopping = true;
      for (const socket of sockets) socket.destroy();
    },
  };
}

interface Figures {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly requests: number;
  readonly statuses: Record<string, number>;
  readonly errors: number;
}

function figures(result: Result): Figures {
  const statuses: Record<string, number> = {};
  for (const [code, { count }] of Object.entries(result.statusCodeStats)) statuses[code] = count;
  return {
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    requests: result.requests.total,
    statuses,
    errors: result.errors + result.timeouts,
  };
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valtiro-soak-'));
  const databasePath = path.join(dir, 'soak.db');
  let server: ServerProcess | null = null;
  try {
    const started = await startServer(databasePath, SERVER_ENV);
    server = started.child;
    const { url } = started;
    const pid = server.pid ?? 0;
    const rates = { url: `${url}/api/rates`, connections: 50 };

    await load({ ...rates, duration: 2 });
    const memoryBefore = rssMiB(pid);
    const alone = figures(await load({ ...rates, duration: ALONE_S }));

    const ticket = ticketBody();
    const ticketLoad: Options = {
      url: `${url}/api/submit_ticket`,
      method: 'POST',
      headers: { 'content-type': ticket.contentType },
      body: ticket.body,
      connections: 10,
    };
    const registration = (): string =>
      JSON.stringify({
        uuid: randomUUID(),
        device_info: 'soak',
        app_version: '1.0.0',
        firebase_token: '',
        platform: 'web',
      });
    const slow = stalledUploads(url, SLOW_CLIENTS, Date.now() + MIX_S * 1000);
    const [mixRates, tickets, devices, admin] = await Promise.all([
      load({ ...rates, duration: MIX_S }),
      load({ ...ticketLoad, duration: MIX_S, overallRate: 200 }),
      load({
        url: `${url}/api/register_device`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        connections: 10,
        duration: MIX_S,
        overallRate: 200,
        requests: [{ setupRequest: (request) => ({ ...request, body: registration() }) }],
      }),
      load({
        url: `${url}/api/admin/tickets`,
        headers: { authorization: 'Bearer wrong-token-guess-0123456789' },
        connections: 10,
        duration: MIX_S,
        overallRate: 500,
      }),
    ]);
    slow.stop();
    const memoryAfter = rssMiB(pid);

    // A ticket burst, killed in the middle.
    const burst = load({ ...ticketLoad, duration: 10 }, 3000);
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await stopServer(server, 'SIGKILL');
    if (isRunning(pid)) throw new Error('the killed server is still running');
    const burstResult = await burst;
    const acknowledged = tickets['2xx'] + burstResult['2xx'];

    // A restart over the same file, then the count and an integrity check.
    const restarted = await startServer(databasePath, SERVER_ENV);
    server = restarted.child;
    const answers = (await fetch(`${restarted.url}/api/rates`)).status;
    await stopServer(server);
    server = null;
    const db = new BetterSqlite3(databasePath, { readonly: true });
    const stored = (db.prepare('SELECT COUNT(*) AS n FROM tickets').get() as { n: number }).n;
    const integrity = db.pragma('integrity_check', { simple: true });
    db.close();

    const report = {
      mixSeconds: MIX_S,
      ratesAlone: alone,
      ratesUnderMix: figures(mixRates),
      tickets: figures(tickets),
      registrations: figures(devices),
      wrongAdminTokens: figures(admin),
      stalledUploads: {
        clients: SLOW_CLIENTS,
        opened: slow.stats.opened,
        cutByServer: slow.stats.cut,
        answeredBeforeCut: slow.stats.answered,
        medianCutAfterMs: median(slow.stats.cutAfterMs),
      },
      memoryMiB: { before: memoryBefore, after: memoryAfter },
      kill9: {
        acknowledgedTickets: acknowledged,
        storedAfterRestart: stored,
        lost: Math.max(0, acknowledged - stored),
        integrity,
        restartedRatesStatus: answers,
      },
    };
    console.log(JSON.stringify(report, null, 2));
    console.log(
      `\nrates alone: ${alone.requestsPerSecond} req/s, p99 ${alone.p99Ms} ms; under the mix: ` +
        `${report.ratesUnderMix.requestsPerSecond} req/s, p99 ${report.ratesUnderMix.p99Ms} ms; ` +
        `memory ${memoryBefore} -> ${memoryAfter} MiB; acknowledged tickets lost after kill -9: ` +
        `${report.kill9.lost} of ${acknowledged} (integrity ${String(integrity)})`,
    );
    if (JSON_OUT !== null) fs.writeFileSync(JSON_OUT, `${JSON.stringify(report, null, 2)}\n`);
    const serverErrors = [mixRates, tickets, devices, admin].reduce((n, r) => n + r['5xx'], 0);
    if (report.kill9.lost > 0 || integrity !== 'ok' || serverErrors > 0 || answers !== 200) {
      console.error('\nthe soak found a fault: see the figures above');
      process.exitCode = 1;
    }
  } finally {
    if (server !== null) await stopServer(server, 'SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  // autocannon can keep a stopped run's sockets referenced: leave once the report is out.
  () => process.exit(),
  (error: unknown) => {
    console.error('soak failed:', error);
    process.exit(1);
  },
);
