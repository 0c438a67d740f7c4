// The app-wide reference to the mounted root view, through which Base reaches the
// one progress overlay and the one toast host.

export type ToastType = 'warning' | 'success' | 'danger';
export type ToastPosition = 'top' | 'bottom' | 'center';

export interface ToastOptions {
  text: string;
  /** milliseconds */
  duration: number;
  type: ToastType;
  position: ToastPosition;
  buttonText: string;
}

export interface LoadingHandle {
  /** shows or hides the overlay and sets its label in one step */
  setProgress(show: boolean, label: string): void;
}

export interface ToastHandle {
  show(options: ToastOptions): void;
}

export interface RootHandles {
  loading: LoadingHandle | null;
  toast: ToastHandle | null;
}

let root: RootHandles | null = null;

export function setRootComponent(handles: RootHandles | null): void {
  root = handles;
}

export function getRootComponent(): RootHandles | null {
  return root;
}
