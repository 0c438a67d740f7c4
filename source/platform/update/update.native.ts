// No update module is linked: the system opens the package's address (https only).
import { Linking } from 'react-native';
import { writeLog } from '../../base/log';

export function isSafeDownload(url: string): boolean {
  return /^https:\/\/[^/\s]+/i.test(url);
}

export function download(url: string): void {
  if (!isSafeDownload(url)) {
    writeLog('update: refused a package address that is not https');
    return;
  }
  Linking.openURL(url).catch(() => writeLog('update: the package address could not be opened'));
}
