// Browser tests: build the app against the test sandbox's address, then run every road in e2e/
// one file at a time (they share the sandbox's port).
import { spawnSync } from 'node:child_process';
import { build } from 'vite';
import { E2E_ENV } from '../e2e/support.mjs';

Object.assign(process.env, E2E_ENV);
await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
const files = process.argv.slice(2);
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/'])], {
  stdio: 'inherit',
  env: process.env,
});
process.exit(run.status ?? 1);
