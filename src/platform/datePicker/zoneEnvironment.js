// The preset's test environment with the JavaScript engine in the time zone a test file names in
// its docblock (@jest-environment-options {"timeZone": "..."}), as on a phone set to that zone.
// Node reads TZ afresh when it is assigned; the worker's own zone comes back at teardown.
const { testEnvironment } = require('jest-expo/android/jest-preset');

const PresetEnvironment = require(testEnvironment);

module.exports = class ZoneEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.workerZone = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async teardown() {
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
    await super.teardown();
  }
};
