const { TestEnvironment } = require('jest-environment-jsdom');

const { keepNodeFetch } = require('./keepNodeFetch');

/**
 * A browser page (jsdom) whose modules resolve their browser builds, with Node's fetch kept as
 * `nodeFetch` (jsdom has none): what a web SDK needs to talk to a local emulator.
 */
module.exports = class BrowserWithFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(
      {
        ...config,
        projectConfig: {
          ...config.projectConfig,
          testEnvironmentOptions: {
            ...config.projectConfig.testEnvironmentOptions,
            customExportConditions: ['browser'],
          },
        },
      },
      context,
    );
    keepNodeFetch(this.global);
  }
};
