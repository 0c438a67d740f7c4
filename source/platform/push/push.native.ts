// No push SDK is bundled yet: a native module named PushClient is used when the build provides
// one, and without it the app signs in without a registration id.
import { NativeModules } from 'react-native';
import { writeLog } from '../../base/log';
import type { RegistrationIdListener } from './push';

interface PushClientModule {
  getRegistrationId(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
}

function client(): Partial<PushClientModule> | undefined {
  return (NativeModules as Record<string, Partial<PushClientModule> | undefined>).PushClient;
}

export function getRegistrationId(listener: RegistrationIdListener): void {
  const push = client();
  if (typeof push?.getRegistrationId !== 'function') return;
  push.getRegistrationId().then(
    (id) => listener(typeof id === 'string' ? id : ''),
    (e: unknown) => writeLog('[push] no registration id: ' + String(e)),
  );
}

export function setAlias(alias: string): void {
  const push = client();
  if (typeof push?.setAlias !== 'function') {
    writeLog('[push] alias ' + alias + ' not set: no push client');
    return;
  }
  push.setAlias(alias).then(
    (result) => writeLog('[push] alias ' + alias + ' set: ' + JSON.stringify(result ?? null)),
    (e: unknown) => writeLog('[push] alias ' + alias + ' failed: ' + String(e)),
  );
}
