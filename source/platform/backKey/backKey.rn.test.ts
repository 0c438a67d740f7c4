/*
 * Checks the native back key layer by emitting the system event directly: listeners are asked from
 * newest to oldest until one returns true.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { onBackKey } from './backKey';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the back key layer', () => {
  it('hears the system back key newest listener first, until one takes it, and stops when removed', () => {
    // Replaced so that the call can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const heard: string[] = [];
    // The comma expression logs the name and then returns the verdict: 'new' declines with false,
    // so 'old' is asked too.
    const stopOld = onBackKey(() => (heard.push('old'), true));
    const stopNew = onBackKey(() => (heard.push('new'), false));
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(heard).toEqual(['new', 'old']);
    stopNew();
    stopOld();
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(heard).toEqual(['new', 'old']);
    // nobody took the second press: the system's own handling leaves the app
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
