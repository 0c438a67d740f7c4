// The phone's own alert: a tap outside or the back key does not dismiss it.
import { Alert } from 'react-native';
import { runInAction } from 'mobx';
import type { DialogButton, DialogOptions } from './dialog.web';

export type { DialogButton, DialogOptions };

export function showDialog(options: DialogOptions): void {
  const buttons = options.buttons.length > 0 ? options.buttons : [{ text: '确定' }];
  Alert.alert(
    options.title ?? '',
    options.message,
    buttons.map((b) => ({ text: b.text, onPress: b.onPress ? () => runInAction(b.onPress!) : undefined })),
    { cancelable: false },
  );
}

// The system dialog takes the back key itself while it shows.
export function isDialogOpen(): boolean {
  return false;
}

export function pressDialogButton(_dialog: DialogOptions, _button: DialogButton): void {}

export function subscribeDialogs(_listener: (current: DialogOptions | null) => void): () => void {
  return () => {};
}

export function resetDialogs(): void {}
