// Refund tables of the stand-in: the shop's refund ways and every refund made.

export interface RefundRecord {
  refund_id: number;
  refund_from: string;
  order_sn: string;
  /** the refunded lines; empty for a record refunded whole (a top-up) */
  order_content_ids: number[];
  refund_type: string;
  refund_money: string; // decimal text
  /** the signed-in staff member who sent it */
  worker_id: number;
  /** who authorised it: a supervisor, or the sender through the shortcut */
  authorised_by: number;
  add_time: number; // Unix seconds
}

/** The refund way that gives each part back the way it was paid. */
export const SAME_WAY = '1';
/** The refund way that gives all back in cash. */
export const IN_CASH = '2';
/** The refund way that puts the money back on the member's card. */
export const TO_CARD = '3';

export interface RefundTables {
  /** refund-type key -> label, as order and top-up answers send it */
  refundTypes: Record<string, string>;
  refunds: RefundRecord[];
}

export function refundTables(): RefundTables {
  return {
    refundTypes: { '1': '原路退回', '2': '现金退款', '3': '退回会员卡' },
    refunds: [],
  };
}
