/*
 * Tests how a captured answer becomes an nginx configuration. A made-up answer goes through the
 * header filter and the configuration writer, whose text is checked for the expected directives
 * and for refusing headers it cannot carry over. Where nginx is installed, the binary itself
 * checks the written file too; no server is started.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findNginx, mirroredHeaders, nginxConfig, type CapturedAnswer } from './nginx_server.js';

const CSP = "default-src 'self';img-src 'self' data: blob:;frame-ancestors 'none'";

/**
 * The first two headers are to be mirrored and the rest are nginx's own to write; extra adds a
 * case's header at the end.
 */
const answer = (extra: readonly (readonly [string, string])[] = []): CapturedAnswer => ({
  path: '/api/rates',
  body: Buffer.from('{"data":{}}'),
  headers: [
    ['content-security-policy', CSP],
    ['cache-control', 'public, max-age=30'],
    ['etag', '"abc"'],
    ['content-type', 'application/json; charset=utf-8'],
    ['content-length', '11'],
    ['date', 'Sun, 20 Dec 2026 07:04:56 GMT'],
    ['connection', 'keep-alive'],
    ['keep-alive', 'timeout=5'],
    ...extra,
  ],
});

describe('the nginx yardstick of the server benchmark', () => {
  it('mirrors the answer headers but leaves framing, date and ETag to nginx', () => {
    expect(mirroredHeaders(answer()).map(([name]) => name)).toEqual([
      'content-security-policy',
      'cache-control',
    ]);
  });

  it('adds every mirrored header on every answer, quoted, with the same Content-Type', () => {
    const config = nginxConfig({
      dir: '/tmp/x',
      port: 8123,
      answer: answer([['x-odd', 'a "quoted" \\ value']]),
    });
    expect(config).toContain(`add_header content-security-policy "${CSP}" always;`);
    expect(config).toContain('add_header cache-control "public, max-age=30" always;');
    // Each quote and backslash in the value gains a backslash in front, so nginx reads back the
    // original text.
    expect(config).toContain('add_header x-odd "a \\"quoted\\" \\\\ value" always;');
    expect(config).toContain('default_type "application/json; charset=utf-8";');
    expect(config).toContain('listen 127.0.0.1:8123;');
    expect(config).toContain('location = /api/rates {');
    expect(config).not.toMatch(/add_header (etag|date|content-length|connection)/);
  });

  // The first two are refused for their value, the last for its name, which has a space in it.
  it.each([
    ['a value nginx would expand', ['x-cost', 'costs $5']],
    ['a value with a line break', ['x-split', 'one\r\ntwo']],
    ['a name that is no header name', ['bad name', 'value']],
  ] as const)('refuses %s', (_label, header) => {
    expect(() => nginxConfig({ dir: '/tmp/x', port: 1, answer: answer([header]) })).toThrow();
  });

  const nginx = findNginx();
  // With -t nginx only checks the configuration. A non-zero exit makes execFileSync throw, so not
  // throwing means it was accepted.
  it.skipIf(nginx === null)('writes a configuration nginx accepts', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valtiro-nginx-test-'));
    try {
      fs.mkdirSync(path.join(dir, 'temp'));
      const file = path.join(dir, 'nginx.conf');
      fs.writeFileSync(file, nginxConfig({ dir, port: 1, answer: answer() }));
      const log = path.join(dir, 'error.log');
      expect(() =>
        execFileSync(nginx ?? 'nginx', ['-t', '-q', '-p', dir, '-c', file, '-e', log], {
          stdio: 'pipe',
        }),
      ).not.toThrow();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
