// `npm start`: the development backend, a fresh web build pointed at it, and a static server
// for the build on 127.0.0.1. Stop with Ctrl+C.
import { join } from 'node:path';
import { createServer, DEFAULT_PORT } from '../devserver/server';
import { portFromEnv } from '../devserver/main';
import { exportWeb, REPO_DIR } from './lib/web_export';
import { serveDir } from './lib/static_server';

const APP_PORT = 8081;

async function main(): Promise<void> {
  const backendPort = portFromEnv(process.env.DEVSERVER_PORT, DEFAULT_PORT);
  const appPort = portFromEnv(process.env.APP_PORT, APP_PORT);
  const backend = await createServer({
    port: backendPort,
    log: process.env.DEVSERVER_QUIET ? undefined : (line) => console.log(`[devserver] ${line}`),
  });
  console.log(`Development backend listening at ${backend.url}`);

  const outDir = join(REPO_DIR, 'dist');
  const host = `127.0.0.1:${backend.port}`;
  console.log('Building the web app…');
  try {
    await exportWeb({ outDir, settings: { appEnv: 'development', backendHost: host, websiteHost: host } });
  } catch (error) {
    await backend.close();
    throw error;
  }

  const web = await serveDir(outDir, { port: appPort });
  console.log(`Kelo is running at ${web.url}`);

  const stop = () => {
    void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
