// Runs the sandbox and the app's development server in this one process, so stopping it
// (Ctrl-C) stops both.
import { createServer } from 'vite';
import { createSandbox, DEFAULT_SANDBOX_PORT } from '../sandbox/server.js';

const sandboxPort = Number(process.env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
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
