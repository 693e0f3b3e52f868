// `npm start`: the development backend, a fresh web build pointed at it, and a static server
// for the build on 127.0.0.1. Stop with Ctrl+C.
// Both ports are checked before anything is built, and each set of build settings is built into
// a folder of its own under dist/, so a second start never replaces a running copy's files.
import { DEFAULT_PORT } from '../devserver/server';
import { portFromEnv } from '../devserver/main';
import { startApp } from './lib/app_start';

const APP_PORT = 8081;

async function main(): Promise<void> {
  const app = await startApp({
    backendPort: portFromEnv(process.env.DEVSERVER_PORT, DEFAULT_PORT),
    appPort: portFromEnv(process.env.APP_PORT, APP_PORT, 'APP_PORT'),
    log: (line) => console.log(line),
    backendLog: process.env.DEVSERVER_QUIET ? undefined : (line) => console.log(`[devserver] ${line}`),
  });
  console.log(`Kelo is running at ${app.appUrl}`);

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
