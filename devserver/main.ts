// Runs the development backend: `npx tsx devserver/main.ts` (port from DEVSERVER_PORT).
import { createServer, DEFAULT_PORT } from './server';

/** The port a setting names; `name` is the setting, for the message when it is not a port. */
export function portFromEnv(value: string | undefined, fallback: number, name = 'DEVSERVER_PORT'): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

async function run(): Promise<void> {
  const server = await createServer({
    port: portFromEnv(process.env.DEVSERVER_PORT, DEFAULT_PORT),
    seedDir: process.env.DEVSERVER_SEED_DIR || undefined,
    log: process.env.DEVSERVER_QUIET ? undefined : (line) => console.log(`[devserver] ${line}`),
  });
  console.log(`Development backend listening at ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
