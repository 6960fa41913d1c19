// Runs processes as one: the first to end, or a signal to this process, stops the others.
import { spawn } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts each child with the terminal as its own and resolves, once every child has ended, with
 * the exit code for this process: that of the child that ended first, or 0 when a signal asked
 * for the stop. A child that is still there `graceMs` after being asked to stop is killed.
 *
 * @param {{ name: string, command: string, args: string[], env?: NodeJS.ProcessEnv, cwd?: string }[]} processes
 * @param {{ graceMs?: number }} [options]
 * @returns {Promise<number>}
 */
export function supervise(processes, { graceMs = 5000 } = {}) {
  return new Promise((resolve) => {
    const running = new Map();
    let exitCode = null;
    let killTimer;

    const stopOthers = (signal) => {
      for (const child of running.keys()) child.kill(signal);
      killTimer ??= setTimeout(() => {
        for (const child of running.keys()) child.kill('SIGKILL');
      }, graceMs);
    };

    const onSignal = (signal) => {
      exitCode ??= 0;
      stopOthers(signal);
    };

    const ended = (child, code) => {
      const name = running.get(child);
      if (name === undefined) return;
      running.delete(child);
      if (exitCode === null) {
        exitCode = code;
        if (running.size > 0) {
          const others = [...running.values()].join(' and ');
          console.error(`\n${name} has stopped (exit code ${code}); stopping ${others}.`);
          stopOthers('SIGTERM');
        }
      }
      if (running.size === 0) {
        clearTimeout(killTimer);
        for (const signal of STOP_SIGNALS) process.off(signal, onSignal);
        resolve(exitCode);
      }
    };

    for (const signal of STOP_SIGNALS) process.on(signal, onSignal);
    for (const proc of processes) {
      const child = spawn(proc.command, proc.args, {
        stdio: 'inherit',
        cwd: proc.cwd,
        env: { ...process.env, ...proc.env },
      });
      running.set(child, proc.name);
      child.once('error', (error) => {
        console.error(`${proc.name} could not start: ${error.message}`);
        ended(child, 1);
      });
      // The code is null when a signal ended the child.
      child.once('exit', (code) => ended(child, code ?? 1));
    }
  });
}
