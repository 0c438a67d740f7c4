// The phone starts at index.js, and so does every phone test file (test/rn/setup.ts loads this first):
// what index.js turns on, MobX's strict mode among it, is on in each test as on the phone. The
// component it registers is kept for the tests that start the whole app.
import type React from 'react';
import { AppRegistry } from 'react-native';
import { jest } from '@jest/globals';

const registered = jest.spyOn(AppRegistry, 'registerComponent');
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../index');
const [appName, provideApp] = registered.mock.calls[0] as [string, () => React.ComponentType];
registered.mockRestore();

/** The name index.js registered the root component under, and what provides that component. */
export const registeredName = appName;
export const registeredApp = provideApp;
