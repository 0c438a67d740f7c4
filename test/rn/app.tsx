// Starts the app as the phone does: the component that index.js registers, on React Native's
// renderer, with the sign-in record found in the keychain. The system's dialog and back key are
// driven at React Native's own API.
import React from 'react';
import { Alert, DeviceEventEmitter } from 'react-native';
import { act, render, waitFor, type RenderResult } from '@testing-library/react-native';
import { expect, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Base from '../../source/base/Base';
import { localStore } from '../../source/base/storage';
import { clearEvents } from '../../source/base/events';
import { getStack } from '../../source/base/navigation';
import { resetPicker } from '../../source/platform/wheelPicker/wheelPicker';
import { areaScenes, loadArea } from '../../source/SceneTable';
import { loadRootHosts } from '../../source/RootView';
import { signInRecordOf } from '../records';
import { resetKeychain } from './stand-ins/keychain';
import { standIn } from './standin';
import { registeredApp } from './entry';

export { registeredName } from './entry';

export const SHOP = '请输入您的商户编号';
export const ACCOUNT = '请输入您的用户名/手机号/工号';
export const PASSWORD = '请输入您的密码';

/** A sign-in record of the stand-in's demo staff member that the stand-in accepts. */
export function demoRecord(mobi = '13800138000'): Record<string, unknown> {
  return signInRecordOf(standIn, mobi);
}

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: { text?: string; onPress?: () => void }[];
  cancelable?: boolean;
}

/** The system dialogs the app asked for, oldest first; filled while a test runs. */
export const dialogs: ShownDialog[] = [];

/** Taps a button of the last system dialog, as the user would. */
export function pressDialogButton(text: string): void {
  const dialog = dialogs.at(-1);
  const button = dialog?.buttons.find((b) => b.text === text);
  if (!dialog || !button) throw new Error(`no dialog button ${text}`);
  act(() => button.onPress?.());
}

/** The Android back key, as the system delivers it to React Native. */
export function pressBack(): void {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

export const sceneKeys = (): string[] => getStack().map((s) => s.key);

/** What a fresh start finds: nothing in memory, only the record in the keychain (if any). */
async function resetApp(record: Record<string, unknown> | undefined): Promise<void> {
  dialogs.length = 0;
  resetPicker();
  clearEvents();
  Base.VERIFY_DATA = {};
  resetKeychain();
  await AsyncStorage.clear();
  localStore.forgetCache();
  if (record) {
    localStore.write(Base.USER_DATA_KEY, record);
    await localStore.settled();
    localStore.forgetCache();
  }
}

export async function startApp(record?: Record<string, unknown>): Promise<RenderResult> {
  await resetApp(record);
  // every area and the layers over the router loaded up front, as the screen tests do: a scene that
  // suspends for its area inside a press would wait on a retry the test renderer never runs
  await Promise.all([
    loadRootHosts(),
    ...(Object.keys(areaScenes) as (keyof typeof areaScenes)[]).map(loadArea),
  ]);
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    dialogs.push({ title, message, buttons: buttons ?? [], cancelable: options?.cancelable });
  });
  const App = registeredApp();
  const view = render(<App />);
  await waitFor(() => expect(getStack().length).toBeGreaterThan(0));
  return view;
}
