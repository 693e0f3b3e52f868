// The steps of `npm start`: the development backend, a web build pointed at it and a static
// server for the build. Kept apart from the command so that tests can run them.
import { join } from 'node:path';
import { createServer } from '../../devserver/server';
import { portInUse } from './ports';
import { serveDir } from './static_server';
import { exportWeb, REPO_DIR, settingsKey, type WebBuildSettings } from './web_export';

const HOST = '127.0.0.1';

export interface AppStartOptions {
  backendPort: number;
  appPort: number;
  /** Parent folder of the builds: each set of build settings gets a folder of its own there. */
  buildRoot?: string;
  /** Builds the web app into a folder; `exportWeb` by default. */
  build?: (outDir: string, settings: WebBuildSettings) => Promise<void>;
  log?: (line: string) => void;
  backendLog?: (line: string) => void;
}

export interface RunningApp {
  backendUrl: string;
  appUrl: string;
  buildDir: string;
  close(): Promise<void>;
}

const defaultBuild = (outDir: string, settings: WebBuildSettings) => exportWeb({ outDir, settings });

interface WantedPort {
  port: number;
  role: string;
  /** The variable that moves it. */
  setting: string;
}

/**
 * Fails, naming every port that is taken and the variable that moves it, before anything is
 * started or built: a running copy's backend and build are never touched.
 */
export async function checkPortsFree(ports: WantedPort[], host = HOST): Promise<void> {
  const fixed = ports.filter((p) => p.port !== 0);
  if (fixed.length === 2 && fixed[0].port === fixed[1].port) {
    throw new Error(`${fixed[0].setting} and ${fixed[1].setting} are both ${fixed[0].port}: give them different ports`);
  }
  const taken: WantedPort[] = [];
  for (const wanted of ports) if (await portInUse(wanted.port, host)) taken.push(wanted);
  if (taken.length === 0) return;
  throw new Error(
    taken
      .map(
        ({ port, role, setting }) =>
          `Port ${port} on ${host} (${role}) is already in use; is another copy of the app running? Stop it, or set ${setting} to another port.`,
      )
      .join('\n'),
  );
}

/** The build folder of one set of settings. */
export function buildDirFor(settings: WebBuildSettings, buildRoot = join(REPO_DIR, 'dist')): string {
  return join(buildRoot, `web-${settingsKey(settings)}`);
}

export async function startApp({
  backendPort,
  appPort,
  buildRoot = join(REPO_DIR, 'dist'),
  build = defaultBuild,
  log = () => undefined,
  backendLog,
}: AppStartOptions): Promise<RunningApp> {
  await checkPortsFree([
    { port: backendPort, role: 'development backend', setting: 'DEVSERVER_PORT' },
    { port: appPort, role: 'web app', setting: 'APP_PORT' },
  ]);
  // The backend holds its port from here on; as the build's settings name that port, no other
  // copy can build into this copy's folder while it runs.
  const backend = await createServer({ port: backendPort, host: HOST, log: backendLog });
  log(`Development backend listening at ${backend.url}`);
  const host = `${HOST}:${backend.port}`;
  const settings: WebBuildSettings = { appEnv: 'development', backendHost: host, websiteHost: host };
  const buildDir = buildDirFor(settings, buildRoot);
  try {
    log(`Building the web app into ${buildDir}…`);
    await build(buildDir, settings);
    const web = await serveDir(buildDir, { port: appPort, host: HOST });
    return {
      backendUrl: backend.url,
      appUrl: web.url,
      buildDir,
      close: async () => {
        await Promise.all([web.close(), backend.close()]);
      },
    };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
