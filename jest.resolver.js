// React Native's resolver, with one exception: under jest Reanimated runs its JavaScript
// implementation, whose start-up is the plain `initializers` file; the phone's variant asks the
// native module for what the JavaScript one lacks and throws.
const base = require('@react-native/jest-preset/jest/resolver');

const PHONE_ONLY = /^\.(native|android|ios)\./;

module.exports = (request, options) => {
  if (request === './initializers' && /[\\/]react-native-reanimated[\\/]src$/.test(options.basedir)) {
    return base(request, {
      ...options,
      extensions: options.extensions.filter((ext) => !PHONE_ONLY.test(ext)),
    });
  }
  return base(request, options);
};
