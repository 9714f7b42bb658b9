import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEFAULT_STATIC_DIR, loadConfig } from './config.js';

describe('loadConfig', () => {
  it('gives every setting its default on an empty environment', () => {
    expect(loadConfig({})).toEqual({
      port: 8000,
      host: '0.0.0.0',
      databasePath: path.resolve('data/valtiro.db'),
      staticDir: DEFAULT_STATIC_DIR,
      adminToken: null,
      ratesUpstreamUrl: null,
      ratesPollMs: 60_000,
      corsOrigins: [],
      cspConnectOrigins: [],
      ticketRateLimit: 10,
      ticketRateWindowMs: 60_000,
      trustProxy: [],
      logLevel: 'info',
      accessLog: false,
      requestTimeoutMs: 30_000,
      headersTimeoutMs: 10_000,
      idleTimeoutMs: 10_000,
      keepAliveTimeoutMs: 5_000,
      maxConnections: 4096,
      registrationRateLimit: 30,
      adminFailureLimit: 5,
      dbBusyTimeoutMs: 200,
      drainMs: 2_000,
      vapidPublicKey: null,
      vapidPrivateKey: null,
      vapidSubject: 'mailto:admin@localhost',
    });
  });

  it('reads each setting, trimming blanks and normalising origins', () => {
    const config = loadConfig({
      PORT: ' 8123 ',
      HOST: '127.0.0.1',
      DATABASE_PATH: '/tmp/v/db.sqlite',
      STATIC_DIR: '/srv/app',
      ADMIN_TOKEN: ' s3cret-operator-token-0123456 ',
      ACCESS_LOG: 'on',
      REQUEST_TIMEOUT_SECONDS: '20',
      MAX_CONNECTIONS: '100',
      RATES_UPSTREAM_URL: 'https://feed.example/rates?key=k',
      RATES_POLL_SECONDS: '15',
      CORS_ORIGINS: 'https://app.example, http://localhost:5173/ ,',
      CSP_CONNECT_ORIGINS: 'wss://push.example',
      TICKET_RATE_LIMIT: '3',
      TRUST_PROXY: 'yes',
      LOG_LEVEL: 'warn',
    });
    expect(config).toMatchObject({
      port: 8123,
      host: '127.0.0.1',
      databasePath: '/tmp/v/db.sqlite',
      staticDir: '/srv/app',
      adminToken: 's3cret-operator-token-0123456',
      accessLog: true,
      requestTimeoutMs: 20_000,
      maxConnections: 100,
      ratesUpstreamUrl: 'https://feed.example/rates?key=k',
      ratesPollMs: 15_000,
      corsOrigins: ['https://app.example', 'http://localhost:5173'],
      cspConnectOrigins: ['wss://push.example'],
      ticketRateLimit: 3,
      trustProxy: ['loopback', 'linklocal', 'uniquelocal'],
      logLevel: 'warn',
    });
  });

  it.each<[string, string[]]>([
    ['false', []],
    ['off', []],
    ['true', ['loopback', 'linklocal', 'uniquelocal']],
    ['10.0.0.0/8, 192.0.2.7 ,fd00::/8', ['10.0.0.0/8', '192.0.2.7', 'fd00::/8']],
    ['loopback', ['loopback']],
  ])('reads TRUST_PROXY=%j as the proxies %j', (value, proxies) => {
    expect(loadConfig({ TRUST_PROXY: value }).trustProxy).toEqual(proxies);
  });

  it('treats a blank admin token as none, so the admin routes stay off', () => {
    expect(loadConfig({ ADMIN_TOKEN: '   ' }).adminToken).toBeNull();
  });

  it.each<[string, Record<string, string>, string]>([
    ['a port that is not a number', { PORT: 'eighty' }, 'PORT'],
    ['a port out of range', { PORT: '70000' }, 'PORT'],
    ['a poll period of zero', { RATES_POLL_SECONDS: '0' }, 'RATES_POLL_SECONDS'],
    ['a fractional rate limit', { TICKET_RATE_LIMIT: '2.5' }, 'TICKET_RATE_LIMIT'],
    [
      'an upstream that is not http',
      { RATES_UPSTREAM_URL: 'file:///etc/passwd' },
      'RATES_UPSTREAM_URL',
    ],
    ['an upstream that is not an address', { RATES_UPSTREAM_URL: 'feed' }, 'RATES_UPSTREAM_URL'],
    ['a CORS origin with a path', { CORS_ORIGINS: 'https://app.example/api' }, 'CORS_ORIGINS'],
    ['a CORS wildcard', { CORS_ORIGINS: '*' }, 'CORS_ORIGINS'],
    ['a websocket CORS origin', { CORS_ORIGINS: 'wss://app.example' }, 'CORS_ORIGINS'],
    [
      'a CSP origin with a query',
      { CSP_CONNECT_ORIGINS: 'https://a.example/?x' },
      'CSP_CONNECT_ORIGINS',
    ],
    ['an unknown proxy setting', { TRUST_PROXY: 'maybe' }, 'TRUST_PROXY'],
    ['a proxy subnet with a bad prefix', { TRUST_PROXY: '10.0.0.0/33' }, 'TRUST_PROXY'],
    ['a proxy host name', { TRUST_PROXY: 'proxy.internal' }, 'TRUST_PROXY'],
    ['an unknown log level', { LOG_LEVEL: 'verbose' }, 'LOG_LEVEL'],
    ['an admin token shorter than 24 characters', { ADMIN_TOKEN: 'a'.repeat(23) }, 'ADMIN_TOKEN'],
    ['a request time-out of zero', { REQUEST_TIMEOUT_SECONDS: '0' }, 'REQUEST_TIMEOUT_SECONDS'],
    ['an unknown access-log setting', { ACCESS_LOG: 'sometimes' }, 'ACCESS_LOG'],
  ])('refuses %s, naming the setting', (_label, env, key) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(key);
  });
});
