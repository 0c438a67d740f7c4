// Native modules this machine cannot run, replaced where the app meets their libraries: by the
// library's own jest mock where it ships one, else by a small stand-in of ours (test/rn/stand-ins/).
import { jest } from '@jest/globals';
import 'react-native-gesture-handler/jestSetup';

// the phone's AbortController, which React Native installs at start (it has no AbortSignal.timeout);
// the network itself is the stand-in's (test/rn/standin.ts)
// (React Native's own dependency, found from where React Native is)
const phoneAbort = jest.requireActual<Pick<typeof globalThis, 'AbortController' | 'AbortSignal'>>(
  require.resolve('abort-controller/dist/abort-controller', {
    paths: [require.resolve('react-native/package.json')],
  }),
);
Object.assign(globalThis, {
  AbortController: phoneAbort.AbortController,
  AbortSignal: phoneAbort.AbortSignal,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keychain', () => jest.requireActual('./stand-ins/keychain'));
jest.mock('react-native-camera-kit', () => jest.requireActual('./stand-ins/cameraKit'));
jest.mock('react-native-maps', () => jest.requireActual('./stand-ins/maps'));
jest.mock('react-native-webview', () => jest.requireActual('./stand-ins/webview'));

// last, once the native modules above are replaced: the phone's entry, as the phone starts
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./entry');
