// Headers sent with every answer: the content security policy the built app runs under, the
// permissions policy, and the usual browser hardening. helmet works out the list once, at start;
// one hook then puts it on every reply Fastify sends (helmet's own middleware would build its
// headers anew for each request), and the same list goes on the few answers written before
// Fastify sees a request (a request Node's parser refuses, an undecodable path).
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';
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

function headerOptions(config: Pick<ServerConfig, 'cspConnectOrigins'>): HelmetOptions {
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
  helmet(options)({} as never, response as never, () => undefined);
  return headers;
}

/**
 * Puts `headers` on every reply, from the first hook on: registered before any other hook, so
 * an answer a later hook sends (a CORS preflight, a refused request) has them too.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  headers: Readonly<Record<string, string>>,
): void {
  app.addHook('onRequest', (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}
