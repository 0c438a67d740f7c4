import { BackHandler } from 'react-native';

/** The handler returns true when it has dealt with the key. Returns the unsubscribe function. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The phone's back key needs no history. */
export function setOpenScenes(_count: number): void {}
