// The React Native test environment, keeping Node's own fetch: Expo's setup replaces the global
// fetch with a native-module stub that never answers, so tests that talk to a real local server
// restore Node's from here.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
    };
  }
}

module.exports = AppEnvironment;
