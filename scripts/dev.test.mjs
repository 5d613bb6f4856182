/*
 * Runs the development script as a real child process while one of its ports is already held, and
 * checks the lines it prints. Child processes and port holders go into one shared list, which is
 * emptied after each test so that neither keeps a port for the next.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './freePort.mjs';

const running = [];

afterEach(() => {
  for (const item of running.splice(0)) {
    // A child process has `kill` and a net server does not, which tells the two kinds of entry
    // apart.
    if (typeof item.kill === 'function') item.kill('SIGTERM');
    else item.close();
  }
});

/** Runs `npm start`'s server script until it has printed both addresses; answers what it printed. */
function start(env) {
  const child = spawn(process.execPath, ['scripts/dev.mjs'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  running.push(child);
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      out += chunk;
      // The port notice writes "sandbox" in lower case with no colon after it, so this matches the
      // address line and not the notice.
      if (out.includes('Sandbox:')) resolve(out);
    });
    child.stderr.on('data', (chunk) => {
      out += chunk;
    });
    // When the clean-up kills a child that has already printed its addresses, this rejection does
    // nothing, as the promise is settled by then.
    child.once('exit', (code) => reject(new Error(`stopped with ${code}:\n${out}`)));
  });
}

function occupy(port) {
  const server = createServer();
  running.push(server);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
}

describe('npm start', () => {
  it('with the sandbox port taken says so in one line and prints the addresses it took instead', async () => {
    const [sandboxPort, appPort] = [await freePort(), await freePort()];
    await occupy(sandboxPort);
    const printed = (await start({ SANDBOX_PORT: String(sandboxPort), APP_PORT: String(appPort) })).trim().split('\n');
    expect(printed[0]).toMatch(new RegExp(`^Port ${sandboxPort} is taken, so the sandbox uses (\\d+) \\(choose one with SANDBOX_PORT=<port> npm start\\)\\.$`));
    const other = printed[0].match(/uses (\d+)/)[1];
    expect(printed.slice(1, 3)).toEqual([`App: http://127.0.0.1:${appPort}/`, `Sandbox: http://127.0.0.1:${other}/`]);
    expect(printed.join('\n')).not.toMatch(/\n\s+at /);
  }, 30000);
});
