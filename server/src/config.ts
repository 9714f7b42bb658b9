// Server settings, read once from the environment with their defaults.
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface ServerConfig {
  readonly port: number;
  readonly host: string;
  readonly databasePath: string;
  /** The built app; `null` serves the API only. */
  readonly staticDir: string | null;
  /** `null` disables the admin routes (they answer 404). */
  readonly adminToken: string | null;
  readonly ratesUpstreamUrl: string | null;
  readonly ratesPollMs: number;
  readonly corsOrigins: readonly string[];
  readonly cspConnectOrigins: readonly string[];
  /** Tickets accepted per address in `ticketRateWindowMs`. */
  readonly ticketRateLimit: number;
  readonly ticketRateWindowMs: number;
  /** Proxies whose X-Forwarded-For entries are believed; empty uses the socket address. */
  readonly trustProxy: readonly string[];
  readonly logLevel: LogLevel;
  /** Logs one line per request at info level; otherwise request lines are debug-level only. */
  readonly accessLog: boolean;
  /** Whole request (headers and body) must arrive within this time. */
  readonly requestTimeoutMs: number;
  /** The request headers must arrive within this time. */
  readonly headersTimeoutMs: number;
  /** A connection that sends nothing for this long is closed (a stalled upload included). */
  readonly idleTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  readonly keepAliveTimeoutMs: number;
  /** Open connections at most; further ones are refused until some close. */
  readonly maxConnections: number;
  /** Registrations (each registration endpoint) accepted per address per minute. */
  readonly registrationRateLimit: number;
  /** Failed admin authentications allowed per address per minute; more get 429. */
  readonly adminFailureLimit: number;
  /** How long a write waits for a lock held by another process before answering 503. */
  readonly dbBusyTimeoutMs: number;
  /** After a stop signal, how long kept-alive connections stay open to be told 503. */
  readonly drainMs: number;
  /** Web Push: the VAPID key pair (both or neither; generated and stored when unset) and subject. */
  readonly vapidPublicKey: string | null;
  readonly vapidPrivateKey: string | null;
  readonly vapidSubject: string;
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_STATIC_DIR = path.join(repoRoot, 'dist');

/** Shorter tokens can be guessed; the server refuses to start with one. */
export const ADMIN_TOKEN_MIN_LENGTH = 24;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, key: string): string | null {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? null : value;
}

function integer(env: Env, key: string, fallback: number, min: number, max: number): number {
  const raw = text(env, key);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw new ConfigError(`${key} must be a whole number, got "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) {
    throw new ConfigError(`${key} must be between ${min} and ${max}, got ${value}`);
  }
  return value;
}

const PROXY_RANGES = ['loopback', 'linklocal', 'uniquelocal'] as const;

function isProxyAddress(item: string): boolean {
  if ((PROXY_RANGES as readonly string[]).includes(item)) return true;
  const [address = '', prefix, ...rest] = item.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * The proxies whose X-Forwarded-For entries are believed: none ("false"), those on this host or a
 * private network ("true"), or a list of addresses and subnets. Only the entries such proxies
 * appended count; the ones before them come from the client, which could otherwise name any
 * address and slip past the ticket limit.
 */
function trustedProxies(env: Env, key: string): string[] {
  const raw = text(env, key);
  if (raw === null) return [];
  const lower = raw.toLowerCase();
  if (['0', 'false', 'no', 'off'].includes(lower)) return [];
  if (['1', 'true', 'yes', 'on'].includes(lower)) return [...PROXY_RANGES];
  const items = raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  for (const item of items) {
    if (!isProxyAddress(item)) {
      throw new ConfigError(
        `${key} must be true, false or a list of proxy addresses such as 10.0.0.0/8, got "${item}"`,
      );
    }
  }
  return items;
}

/** A comma-separated list of origins, each normalised to scheme://host[:port]. */
function origins(env: Env, key: string, schemes: readonly string[]): string[] {
  const raw = text(env, key);
  if (raw === null) return [];
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((item) => {
      let url: URL;
      try {
        url = new URL(item);
      } catch {
        throw new ConfigError(`${key}: "${item}" is not an origin such as https://example.com`);
      }
      if (!schemes.includes(url.protocol) || url.pathname !== '/' || url.search || url.hash) {
        throw new ConfigError(`${key}: "${item}" is not an origin such as https://example.com`);
      }
      return url.origin;
    });
}

