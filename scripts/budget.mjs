// The gate's size budget: the web build in dist/ (built here when it is not current) and the
// native bundles the gate's native step left in dist-native/, against scripts/sizeBudget.mjs.
import { existsSync } from 'node:fs';

import { budgetReport, measureBuilds } from './sizeBudget.mjs';
import { exportWeb, webExportIsCurrent } from './webExport.mjs';

const web = process.env.PELLORA_DIST ?? 'dist';
const native = 'dist-native';
if (!webExportIsCurrent(web)) {
  const status = exportWeb(web);
  if (status !== 0) process.exit(status);
}
if (!existsSync(native)) {
  console.error(`No ${native}/: the native step builds it (npm test -- native budget).`);
  process.exit(1);
}
const { lines, over } = budgetReport(measureBuilds({ web, native }));
for (const line of lines) console.log(line);
if (over.length > 0) {
  console.error(
    `Over the size budget: ${over.join(', ')}. Find what grew with npm run bench:sources; a ` +
      'measured goal raises its line in scripts/sizeBudget.mjs, with the reason beside it.',
  );
  process.exit(1);
}
