// Runs the sandbox and the app's development server in this one process, so stopping it
// (Ctrl-C) stops both.
import { createServer } from 'vite';
import { createSandbox, DEFAULT_SANDBOX_PORT } from '../sandbox/server.js';
import { isPortFree, nextFreePort } from './freePort.mjs';

const DEFAULT_APP_PORT = 5173;

/**
 * The port a server gets: the asked one, or when something else holds it, the next free one,
 * said in one line. The app's build reads both ports from the environment, so it points at them.
 */
async function choosePort(setting, fallback, what) {
  const asked = Number(process.env[setting]) || fallback;
  if (await isPortFree(asked)) return asked;
  const other = await nextFreePort(asked);
  process.stdout.write(`Port ${asked} is taken, so the ${what} uses ${other} (choose one with ${setting}=<port> npm start).\n`);
  process.env[setting] = String(other);
  return other;
}

const sandboxPort = await choosePort('SANDBOX_PORT', DEFAULT_SANDBOX_PORT, 'sandbox');
await choosePort('APP_PORT', DEFAULT_APP_PORT, 'app');
const sandbox = await createSandbox();
const sandboxAddress = await sandbox.listen(sandboxPort);
const vite = await createServer({ logLevel: 'warn' });
await vite.listen();
const appAddress = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;

process.stdout.write(`App: ${appAddress}\nSandbox: ${sandboxAddress}\nPress Ctrl-C to stop.\n`);

async function stop() {
  await Promise.allSettled([vite.close(), sandbox.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
