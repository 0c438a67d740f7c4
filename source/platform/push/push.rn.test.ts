/*
 * Runs the same push functions under Jest through the plain './push' path. Getting 'reg-1' instead
 * of the web build's empty id shows that the path leads to the phone code here.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { getRegistrationId, setAlias } from './push';

const modules = NativeModules as Record<string, unknown>;
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  jest.restoreAllMocks();
  delete modules.PushClient;
});

describe('the optional native modules', () => {
  it('hands on the push registration id and sets the alias when the build has a push client', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const aliases: string[] = [];
    modules.PushClient = {
      getRegistrationId: () => Promise.resolve('reg-1'),
      // The comma expression records the alias first, then returns the promise that setAlias
      // chains on.
      setAlias: (alias: string) => (aliases.push(alias), Promise.resolve({ code: 0 })),
    };
    const ids: string[] = [];
    getRegistrationId((id) => ids.push(id));
    setAlias('TL001_7');
    await flush();
    expect([ids, aliases]).toEqual([['reg-1'], ['TL001_7']]);
  });
});
