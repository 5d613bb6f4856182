// Browser tests: build the app against a sandbox port of this run's own (so several runs can share
// the machine), then run every road in e2e/ one file at a time (they share that port).
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { freePort } from './freePort.mjs';
import { build } from 'vite';

const port = Number(process.env.E2E_SANDBOX_PORT) || (await freePort());
const outDir = `dist-e2e/${port}`;
Object.assign(process.env, { SANDBOX_PORT: String(port), E2E_SANDBOX_PORT: String(port), E2E_OUT_DIR: outDir, BUILD_TIMESTAMP: 'e2e' });
// The build's size notes are for `npm run build`; here only its errors matter.
await build({ mode: 'e2e', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const files = process.argv.slice(2);
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=./scripts/roadReporter.mjs', ...(files.length ? files : ['e2e/'])], {
  stdio: 'inherit',
  env: process.env,
});
rmSync(outDir, { recursive: true, force: true });
process.exit(run.status ?? 1);
