// A test environment that runs its test file in the time zone given by the docblock:
//   @jest-environment ./src/utils/__fixtures__/timeZoneEnvironment.js
//   @jest-environment-options {"timeZone": "Asia/Shanghai"}
// The zone is set on the worker process itself (the test's own process.env is a copy) and put
// back afterwards, so the next test file in the same worker runs in the usual zone.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
