// Benchmarks of the browser build: initial JavaScript (gzip) and the time to the first screen.
// Reports figures; it asserts nothing. `node scripts/bench.mjs [runs]`
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { freePort } from './freePort.mjs';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server.js';

const RUNS = Number(process.argv[2]) || 5;

function initialScripts(outDir) {
  const html = readFileSync(`${outDir}/index.html`, 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  return entries.map((file) => ({ file, gzip: gzipSync(readFileSync(`${outDir}/${file}`)).length }));
}

const port = await freePort();
const outDir = `dist-e2e/bench-${port}`;
process.env.SANDBOX_PORT = String(port);
await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const scripts = initialScripts(outDir);
const chunks = readdirSync(`${outDir}/assets`).filter((name) => name.endsWith('.js')).length;
const sandbox = await createSandbox();
await sandbox.listen(port);
const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
const appUrl = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const times = [];
for (let run = 0; run < RUNS; run += 1) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('#splash').waitFor({ state: 'detached', timeout: 15000 });
  times.push(await page.evaluate(() => performance.now()));
  await context.close();
}

await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
await sandbox.close();
rmSync(outDir, { recursive: true, force: true });

const sorted = [...times].sort((a, b) => a - b);
const total = scripts.reduce((sum, item) => sum + item.gzip, 0);
process.stdout.write(`initial JavaScript: ${(total / 1024).toFixed(1)} kB gzip in ${scripts.length} file(s); ${chunks} chunks in all\n`);
process.stdout.write(`first screen drawn (splash gone), ${RUNS} cold starts: median ${sorted[Math.floor(RUNS / 2)].toFixed(0)} ms, best ${sorted[0].toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms\n`);
