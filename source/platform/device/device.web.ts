// Device facts on the web build: the device is the browser window.
import { Dimensions, PixelRatio } from 'react-native';
import { writeLog } from '../../base/log';
import { BUILD_NUMBER, VERSION_TEXT } from '../config/config.web';
import type { Metrics } from 'react-native-safe-area-context';
import type { WindowSize } from './device';

export function getBuildNumber(): number {
  return BUILD_NUMBER;
}

export function getVersionText(): string {
  return VERSION_TEXT;
}

export function hasHomeIndicator(): boolean {
  return false;
}

export function getStatusBarHeight(): number {
  return 0;
}

export function exitApp(): void {
  // a page cannot close itself
  writeLog('exitApp: nothing to leave on the web');
}

export function getPixelRatio(): number {
  return PixelRatio.get();
}

/** On a window wider than a phone the app is drawn in a centred column of this width. */
const PHONE_COLUMN_WIDTH = 480;

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}

/**
 * The safe area to draw the first screen with. A page whose viewport does not ask for
 * `viewport-fit=cover` (ours does not) has no insets, so the first screen need not wait for the
 * safe-area provider to measure them; it still measures and corrects them after.
 */
export function initialSafeArea(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The browser knows it has no connection at all: a request made now never leaves the device. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
