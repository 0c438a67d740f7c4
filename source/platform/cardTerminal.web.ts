// The browser has no card terminal; its stand-in reports results through emitPayResult.

/** The terminal's result: `code` 0 paid, `txndetail` JSON text, `reason` of a failure. */
export interface PayResult {
  code?: unknown;
  txndetail?: unknown;
  reason?: unknown;
}

type Listener = (result: PayResult) => void;

const listeners = new Set<Listener>();

export function onPayResult(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitPayResult(result: PayResult): void {
  listeners.forEach((l) => l(result));
}
