// Starts the real server on an ephemeral port over a throw-away database, for the HTTP tests.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect } from 'vitest';
import { RATES_BLOCK_ID } from '../../src/core/market/served_prices.js';
import { buildServer, type BuildOptions } from '../src/app.js';
import type { ServerConfig } from '../src/config.js';

export const ADMIN_TOKEN = 'test-admin-token-0123456789';

export function tempDir(): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valtiro-server-'));
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export function testConfig(dir: string, overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    port: 0,
    host: '127.0.0.1',
    databasePath: path.join(dir, 'db', 'valtiro.db'),
    staticDir: null,
    adminToken: ADMIN_TOKEN,
    ratesUpstreamUrl: null,
    ratesPollMs: 60_000,
    corsOrigins: [],
    cspConnectOrigins: [],
    ticketRateLimit: 1000,
    ticketRateWindowMs: 60_000,
    trustProxy: [],
    logLevel: 'silent',
    accessLog: false,
    requestTimeoutMs: 30_000,
    headersTimeoutMs: 10_000,
    idleTimeoutMs: 10_000,
    keepAliveTimeoutMs: 5_000,
    maxConnections: 1000,
    registrationRateLimit: 1000,
    adminFailureLimit: 1000,
    dbBusyTimeoutMs: 200,
    drainMs: 0,
    vapidPublicKey: null,
    vapidPrivateKey: null,
    vapidSubject: 'mailto:admin@localhost',
    ...overrides,
  };
}

export interface TestServer {
  readonly app: FastifyInstance;
  readonly url: string;
  readonly config: ServerConfig;
  close(): Promise<void>;
}

export async function startServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<TestServer> {
  const app = await buildServer(config, options);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, url: address, config, close: () => app.close() };
}

/**
 * The real server for one describe block: started before the block's tests over a throw-away
 * directory, closed and the directory removed after them. Its fields are there once the tests run.
 */
export function suiteServer(
  overrides: Partial<ServerConfig> | ((dir: string) => Partial<ServerConfig>) = {},
  options: BuildOptions = {},
): TestServer {
  const tmp = tempDir();
  let started: TestServer | undefined;
  const running = (): TestServer => {
    if (started === undefined) throw new Error('the server starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    const extra = typeof overrides === 'function' ? overrides(tmp.dir) : overrides;
    started = await startServer(testConfig(tmp.dir, extra), options);
  });
  afterAll(async () => {
    await started?.close();
    tmp.remove();
  });
  return {
    get app() {
      return running().app;
    },
    get url() {
      return running().url;
    },
    get config() {
      return running().config;
    },
    close: () => running().close(),
  };
}

/** Log lines written by the server, for checks that a secret never appears. */
export function logCapture(): { stream: Writable; text: () => string } {
  const chunks: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      chunks.push(chunk.toString('utf8'));
      done();
    },
  });
  return { stream, text: () => chunks.join('') };
}

/** Reads the database file directly, as an operator would, to see what was stored. */
export function queryDb<T>(databasePath: string, sql: string, ...params: unknown[]): T[] {
  const db = new BetterSqlite3(databasePath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

export function countRows(databasePath: string, table: string): number {
  const [row] = queryDb<{ n: number }>(databasePath, `SELECT COUNT(*) AS n FROM ${table}`);
  return row?.n ?? 0;
}

export const authHeader = { authorization: `Bearer ${ADMIN_TOKEN}` };

export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function putJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = authHeader,
): Promise<Response> {
  return fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export function postForm(
  url: string,
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): Promise<Response> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return fetch(url, {
    method: 'POST',
    headers: { accept: 'application/json', ...headers },
    body: form,
  });
}

export interface JsonAnswer {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Headers;
}

export async function answer(response: Promise<Response> | Response): Promise<JsonAnswer> {
  const res = await response;
  const text = await res.text();
  let body: unknown = text;
  if ((res.headers.get('content-type') ?? '').includes('json') && text !== '')
    body = JSON.parse(text);
  return { status: res.status, body, headers: res.headers };
}

// Asymmetric matchers come back as `any`; held as `unknown` they can sit inside typed expectations.
export const anyText: unknown = expect.any(String);
export const anyNumber: unknown = expect.any(Number);
export const persianText: unknown = expect.stringMatching(/[\u0600-\u06FF]/);

/** The JSON error answer every route sends: `{"success": false, "error": <reason>}`. */
export function errorBody(error: unknown = anyText): { success: false; error: unknown } {
  return { success: false, error };
}

/** Reads a JSON answer's body as the shape the test expects it to have. */
export async function jsonBody<T>(response: Promise<Response> | Response): Promise<T> {
  const body: unknown = await (await response).json();
  return body as T;
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Reads one HTTP/1.1 answer from raw text; `null` when nothing came. */
export function parseRawAnswer(text: string): RawAnswer | null {
  const end = text.indexOf('\r\n\r\n');
  if (end === -1) return null;
  const [statusLine = '', ...lines] = text.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: text.slice(end + 4) };
}

/** Opens a plain TCP connection to the server. */
export function connect(url: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port) }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sends on `socket` until it closes the connection. */
export function untilClosed(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
}

/** Sends bytes as they are (no client clean-up) and returns the first answer. */
export async function rawExchange(url: string, request: string | Buffer): Promise<RawAnswer> {
  const socket = await connect(url);
  const closed = untilClosed(socket);
  socket.end(request);
  const parsed = parseRawAnswer(await closed);
  if (parsed === null) throw new Error('the server closed the connection without an answer');
  return parsed;
}

const RATES_BLOCK = new RegExp(
  `<script type="application/json" id="${RATES_BLOCK_ID}">(.*?)</script>\\s*`,
);

/** A served page with its prices' data block taken out, and the block's JSON (null without one). */
export function splitRatesBlock(html: string): { page: string; rates: unknown } {
  const match = RATES_BLOCK.exec(html);
  return {
    page: html.replace(RATES_BLOCK, ''),
    rates: match === null ? null : (JSON.parse(match[1] ?? '') as unknown),
  };
}
