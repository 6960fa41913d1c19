import { networkInterfaces } from 'node:os';

// Where clients reach this server, for picture addresses: never taken from a request's Host
// header, which any client can set. Bound to all interfaces, the first network address is the
// one a phone on the network can use.
export function defaultPublicOrigin(host: string, port: number): string {
  const anyHost = host === '0.0.0.0' || host === '::';
  const name = anyHost ? (firstNetworkAddress() ?? '127.0.0.1') : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
}

function firstNetworkAddress(): string | undefined {
  return Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;
}
