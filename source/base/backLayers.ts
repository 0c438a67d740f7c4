// Layers over the screens that take the back key while they show (a modal box, the wheel picker).
// The router asks them before its own policy; the newest layer is asked first. On the phone a
// shown Modal takes the key itself through its onRequestClose, so this matters on the web, where
// Escape stands in for the key.

type BackLayer = () => void;

const layers: BackLayer[] = [];

/** Adds a layer whose handler runs on the next back key; returns the function that removes it. */
export function addBackLayer(handler: BackLayer): () => void {
  const entry: BackLayer = () => handler();
  layers.push(entry);
  return () => {
    const at = layers.indexOf(entry);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** One component's layer, held exactly while it shows: `sync` after each drawing, `release` at unmount. */
export class BackLayerHold {
  private remove: (() => void) | null = null;

  constructor(private readonly handler: BackLayer) {}

  sync(shown: boolean): void {
    if (shown && !this.remove) this.remove = addBackLayer(this.handler);
    else if (!shown) this.release();
  }

  release(): void {
    this.remove?.();
    this.remove = null;
  }
}

/** Hands the back key to the newest layer; false when none is shown. */
export function takeBackKey(): boolean {
  const top = layers.at(-1);
  if (!top) return false;
  top();
  return true;
}

/** For a fresh app (tests mount it many times). */
export function clearBackLayers(): void {
  layers.length = 0;
}
