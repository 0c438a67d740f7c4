// The phone build's tests: React Native's own renderer through its jest preset, resolving the
// `.android` / `.native` files as Metro does for the Android bundle. `npm run test:native`.

// the phone bundle inlines the server address while it is built (babel.config.js); the tests
// always use one fixed address, so that the transform cache never holds another
process.env.API_URL = 'https://shop.test/index.php/api/';
process.env.TZ = 'Asia/Shanghai';

// libraries shipped as untranspiled sources (Flow, JSX, ESM) that Babel must compile
const compiled = [
  'react-native',
  '@react-native',
  '@react-native-[^/]+',
  'react-native-[^/]+',
  '@react-navigation',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/rn/environment.js',
  haste: {
    defaultPlatform: 'android',
    platforms: ['android', 'ios', 'native'],
  },
  roots: ['<rootDir>/source', '<rootDir>/test'],
  resolver: '<rootDir>/jest.resolver.js',
  moduleNameMapper: {
    '^react-native($|/.*)': '<rootDir>/node_modules/react-native$1',
  },
  testMatch: ['**/*.rn.test.{ts,tsx}'],
  transform: {
    '^.+\\.(js|ts|tsx)$': ['babel-jest', { plugins: [require.resolve('./test/rn/dynamicImport.js')] }],
  },
  transformIgnorePatterns: [`node_modules/(?!(${compiled})/)`],
  setupFiles: ['<rootDir>/test/rn/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/rn/afterEnv.ts'],
  // generous: a cold transform of React Native on a busy machine; no test waits on the clock itself
  testTimeout: 120000,
};
