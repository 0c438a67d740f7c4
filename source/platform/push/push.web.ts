// A browser has no push registration: it reports no id and only logs the alias.
import { writeLog } from '../../base/log';
import type { RegistrationIdListener } from './push';

export function getRegistrationId(listener: RegistrationIdListener): void {
  // answered later, as the phone's client does
  void Promise.resolve().then(() => listener(''));
}

export function setAlias(alias: string): void {
  writeLog('[push] alias ' + alias + ' (no push client on the web)');
}
