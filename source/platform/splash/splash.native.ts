import { NativeModules } from 'react-native';

interface SplashModule {
  hide?: () => void;
}

// No splash library is linked yet; a build that has one exposes it as SplashScreen.
export function hideSplash(): void {
  const splash = NativeModules.SplashScreen as SplashModule | undefined;
  splash?.hide?.();
}
