const { TestEnvironment } = require('jest-environment-node');

const { keepNodeFetch } = require('./keepNodeFetch');

/** Node's environment, with Node's fetch kept as `nodeFetch`. */
module.exports = class NodeWithFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    keepNodeFetch(this.global);
  }
};
