// Helpers of the start and dev script tests: spawned scripts, their output, ports held open.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A spawned process with its output so far and a promise of its exit code. */
export function run(command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk) => (output.stdout += chunk));
  child.stderr.on('data', (chunk) => (output.stderr += chunk));
  const exited = new Promise((done) => child.once('exit', (code, signal) => done(code ?? signal)));
  return { child, output, exited };
}

/** Resolves once the process has written text matching `pattern` to stdout, with the match. */
export function waitForOutput({ child, output }, pattern) {
  return new Promise((done, fail) => {
    const check = () => {
      const match = output.stdout.match(pattern);
      if (!match) return;
      child.stdout.off('data', check);
      child.off('exit', early);
      done(match);
    };
    const early = () =>
      fail(new Error(`exited before ${pattern}:\n${output.stdout}${output.stderr}`));
    child.stdout.on('data', check);
    child.once('exit', early);
    check();
  });
}

/** Whether a process with this id is still there. */
export function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** A port held open on `host` until `close` is called. */
export function holdPort(host) {
  return new Promise((done) => {
    const server = createServer().listen(0, host, () =>
      done({ port: server.address().port, close: () => new Promise((r) => server.close(r)) }),
    );
  });
}

/** A port that was free a moment ago, for a server a test is about to start. */
export async function freePort() {
  const probe = await holdPort('0.0.0.0');
  await probe.close();
  return probe.port;
}
