// Device facts on the phone build.
import { BackHandler, Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { writeLog } from '../../base/log';
import type { WindowSize } from './device';

// unreadable, the app is taken as current: the update dialog closes for nothing and must not lock it
const UNKNOWN_BUILD = Number.POSITIVE_INFINITY;

/** The installed app's build number (Android versionCode, iOS build). */
export function getBuildNumber(): number {
  try {
    const text = DeviceInfo.getBuildNumber();
    return /^\d+$/.test(text) ? Number(text) : UNKNOWN_BUILD;
  } catch (error) {
    writeLog('===build number unreadable===', error);
    return UNKNOWN_BUILD;
  }
}

/** The installed app's version name. */
export function getVersionText(): string {
  try {
    return DeviceInfo.getVersion();
  } catch (error) {
    writeLog('===version unreadable===', error);
    return '';
  }
}

// iPhones with a home indicator have no home button and a tall screen (812 points and more)
export function hasHomeIndicator(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height) >= 812;
}

export function getStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 24;
  return hasHomeIndicator() ? 44 : 20;
}

export function exitApp(): void {
  // iOS apps may not quit themselves
  if (Platform.OS === 'android') BackHandler.exitApp();
}

export function getPixelRatio(): number {
  return PixelRatio.get();
}

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The safe area the native side reported at launch; null leaves the provider to measure it first. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}

// the build has no network-state module: a call that failed may still have reached the server
export function isOffline(): boolean {
  return false;
}
