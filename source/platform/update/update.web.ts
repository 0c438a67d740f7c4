// The browser cannot install an app package: it opens the package's address in a new tab.
import { writeLog } from '../../base/log';

export function isSafeDownload(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export function download(url: string): void {
  if (!isSafeDownload(url)) {
    writeLog('update: refused a package address that is not https');
    return;
  }
  window.open(url, '_blank', 'noopener');
}
