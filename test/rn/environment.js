// React Native's test environment, holding each test's console output and printing it only when the
// test (or a hook around it) fails, so that a green run stays short to read.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class HeldConsoleEnv extends ReactNativeEnv {
  handleTestEvent(event) {
    const held = this.global.__heldConsole;
    if (!held) return;
    if (event.name === 'test_start') held.lines = [];
    else if ((event.name === 'test_done' && event.test.errors.length > 0) || event.name === 'hook_failure') {
      for (const [level, parts] of held.lines) held.real[level](...parts);
      held.lines = [];
    }
  }
};
