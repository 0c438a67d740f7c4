/*
 * Delivers card payment results to listeners over React Native's device event channel; whatever
 * emits under the same event name reaches them too.
 */
import { DeviceEventEmitter } from 'react-native';
import type { PayResult } from './cardTerminal.web';

export type { PayResult };

const RESULT_EVENT = 'com.korvo.pay';

export function onPayResult(listener: (result: PayResult) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(RESULT_EVENT, listener);
  return () => subscription.remove();
}

export function emitPayResult(result: PayResult): void {
  DeviceEventEmitter.emit(RESULT_EVENT, result);
}
