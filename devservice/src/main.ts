/*
 * Starts the service from the environment's configuration, prints its addresses, and runs until
 * SIGINT or SIGTERM.
 */
import { configFromEnv } from './config';
import { createDevService } from './server';

// Starts the development service: npx tsx devservice/src/main.ts
async function main() {
  const config = configFromEnv();
  const service = createDevService(config);
  const address = await service.start();
  console.log(
    `[devservice] listening on ${address.url} (realtime ${address.socketUrl}, push ${address.url}/push` +
      `${config.control ? ', control endpoints on' : ''})`,
  );
  const stop = () => {
    // The exit waits for stop to settle, and happens with code 0 even when stop rejects.
    service.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(err => {
  console.error('[devservice] could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
