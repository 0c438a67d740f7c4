// The browser has no card terminal: a small simulated one asks the cashier whether the card was
// approved and reports the result as the terminal would, through emitPayResult.
import { showDialog } from '../dialog/dialog';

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

/** Whether this device can take a card payment. */
export function hasCardTerminal(): boolean {
  return true;
}

/** Hands a payment to the terminal; its result comes later as a result event, never as a return. */
export function payByCard(amount: string, order_sn: string, time_stamp: string, body: string): void {
  showDialog({
    title: '模拟刷卡机',
    message: `金额：¥${amount}\n订单号：${order_sn}\n${body}`,
    buttons: [
      {
        text: '刷卡失败',
        // either result names its sale, so that a late one is not taken for another's
        onPress: () =>
          emitPayResult({
            code: 1,
            txndetail: JSON.stringify({ amount, order_sn, time_stamp, result: 'declined' }),
            reason: '持卡人取消交易',
          }),
      },
      {
        text: '刷卡成功',
        onPress: () =>
          emitPayResult({
            code: 0,
            txndetail: JSON.stringify({ amount, order_sn, time_stamp, result: 'approved' }),
            reason: '',
          }),
      },
    ],
  });
}
