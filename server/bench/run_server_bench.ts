// Load benchmark of the reference backend: starts the real server (its own process, a throw-away
// database, the usual info-level log) and drives GET /api/rates and POST /api/submit_ticket with
// autocannon, then prints the requests per second and the latency percentiles of each.
//
//   npx tsx server/bench/run_server_bench.ts [--duration 10] [--connections 50] [--json out.json]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Result } from 'autocannon';
import { startServer, stopServer, ticketBody } from './bench_server.js';

function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  const value = index === -1 ? fallback : Number(process.argv[index + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

const DURATION_S = option('--duration', 10);
const CONNECTIONS = option('--connections', 50);
const jsonIndex = process.argv.indexOf('--json');
const JSON_OUT = jsonIndex === -1 ? null : (process.argv[jsonIndex + 1] ?? null);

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
    errors: result.errors,
  };
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valtiro-bench-'));
  const { child, url } = await startServer(path.join(dir, 'bench.db'), {
    // The level of a normal run, so the figures include whatever it logs per request.
    LOG_LEVEL: 'info',
    // The benchmark is one address sending thousands of tickets a second.
    TICKET_RATE_LIMIT: '1000000000',
    ADMIN_TOKEN: '',
  });
  const runs: Figures[] = [];
  try {
    const common = { connections: CONNECTIONS, duration: DURATION_S };
    // A short warm-up so the first figures do not include compilation.
    await autocannon({ ...common, url: `${url}/api/rates`, duration: 2 });
    runs.push(figures('GET /api/rates', await autocannon({ ...common, url: `${url}/api/rates` })));
    const ticket = ticketBody();
    runs.push(
      figures(
        'POST /api/submit_ticket',
        await autocannon({
          ...common,
          url: `${url}/api/submit_ticket`,
          method: 'POST',
          headers: { 'content-type': ticket.contentType, accept: 'application/json' },
          body: ticket.body,
        }),
      ),
    );
  } finally {
    await stopServer(child);
    fs.rmSync(dir, { recursive: true, force: true });
  }

  console.log(
    `\nserver benchmark: ${CONNECTIONS} connections, ${DURATION_S} s per endpoint, ` +
      `node ${process.version}, ${os.cpus().length} CPUs (${os.cpus()[0]?.model ?? 'unknown'})\n`,
  );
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
  if (JSON_OUT !== null) fs.writeFileSync(JSON_OUT, `${JSON.stringify(runs, null, 2)}\n`);
  if (runs.some((run) => run.non2xx > 0 || run.errors > 0)) {
    console.error('\nsome requests failed: the figures above do not describe a healthy server');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error('server benchmark failed:', error);
  process.exitCode = 1;
});
