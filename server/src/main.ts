// Starts the reference backend with the settings from the environment, and stops it cleanly on
// SIGTERM or SIGINT: requests in flight finish, then the database is closed.
import { buildServer } from './app.js';
import { ConfigError, loadConfig } from './config.js';

const SHUTDOWN_GRACE_MS = 10_000;

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  let closing = false;
  const shutdown = (signal: NodeJS.Signals): void => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    const force = setTimeout(() => {
      app.log.error('shutdown took too long; exiting');
      process.exit(1);
    }, SHUTDOWN_GRACE_MS);
    force.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', shutdown);
  process.on('SIGINT', shutdown);

  const address = await app.listen({ port: config.port, host: config.host });
  const port = new URL(address).port || String(config.port);
  app.log.info(`listening on http://localhost:${port}`);
}

main().catch((error: unknown) => {
  const message = error instanceof ConfigError ? error.message : error;
  console.error('valtiro server failed to start:', message);
  process.exit(1);
});
