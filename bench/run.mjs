// `npm run bench`: the app against the floor (bench/floor, a bare react-native-web + React
// Navigation page built with the app's own Vite plugins), everything from this repository.
//
//   npm run bench [-- --runs 15] [-- --scroll-runs 5] [-- --no-scroll]
//
// It builds the floor and the app for production against a sandbox on a free port, serves both
// builds alike, and prints, app against floor:
//   - start-up: the time to the first screen (the popular cities) and the JavaScript by then,
//     in one interleaved run of loads (bench/startup.mjs);
//   - the initial JavaScript of each build, gzip (bench/bundle.mjs);
//   - scrolling: frames dropped and the longest task while London's results scroll, at 4x CPU
//     slow-down (bench/scroll.mjs; the app side is a build with the development controls, which open
//     the results as a link does), against two floors: the fair floor, London's own 42 cards as host
//     elements taken from the app (bench/cards.mjs) and drawn by plain react-native-web parts, paged
//     as the app pages (bench/floor/fairCards.tsx); and the bench floor, 42 small cards drawn at once.
// It reports figures and asserts nothing; tests never time things.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { freePort } from '../scripts/freePort.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = option('--runs', '15');
const scrollRuns = option('--scroll-runs', '5');
const withScroll = !args.includes('--no-scroll');

const LEAD = { country_name: 'United Kingdom', country_slug: 'uk', city_name: 'London', city_slug: 'london' };
const LONDON = 'quarvio://SearchResults?countrySlug=uk&citySlug=london&type=City&searchTerm=London&login=false';

const work = mkdtempSync(path.join(tmpdir(), 'bench-'));
const children = [];
const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
  rmSync(work, { recursive: true, force: true });
};
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

function serve(dir) {
  const urlFile = path.join(work, `${path.basename(dir)}.url`);
  const child = spawn(process.execPath, [path.join(here, 'serve.mjs'), dir, '--url-file', urlFile, '--quiet'], { stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return urlFile;
}

async function waitForFile(file) {
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      const text = readFileSync(file, 'utf8').trim();
      if (text) return text;
    } catch {
      // Not written yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`bench: ${file} never appeared`);
}

async function waitForSandbox(port) {
  for (let tries = 0; tries < 300; tries += 1) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error('bench: the sandbox did not start');
}

function tool(script, toolArgs) {
  const run = spawnSync(process.execPath, [path.join(here, script), ...toolArgs], { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
  if (run.status !== 0) process.stderr.write(`bench: ${script} ended with ${run.status}\n`);
}

const port = await freePort();
Object.assign(process.env, { SANDBOX_PORT: String(port), BUILD_TIMESTAMP: 'bench' });
process.stderr.write('bench: building the floor and the app…\n');
const floorDir = path.join(work, 'floor');
await build({
  configFile: false,
  root: path.join(here, 'floor'),
  plugins: [reactNativeWeb(), react()],
  logLevel: 'error',
  build: { outDir: floorDir, emptyOutDir: true },
});
// The fair floor draws with react-native-web as the app's build gives it: the same floor page,
// built once more by its own configuration.
const fairDir = path.join(work, 'fair');
if (withScroll) {
  await build({
    configFile: path.join(here, 'floor', 'vite.fair.config.ts'),
    root: path.join(here, 'floor'),
    logLevel: 'error',
    build: { outDir: fairDir, emptyOutDir: true },
  });
}
const appDir = path.join(work, 'app');
await build({ root, mode: 'production', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
const scrollDir = path.join(work, 'app-controls');
if (withScroll) await build({ root, mode: 'e2e', logLevel: 'error', build: { outDir: scrollDir, emptyOutDir: true } });

const floorUrlFile = serve(floorDir);
const appUrlFile = serve(appDir);
const scrollUrlFile = withScroll ? serve(scrollDir) : null;
const fairUrlFile = withScroll ? serve(fairDir) : null;
const floorUrl = await waitForFile(floorUrlFile);
const appUrl = await waitForFile(appUrlFile);
const scrollUrl = scrollUrlFile ? await waitForFile(scrollUrlFile) : null;
const fairUrl = fairUrlFile ? await waitForFile(fairUrlFile) : null;
// The sandbox answers with credentials only the origins the app (and the fair floor) are served from.
const appOrigins = [appUrl, scrollUrl, fairUrl].filter(Boolean).join(',');
const sandbox = spawn(process.execPath, [path.join(root, 'sandbox/main.js')], { cwd: root, env: { ...process.env, APP_ORIGINS: appOrigins }, stdio: 'ignore' });
children.push(sandbox);
await waitForSandbox(port);

tool('startup.mjs', [
  '--runs', runs,
  '--a', appUrl, '--a-ready', '[data-testid="city-selector__city"]', '--a-name', 'app',
  '--b', floorUrl, '--b-ready', '[data-testid="floor-ready"]', '--b-name', 'floor',
]);
tool('bundle.mjs', [appDir, floorDir]);
if (withScroll) {
  const storage = JSON.stringify({ LEAD_DATA: LEAD, SRP_FILTER_HINT: true });
  // The results open as a link does, once the app has started.
  const open = `window.__dev.openLink(${JSON.stringify(LONDON)})`;
  const card = '[data-testid="srp-property--list"]';
  // The fair floor's cards are the app's own, taken from this build; the floor's server serves them.
  tool('cards.mjs', ['--url', scrollUrl, '--ready', card, '--storage', storage, '--open', open, '--out', path.join(fairDir, 'cards.json')]);
  const api = encodeURIComponent(`http://127.0.0.1:${port}`);
  tool('scroll.mjs', [
    '--runs', scrollRuns,
    '--a', scrollUrl, '--a-ready', card, '--a-storage', storage, '--a-open', open,
    '--b', `${fairUrl}?list=fair&api=${api}`, '--b-ready', '[data-testid="floor-ready"]',
    '--c', `${floorUrl}?list=1`, '--c-ready', '[data-testid="floor-ready"]',
  ]);
}
// The sandbox and the servers would keep the process alive: stopping ends them too.
process.exit(0);
