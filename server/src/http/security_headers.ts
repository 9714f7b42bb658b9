// Headers sent with every answer: the content security policy the built app runs under, and the
// usual browser hardening. @fastify/helmet adds them to every reply Fastify sends; the same list,
// computed once, goes on the few answers written before Fastify sees a request (a request Node's
// parser refuses, an undecodable path).
import type { FastifyHelmetOptions } from '@fastify/helmet';
import helmet from 'helmet';
import type { ServerConfig } from '../config.js';

export const PERMISSIONS_POLICY = 'camera=(), microphone=(), geolocation=(), payment=()';

export function cspDirectives(connectOrigins: readonly string[]): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Emotion (MUI's styling) injects <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...connectOrigins],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-ancestors': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'object-src': ["'none'"],
  };
}

function headerOptions(config: Pick<ServerConfig, 'cspConnectOrigins'>): FastifyHelmetOptions {
  return {
    // Exactly our directives: helmet's defaults would add upgrade-insecure-requests, which breaks
    // the app served over plain HTTP on a local network.
    contentSecurityPolicy: {
      useDefaults: false,
      directives: cspDirectives(config.cspConnectOrigins),
    },
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    // The API is read by the origins named in CORS_ORIGINS; CORS decides, not this header.
    crossOriginResourcePolicy: false,
    strictTransportSecurity: { maxAge: 15_552_000, includeSubDomains: false },
  };
}

export function helmetOptions(
  config: Pick<ServerConfig, 'cspConnectOrigins'>,
): FastifyHelmetOptions {
  return { global: true, ...headerOptions(config) };
}

/** The headers helmet sets with these options, plus the permissions policy, as one list. */
export function securityHeaderList(
  config: Pick<ServerConfig, 'cspConnectOrigins'>,
): Readonly<Record<string, string>> {
  const headers: Record<string, string> = { 'permissions-policy': PERMISSIONS_POLICY };
  const options = headerOptions(config);
  const response = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader(name: string) {
      // eslint-disable-next-line @typescript-eslint/no-dynamic-delete
      delete headers[name.toLowerCase()];
    },
  };
  // helmet's own types and those @fastify/helmet re-exports are two copies of the same ones.
  helmet(options as Parameters<typeof helmet>[0])({} as never, response as never, () => undefined);
  return headers;
}
