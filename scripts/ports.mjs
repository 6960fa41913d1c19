// Port checks and port options shared by the start and dev scripts.
import { createServer } from 'node:net';

/** Whether a server could listen on the port now (host omitted: every interface, as Metro does). */
export function portIsFree(port, host) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(true)));
  });
}

/**
 * The first free port after `port` that is not one of `avoid` (ports another server is about to
 * take), for the hint of how to pick another; null if none is near.
 */
export async function nextFreePort(port, host, avoid = []) {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate += 1) {
    if (!avoid.includes(candidate) && (await portIsFree(candidate, host))) return candidate;
  }
  return null;
}

/**
 * Takes `--name N` or `--name=N` out of `args` (changing it) and returns the value, or undefined.
 * Throws when the flag is there without a value.
 */
export function takeOption(args, name) {
  const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return undefined;
  const [flag] = args.splice(at, 1);
  if (flag.includes('=')) return flag.slice(name.length + 1);
  const [value] = args.splice(at, 1);
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

/** A port number from an option or variable, or an error that names where it came from. */
export function parsePort(raw, where) {
  const port = /^\d+$/.test(String(raw).trim()) ? Number(raw) : NaN;
  if (!(port >= 1 && port <= 65535))
    throw new Error(`${where} must be a port from 1 to 65535, got "${raw}"`);
  return port;
}

/** Says that a port is taken and how to pick another. */
export async function portTakenMessage({ port, host, what, flag, command, avoid }) {
  const free = await nextFreePort(port, host, avoid);
  return [
    `Port ${port} is in use, so ${what} cannot start.`,
    `Stop what uses it, or pick another port: ${command} -- ${flag} ${free ?? '<port>'}`,
  ].join('\n');
}
