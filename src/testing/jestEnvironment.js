// The React Native test environment, keeping node's own `fetch` under a name of its own: the expo
// preset replaces the global one with a stub of its native module, and the setup puts node's back
// so that the request client reaches the in-process sandbox over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
