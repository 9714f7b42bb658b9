// The policy sent with every page allows scripts from this origin only. The app's page shell must
// therefore load every script from a file of its own: an inline script would be blocked.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { securityHeaderList } from '../src/http/security_headers.js';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
const shell = fs.readFileSync(path.join(ROOT, 'index.html'), 'utf8');

describe('the app shell under the content security policy', () => {
  it('allows no inline or foreign script', () => {
    const csp = securityHeaderList({ cspConnectOrigins: [] })['content-security-policy'] ?? '';
    expect(csp).toContain("script-src 'self';");
    expect(csp).not.toMatch(/script-src[^;]*('unsafe-inline'|'unsafe-eval'|https?:)/);
  });

  it('loads every script of index.html from a same-origin file', () => {
    const scripts = [...shell.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    expect(scripts.length).toBeGreaterThan(0);
    for (const [tag, attributes = '', content = ''] of scripts) {
      expect(content.trim(), tag).toBe('');
      const src = /\bsrc\s*=\s*["']([^"']+)["']/i.exec(attributes)?.[1] ?? '';
      expect(src, tag).toMatch(/^\/(?!\/)/);
    }
  });

  it('has no inline event handlers, which the policy blocks too', () => {
    expect(shell).not.toMatch(/\son[a-z]+\s*=/i);
  });
});
