// The toast and the progress overlay, reached through the root view's handles.
import { runInAction } from 'mobx';
import { getRootComponent, type ToastPosition, type ToastType } from './root';
import { writeLog } from './log';

/**
 * Shows a toast for `seconds`. The follow-up runs once that time has passed, counted from
 * this call, whether or not the toast could be shown and whether or not it was dismissed.
 */
export function toast(
  text: string,
  seconds: number = 3,
  then?: () => void,
  type: ToastType = 'warning',
  position: ToastPosition = 'top',
  buttonText: string = ' ',
): void {
  const duration = seconds * 1000;
  const host = getRootComponent()?.toast;
  if (host) {
    try {
      host.show({ text, duration, type, position, buttonText });
    } catch (error) {
      writeLog('===toast failed===', error);
    }
  }
  if (then) {
    setTimeout(() => {
      try {
        runInAction(then);
      } catch (error) {
        writeLog('===toast follow-up failed===', error);
      }
    }, duration);
  }
}

/** Shows or hides the app's one progress overlay; an empty label shows the spinner alone. */
export function showProgress(show: boolean, label: string = ''): void {
  getRootComponent()?.loading?.setProgress(show, label);
}
