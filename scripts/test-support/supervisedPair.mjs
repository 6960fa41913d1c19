// Two small children under the supervisor, for its tests: node supervisedPair.mjs <kind> <kind>
// waits: runs until stopped; ends: ends by itself with code 3; stubborn: ignores being asked to stop.
// Each prints "ready <pid>" once it is set up.
import { supervise } from '../supervise.mjs';

const ready = "process.stdout.write('ready ' + process.pid + '\\n');";
const BODIES = {
  waits: `${ready} setInterval(() => {}, 1000);`,
  ends: `${ready} setTimeout(() => process.exit(3), 300);`,
  stubborn: `for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => {}); ${ready} setInterval(() => {}, 1000);`,
};

const kinds = process.argv.slice(2);
process.exitCode = await supervise(
  kinds.map((kind, i) => ({
    name: `child ${i + 1} (${kind})`,
    command: process.execPath,
    args: ['-e', BODIES[kind]],
  })),
  { graceMs: 500 },
);
