// Stands in on the web (metro.config.js) for the virtualized lists' viewability tracking, which
// only a list given viewability callbacks makes; no list of the app is (lint rejects them).
export default class LeftOutViewabilityHelper {
  constructor() {
    throw new Error(
      'List viewability callbacks are left out of the web build (metro.config.js): take them ' +
        'back in there, and out of the lint rule that refuses them, before using them.',
    );
  }
}
