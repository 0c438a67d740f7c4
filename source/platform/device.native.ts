// Device facts on the phone build.
import { BackHandler, Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { BUILD_NUMBER, VERSION_TEXT } from './config';
import type { WindowSize } from './device';

export function getBuildNumber(): number {
  return BUILD_NUMBER;
}

export function getVersionText(): string {
  return VERSION_TEXT;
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
