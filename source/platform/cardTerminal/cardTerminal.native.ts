import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { PayResult } from './cardTerminal.web';

export type { PayResult };

const RESULT_EVENT = 'com.korvo.pay';

interface KorvoModule {
  pay(amount: string, order_sn: string, time_stamp: string, body: string): unknown;
}

// present only in the builds made for the shop's card-terminal device
function korvo(): KorvoModule | null {
  const module = (NativeModules as Record<string, unknown>).Korvo as Partial<KorvoModule> | undefined;
  return module && typeof module.pay === 'function' ? (module as KorvoModule) : null;
}

export function onPayResult(listener: (result: PayResult) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(RESULT_EVENT, listener);
  return () => subscription.remove();
}

export function emitPayResult(result: PayResult): void {
  DeviceEventEmitter.emit(RESULT_EVENT, result);
}

export function hasCardTerminal(): boolean {
  return korvo() !== null;
}

export function payByCard(amount: string, order_sn: string, time_stamp: string, body: string): void {
  // nothing waits for what pay returns: the result comes as the device event
  korvo()?.pay(amount, order_sn, time_stamp, body);
}
