// A press judged by what is drawn when it comes. A Pressable hands its `disabled` and `onPress` to its
// press machinery only in a passive effect, some time after the drawing: a tap in between (a busy
// phone, the frame after an answer turned the button on) reaches the old ones, so a button drawn
// enabled would drop it. Such a button takes no `disabled` of its own and presses through this.
import { useCallback, useLayoutEffect, useRef } from 'react';

/** A press handler that never changes and acts only while the button is drawn enabled. */
export function useDrawnPress(enabled: boolean, onPress: () => void): () => void {
  const drawn = useRef({ enabled, onPress });
  // layout effects run with the drawing itself, before any tap can reach what it drew
  useLayoutEffect(() => {
    drawn.current = { enabled, onPress };
  });
  return useCallback(() => {
    if (drawn.current.enabled) drawn.current.onPress();
  }, []);
}
