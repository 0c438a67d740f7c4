// On the web build `react-native` resolves here: react-native-web plus the few
// native-only names that libraries probe for at import time.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): null => null,
};
