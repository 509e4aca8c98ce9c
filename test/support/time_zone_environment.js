/**
 * The app's test environment on a clock of a given zone. Jest's sandbox keeps its own copy of
 * process.env, so a test setting TZ there moves nothing; this sets it on the worker process,
 * which Node applies at once, for one test file, and puts it back after that file.
 * Use with a docblock: @jest-environment ./test/support/time_zone_environment.js and
 * @jest-environment-options {"timeZone": "America/New_York"}.
 */
const { testEnvironment } = require('jest-expo/android/jest-preset');

const BaseEnvironment = require(testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof this.timeZone !== 'string') {
      throw new Error('time_zone_environment needs the option "timeZone"');
    }
  }

  async setup() {
    await super.setup();
    this.previous = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
};
