// Starts the sandbox on its own: `npm run sandbox`.
import { createSandbox, DEFAULT_SANDBOX_PORT } from './server.js';

const port = Number(process.env.SANDBOX_PORT) || DEFAULT_SANDBOX_PORT;
const sandbox = await createSandbox();
const address = await sandbox.listen(port);
process.stdout.write(`Sandbox: ${address}\n`);
const stop = () => sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
