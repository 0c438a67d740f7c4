// react-native-web's Alert does nothing, so the web build queues its dialogs here and the root
// view's DialogHost draws them; like the phone's, only their buttons close them, and Escape, the
// desktop's own key for "取消", where the dialog has that button.
import { runInAction } from 'mobx';

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

export interface DialogOptions {
  title?: string;
  message: string;
  buttons: DialogButton[];
  /** false: Escape leaves it alone (a question whose "取消" gives up a payment being followed) */
  escapeCancels?: boolean;
}

type Listener = (current: DialogOptions | null) => void;

const queue: DialogOptions[] = [];
const listeners = new Set<Listener>();

const CANCEL = '取消';

// On the window, before the document's listeners: the back-key layer listens there, and an Escape
// taken for the dialog must not also close the scene under it.
function escapeListener(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.repeat || e.isComposing) return;
  const dialog = queue[0];
  const cancel = dialog?.buttons.find((b) => b.text === CANCEL);
  if (!dialog || !cancel || dialog.escapeCancels === false) return;
  e.preventDefault();
  e.stopPropagation();
  pressDialogButton(dialog, cancel);
}

let listening = false;

function listenForEscape(on: boolean): void {
  if (on === listening || typeof window === 'undefined') return;
  listening = on;
  if (on) window.addEventListener('keydown', escapeListener, true);
  else window.removeEventListener('keydown', escapeListener, true);
}

function publish(): void {
  const current = queue[0] ?? null;
  listenForEscape(current !== null);
  listeners.forEach((l) => l(current));
}

export function showDialog(options: DialogOptions): void {
  // a dialog without buttons could never be closed
  const buttons = options.buttons.length > 0 ? options.buttons : [{ text: '确定' }];
  queue.push({ ...options, buttons });
  if (queue.length === 1) publish();
}

/** While a dialog shows, the back key does nothing. */
export function isDialogOpen(): boolean {
  return queue.length > 0;
}

/** For the host: closes the dialog shown and runs the handler of the button pressed. */
export function pressDialogButton(dialog: DialogOptions, button: DialogButton): void {
  if (queue[0] !== dialog) return;
  queue.shift();
  publish();
  if (button.onPress) runInAction(button.onPress);
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0] ?? null);
  return () => {
    listeners.delete(listener);
  };
}

/** For a fresh app (tests mount it many times): forgets the dialogs still queued. */
export function resetDialogs(): void {
  queue.length = 0;
  publish();
}
