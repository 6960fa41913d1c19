// A test environment whose tests can move the process to another time zone: `setTimeZone(name)`.
// Dates follow the process's TZ, which a test cannot reach through its own copy of process.env.
// Built on the environment of the project's preset.
const ReactNativeEnv = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.originalZone = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalZone;
    await super.teardown();
  }
};
