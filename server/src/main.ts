/*
 * Starts the demo server from the command line: reads the options, builds the app, listens, then
 * prints the banner. Bad options end the process with code 2 and the usage text, other start
 * failures with code 1. A stop signal closes the app before the process exits.
 */
import { buildServer } from './app';
import { OptionsError, USAGE, parseCliOptions } from './config';
import { defaultPublicOrigin } from './publicOrigin';

// The one place where the demo sign-in is shown: it is a setting of the demo, printed on purpose.
function banner(address: string, options: ReturnType<typeof parseCliOptions>): string {
  const lines = [
    `Pellora demo server at ${address}`,
    `  API:        ${address}/api`,
    `  Browser app: ${options.staticDir ? `${address}/ (from ${options.staticDir})` : 'not served (no build found; run npm run build:web)'}`,
    `  Database:   ${options.dbPath}`,
    `  Demo sign-in (organisation 1), password "${options.demo.password}":`,
    `    ${options.demo.adaEmail}  (three projects in two groups)`,
    `    ${options.demo.benEmail}  (one project)`,
    '  (Changed demo settings take effect when the database is created or reset with --reset.)',
  ];
  if (options.testControls) lines.push(`  Test controls: ${address}/__test`);
  if (options.latencyMs > 0) lines.push(`  Added latency: ${options.latencyMs} ms`);
  for (const fault of options.faults) {
    lines.push(
      `  Failing route: ${fault.route} -> ${fault.mode === 'drop' ? 'dropped connection' : fault.status}`,
    );
  }
  return `${lines.join('\n')}\n`;
}

async function main(): Promise<void> {
  // Needs no type or start value: `process.exit` never returns, so past the `catch` the options
  // are set.
  let options;
  try {
    options = parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    // Only a mistake in the options earns the usage text; anything else goes on to the handler at
    // the end.
    if (!(error instanceof OptionsError)) throw error;
    process.stderr.write(`${error.message}\n\n${USAGE}`);
    process.exit(2);
  }
  // Answered before the app is built, so asking for help touches no database.
  if (options.help) {
    process.stdout.write(USAGE);
    return;
  }

  const app = await buildServer({
    dbPath: options.dbPath,
    reset: options.reset,
    seedDay: options.seedDay,
    demo: options.demo,
    staticDir: options.staticDir,
    testControls: options.testControls,
    latencyMs: options.latencyMs,
    faults: options.faults,
    tokenRateLimit: options.tokenRateLimit,
    limits: options.limits,
    corsOrigins: options.corsOrigins,
    logger: { level: options.logLevel },
    publicOrigin: options.publicOrigin ?? defaultPublicOrigin(options.host, options.port),
    tokenDays: options.tokenDays,
    tokenMaxDays: options.tokenMaxDays,
    bodyTimeoutMs: options.bodyTimeoutMs,
    idleTimeoutMs: options.idleTimeoutMs,
    busyTimeoutMs: options.busyTimeoutMs,
  });

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind meets Node's default and ends the process at
  // once, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  // The address comes from the listening socket, so with port 0 the banner still shows the real
  // port.
  const address = await app.listen({ port: options.port, host: options.host });
  process.stdout.write(banner(address, options));
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The demo server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
