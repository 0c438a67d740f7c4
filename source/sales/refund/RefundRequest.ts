// The one refund call of the app: sales orders, package orders and member top-ups.
import Base from '../../base/Base';
import { writeDone } from '../../base/read';
import type { ApiResponse } from '../../base/request';

/** done: refunded; pending: the server still works on it (-20); open: refused or not sent, try again. */
export type RefundOutcome = 'done' | 'pending' | 'open';

export type RefundFrom = 'sales_order' | 'vip_recharge';

export interface RefundRequest {
  /** the chosen lines' order_content_id joined by ","; sales-order refunds only */
  cid?: string;
  access_account: string;
  password: string;
  /** the order number; for a top-up its recharge_sn */
  order_sn: string;
  refund_from: RefundFrom;
  refund_type: string;
}

/**
 * Sends the refund under the overlay. Only code 0 is a refund done: its message shows as a success
 * for 2 seconds and then `onDone` runs. A -20 or -30 answer shows its message once as a warning; -20
 * resolves 'pending' (it may still go through, so it must not be sent again), a -30 or a refusal 'open'.
 */
export function sendRefund(request: RefundRequest, onDone: () => void): Promise<RefundOutcome> {
  let outcome: RefundOutcome = 'open';
  const record = {
    mod: 'refund',
    act: 'index',
    op: 'submit',
    ...(request.cid === undefined ? {} : { cid: request.cid }),
    access_account: request.access_account,
    password: request.password,
    order_sn: request.order_sn,
    refund_from: request.refund_from,
    refund_type: request.refund_type,
  };
  return Base.postVerify(record, (res: ApiResponse) => {
    const msg = res.msg === undefined || res.msg === null ? '' : String(res.msg);
    if (writeDone(res)) {
      outcome = 'done';
      Base.toast(msg, 2, onDone, 'success');
    } else if (res.code === -20) {
      outcome = 'pending';
      // the request layer has shown the message of a -30 already, but none for -20
      if (msg !== '') Base.toast(msg);
    }
  }).then(() => outcome);
}
