// One line per answered request: at info level when the access log is asked for, at debug
// otherwise, so a normal run logs only errors, polls and start-up.
import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config.js';

export function registerAccessLog(
  app: FastifyInstance,
  { accessLog, logLevel }: Pick<ServerConfig, 'accessLog' | 'logLevel'>,
): void {
  // No hook at all when the line would be dropped: it costs every request something.
  if (!accessLog && logLevel !== 'debug' && logLevel !== 'trace') return;
  app.addHook('onResponse', async (request, reply) => {
    const line = {
      method: request.method,
      // The path only: a query could one day carry something that does not belong in a log.
      url: request.url.split('?')[0],
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
      ip: request.ip,
    };
    if (accessLog) request.log.info(line, 'request');
    else request.log.debug(line, 'request');
  });
}
