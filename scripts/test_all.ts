/**
 * `npm test`: every check of the project, with the independent ones side by side.
 *
 *   1. the type check, the lint, the packages' versions, the Android bundle and the browser
 *      tests' web export, all at once (none reads what another writes);
 *   2. the unit tests;
 *   3. the browser tests, on the export built in step 1.
 *
 * Each step's output is printed whole when it ends (the browser tests' as it comes, since they
 * run alone), then a table of each step's time. The first step that fails stops what has not
 * started yet; the steps already running finish and are reported.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { freePort } from './lib/ports';
import { REPO_DIR } from './lib/web_export';

interface Step {
  name: string;
  /** npm script, or a command line of its own. */
  command: string[];
  env?: Record<string, string>;
  /** Its output goes straight to the terminal (a step that runs alone). */
  live?: boolean;
}

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

function run(step: Step): Promise<Outcome> {
  const started = Date.now();
  console.log(`▶ ${step.name}`);
  return new Promise((resolve) => {
    const child = spawn(step.command[0], step.command.slice(1), {
      cwd: REPO_DIR,
      env: { ...process.env, ...step.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
      stdio: step.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (ok: boolean, note?: string) => {
      const seconds = (Date.now() - started) / 1000;
      const output = Buffer.concat(chunks).toString().trimEnd();
      if (!step.live) {
        console.log(`\n── ${step.name} ${'─'.repeat(Math.max(3, 60 - step.name.length))}`);
        if (output) console.log(output);
      }
      if (note) console.log(note);
      console.log(`${ok ? '✓' : '✗'} ${step.name} (${seconds.toFixed(0)} s)\n`);
      resolve({ name: step.name, ok, seconds });
    };
    child.on('error', (error) => finish(false, String(error)));
    child.on('close', (code, signal) => finish(code === 0, code === 0 ? undefined : `exit ${code ?? signal}`));
  });
}

const npm = (script: string, ...args: string[]): string[] => ['npm', 'run', '--silent', script, ...(args.length ? ['--', ...args] : [])];

async function main(): Promise<number> {
  const started = Date.now();
  const backendPort = await freePort(Number(process.env.E2E_BACKEND_PORT) || 8797);
  const exportDir = process.env.E2E_BUILD_DIR ?? join(REPO_DIR, 'artifacts', 'e2e-web');
  const e2eBuild = ['npx', 'tsx', join('e2e', 'build.ts'), exportDir, String(backendPort)];

  const phases: Step[][] = [
    [
      { name: 'typecheck', command: npm('typecheck') },
      { name: 'lint', command: npm('lint') },
      { name: 'versions', command: npm('versions') },
      { name: 'export:android', command: npm('export:android') },
      { name: 'e2e web export', command: e2eBuild },
    ],
    [{ name: 'unit', command: npm('unit'), live: true }],
    [
      {
        name: 'e2e',
        command: npm('e2e'),
        env: { E2E_EXPORT_DIR: exportDir, E2E_BACKEND_PORT: String(backendPort) },
        live: true,
      },
    ],
  ];

  const outcomes: Outcome[] = [];
  for (const phase of phases) {
    outcomes.push(...(await Promise.all(phase.map(run))));
    if (outcomes.some((o) => !o.ok)) break;
  }

  const total = (Date.now() - started) / 1000;
  console.log('Step times:');
  for (const o of outcomes) console.log(`  ${o.ok ? '✓' : '✗'} ${o.name.padEnd(16)} ${o.seconds.toFixed(0).padStart(5)} s`);
  console.log(`  total            ${total.toFixed(0).padStart(5)} s`);
  const failed = outcomes.filter((o) => !o.ok);
  if (failed.length > 0) {
    console.log(`\nFailed: ${failed.map((o) => o.name).join(', ')}`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
