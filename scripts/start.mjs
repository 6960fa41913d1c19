// `npm start`: serves the browser app and the demo organisation server on one origin, building
// the app first unless its build in dist/ is current.
import { fileURLToPath } from 'node:url';

import { parsePort, portIsFree, portTakenMessage, takeOption } from './ports.mjs';
import { supervise } from './supervise.mjs';
import { exportWeb, webExportIsCurrent } from './webExport.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = 'dist';

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--help') && !args.includes('-h')) {
    // The same port and address the server is about to take, checked before the build.
    const rest = [...args];
    let port;
    let host;
    try {
      port = parsePort(takeOption(rest, '--port') ?? process.env.PELLORA_PORT ?? 8080, '--port');
      host = takeOption(rest, '--host') ?? process.env.PELLORA_HOST ?? '127.0.0.1';
    } catch (error) {
      console.error(error.message);
      return 2;
    }
    if (!(await portIsFree(port, host))) {
      console.error(
        await portTakenMessage({
          port,
          host,
          what: 'the server',
          flag: '--port',
          command: 'npm start',
        }),
      );
      return 1;
    }
    if (process.env.PELLORA_SKIP_BUILD) {
      // Asked for: the build in dist/ is taken as it is.
    } else if (webExportIsCurrent(DIST)) {
      console.log(`The browser build in ${DIST}/ is current: not building it again.`);
    } else {
      const status = exportWeb(DIST);
      if (status !== 0) return status;
    }
  }
  // One log line per page asset is noise for whoever tries the demo: warnings and errors only,
  // unless a level is asked for.
  const quiet =
    args.some((arg) => arg.split('=')[0] === '--log-level') || process.env.PELLORA_LOG_LEVEL
      ? []
      : ['--log-level', 'warn'];
  return supervise([
    {
      name: 'The server',
      command: process.execPath,
      args: ['--import', 'tsx', 'server/src/main.ts', '--static', DIST, ...quiet, ...args],
      cwd: ROOT,
    },
  ]);
}

process.exitCode = await main();
