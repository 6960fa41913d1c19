// Expo's development server for phones (Expo Go) and the browser, beside the demo server.
import { spawn } from 'node:child_process';

const children = [
  // Phones on the same network reach the demo server at the development machine's address.
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--host', '0.0.0.0'], {
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) =>
  child.on('exit', (code) => {
    stop('SIGTERM');
    process.exit(code ?? 0);
  }),
);
