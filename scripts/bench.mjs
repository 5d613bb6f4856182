// Start-up benchmark of the browser build against the floor, a bare react-native-web + React
// Navigation page, by the team's shared method: ../shared/perf/compare.sh builds both for
// production, serves them alike, loads them in turns in Chromium and prints, app/floor, the time to
// the first screen and the initial JavaScript (gzip). It reports figures and asserts nothing.
//
//   node scripts/bench.mjs [runs]          15 runs of each by default
//   PERF_TOOLS=/path/to/shared/perf node scripts/bench.mjs    when the shared folder is elsewhere
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = String(Number(process.argv[2]) || 15);
const tools = path.resolve(root, process.env.PERF_TOOLS || '../shared/perf');
const compare = path.join(tools, 'compare.sh');

if (!existsSync(compare)) {
  process.stderr.write(`bench: no ${compare}; set PERF_TOOLS to the folder holding the shared compare.sh\n`);
  process.exit(2);
}
const run = spawnSync('bash', [compare, '--runs', runs], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
