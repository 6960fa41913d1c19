// `npm run dev`: Expo's development server for phones (Expo Go) and the browser, beside the demo
// server, run as one: either of them ending, or Ctrl-C, stops both.
//   npm run dev [-- --port N] [-- --expo-port N] [-- other options of expo start]
// --port (or PELLORA_PORT) is the demo server's port, 8080 by default; --expo-port is Expo's, 8081.
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';

import { parsePort, portIsFree, portTakenMessage, takeOption } from './ports.mjs';
import { supervise } from './supervise.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DEMO_SERVER_PORT = 8080;
const EXPO_PORT = 8081;

/** The machine's addresses on its networks: where a phone on the same network finds it. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal)
    .map((address) => address.address);
}

function banner(serverPort, expoPort, addresses) {
  const lines = ['', 'Pellora development'];
  if (addresses.length > 0) {
    lines.push(
      '  On a phone on the same network: open Expo Go and scan the QR code below',
      ...addresses.map(
        (address) =>
          `    the app at exp://${address}:${expoPort}, the demo server at http://${address}:${serverPort}/api`,
      ),
    );
  } else {
    lines.push('  No network address found: a phone cannot reach this machine.');
  }
  lines.push(
    `  On this machine: press w in Expo's terminal for the browser build (http://localhost:${expoPort})`,
    `  Ctrl-C stops both servers.`,
    '',
  );
  return lines.join('\n');
}

async function main() {
  const expoArgs = process.argv.slice(2);
  let serverPort;
  let expoPort;
  try {
    serverPort = parsePort(
      takeOption(expoArgs, '--port') ?? process.env.PELLORA_PORT ?? DEMO_SERVER_PORT,
      '--port',
    );
    expoPort = parsePort(takeOption(expoArgs, '--expo-port') ?? EXPO_PORT, '--expo-port');
  } catch (error) {
    console.error(error.message);
    return 2;
  }
  if (serverPort === expoPort) {
    console.error(`The demo server and Expo need two ports; both are ${serverPort}.`);
    return 2;
  }

  // Both ports before anything starts: one server up and the other refused is what we avoid.
  const ports = [
    { port: serverPort, host: '0.0.0.0', what: 'the demo server', flag: '--port' },
    { port: expoPort, host: undefined, what: "Expo's development server", flag: '--expo-port' },
  ];
  for (const check of ports) {
    if (!(await portIsFree(check.port, check.host))) {
      const avoid = ports.map(({ port }) => port);
      console.error(await portTakenMessage({ ...check, command: 'npm run dev', avoid }));
      return 1;
    }
  }

  const addresses = networkAddresses();
  // The browser build in development is served by Expo, from another origin than the API.
  const expoOrigins = ['localhost', '127.0.0.1', ...addresses].map(
    (host) => `http://${host}:${expoPort}`,
  );
  const corsOrigins = [process.env.PELLORA_CORS_ORIGINS, ...expoOrigins].filter(Boolean).join(',');

  console.log(banner(serverPort, expoPort, addresses));
  const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
  return supervise([
    {
      name: 'The demo server',
      command: process.execPath,
      // Phones on the same network reach the demo server at the development machine's address.
      args: [
        '--import',
        'tsx',
        'server/src/main.ts',
        '--host',
        '0.0.0.0',
        '--port',
        `${serverPort}`,
      ],
      cwd: ROOT,
      env: { PELLORA_CORS_ORIGINS: corsOrigins },
    },
    {
      name: "Expo's development server",
      command: process.execPath,
      args: [expoCli, 'start', '--port', `${expoPort}`, ...expoArgs],
      cwd: ROOT,
      // The app finds the demo server on the host Expo serves it from, at this port.
      env: { EXPO_PUBLIC_DEMO_SERVER_PORT: `${serverPort}` },
    },
  ]);
}

process.exitCode = await main();
