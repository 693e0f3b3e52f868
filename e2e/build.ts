// Builds the browser tests' web export ahead of them: `tsx e2e/build.ts <dir> <backend port>`;
// `npm run e2e` then runs on it with E2E_EXPORT_DIR=<dir> E2E_BACKEND_PORT=<port>.
import { buildExport } from './helpers';

async function main(): Promise<void> {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !Number.isInteger(Number(port))) throw new Error('usage: tsx e2e/build.ts <dir> <backend port>');
  const started = Date.now();
  await buildExport(dir, Number(port));
  console.log(`Web export for backend port ${port} in ${dir}, built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