function upstreamUrl(env: Env): string | null {
  const raw = text(env, 'RATES_UPSTREAM_URL');
  if (raw === null) return null;
  try {
    const url = new URL(raw);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch {
    // reported below
  }
  throw new ConfigError('RATES_UPSTREAM_URL must be an http(s) address');
}

const LOG_LEVELS: readonly LogLevel[] = [
  'fatal',
  'error',
  'warn',
  'info',
  'debug',
  'trace',
  'silent',
];

function logLevel(env: Env): LogLevel {
  const raw = text(env, 'LOG_LEVEL') ?? 'info';
  const level = LOG_LEVELS.find((item) => item === raw);
  if (level === undefined)
    throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  return level;
}

function adminToken(env: Env): string | null {
  const token = text(env, 'ADMIN_TOKEN');
  if (token !== null && token.length < ADMIN_TOKEN_MIN_LENGTH) {
    throw new ConfigError(
      `ADMIN_TOKEN must be at least ${ADMIN_TOKEN_MIN_LENGTH} characters long (got ${token.length}); ` +
        'use a long random value, or leave it unset to turn the admin routes off',
    );
  }
  return token;
}

function flag(env: Env, key: string): boolean {
  const raw = text(env, key);
  if (raw === null) return false;
  const lower = raw.toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(lower)) return true;
  if (['0', 'false', 'no', 'off'].includes(lower)) return false;
  throw new ConfigError(`${key} must be true or false, got "${raw}"`);
}

/** The VAPID settings: both keys in base64url or neither, and a mailto: or https: subject. */
function vapidSettings(env: Env) {
  const publicKey = text(env, 'VAPID_PUBLIC_KEY');
  const privateKey = text(env, 'VAPID_PRIVATE_KEY');
  if ((publicKey === null) !== (privateKey === null)) {
    throw new ConfigError('VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY are set together or not at all');
  }
  if (publicKey !== null && !/^[A-Za-z0-9_-]{87}$/.test(publicKey)) {
    throw new ConfigError('VAPID_PUBLIC_KEY must be a 65-byte key in base64url (87 characters)');
  }
  if (privateKey !== null && !/^[A-Za-z0-9_-]{43}$/.test(privateKey)) {
    throw new ConfigError('VAPID_PRIVATE_KEY must be a 32-byte key in base64url (43 characters)');
  }
  const subject = text(env, 'VAPID_SUBJECT') ?? 'mailto:admin@localhost';
  if (!/^(mailto:\S+@\S+|https:\/\/\S+)$/.test(subject)) {
    throw new ConfigError('VAPID_SUBJECT must be a mailto: or https: address');
  }
  return { vapidPublicKey: publicKey, vapidPrivateKey: privateKey, vapidSubject: subject };
}

export function loadConfig(env: Env = process.env): ServerConfig {
  return {
    port: integer(env, 'PORT', 8000, 0, 65535),
    host: text(env, 'HOST') ?? '0.0.0.0',
    databasePath: path.resolve(text(env, 'DATABASE_PATH') ?? './data/valtiro.db'),
    staticDir: path.resolve(text(env, 'STATIC_DIR') ?? DEFAULT_STATIC_DIR),
    adminToken: adminToken(env),
    ratesUpstreamUrl: upstreamUrl(env),
    ratesPollMs: integer(env, 'RATES_POLL_SECONDS', 60, 1, 86_400) * 1000,
    corsOrigins: origins(env, 'CORS_ORIGINS', ['http:', 'https:']),
    cspConnectOrigins: origins(env, 'CSP_CONNECT_ORIGINS', ['http:', 'https:', 'ws:', 'wss:']),
    ticketRateLimit: integer(env, 'TICKET_RATE_LIMIT', 10, 1, 1_000_000_000),
    ticketRateWindowMs: 60_000,
    trustProxy: trustedProxies(env, 'TRUST_PROXY'),
    logLevel: logLevel(env),
    accessLog: flag(env, 'ACCESS_LOG'),
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3600) * 1000,
    headersTimeoutMs: integer(env, 'HEADERS_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    idleTimeoutMs: integer(env, 'IDLE_TIMEOUT_SECONDS', 10, 1, 3600) * 1000,
    keepAliveTimeoutMs: integer(env, 'KEEP_ALIVE_TIMEOUT_SECONDS', 5, 1, 3600) * 1000,
    maxConnections: integer(env, 'MAX_CONNECTIONS', 4096, 1, 1_000_000),
    registrationRateLimit: integer(env, 'REGISTRATION_RATE_LIMIT', 30, 1, 1_000_000_000),
    adminFailureLimit: integer(env, 'ADMIN_AUTH_FAILURE_LIMIT', 5, 1, 1_000_000),
    dbBusyTimeoutMs: integer(env, 'DB_BUSY_TIMEOUT_MS', 200, 0, 60_000),
    drainMs: integer(env, 'SHUTDOWN_DRAIN_SECONDS', 2, 0, 60) * 1000,
    ...vapidSettings(env),
  };
}
