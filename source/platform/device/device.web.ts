// Device facts on the web build: the device is the browser window.
import { Dimensions, PixelRatio } from 'react-native';
import { writeLog } from '../../base/log';
import { BUILD_NUMBER, VERSION_TEXT } from '../config/config.web';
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
