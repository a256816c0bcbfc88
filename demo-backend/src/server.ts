/*
 * Starts the backend when run directly and re-exports buildServer, so importing this module opens
 * no port.
 */
import { buildServer } from './app';

export { buildServer } from './app';

const DEFAULT_PORT = 8787;
// Loopback unless asked otherwise: HOST=0.0.0.0 lets a phone on the same network reach it.
const DEFAULT_HOST = '127.0.0.1';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  // Port 0 passes and lets the system pick a free one; '80a' becomes NaN and is refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const host = process.env.HOST?.trim() || DEFAULT_HOST;
  const app = buildServer();
  const address = await app.listen({ host, port });
  console.log('Demo backend ==> ', address);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Waits for the app to close before ending the process.
    process.once(signal, () => {
      app.close().then(() => process.exit(0));
    });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error('Demo backend ==> ', error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
