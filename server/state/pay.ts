// The stand-in's checkout tables: the shop's payment methods, member pay passwords, top-up presets
// and records, the simulated wallet codes and the payments taken.
import Big from 'big.js';
import type { Answer } from '../routes/types';
import paySeed from '../seed/pay.json';

export interface PayMethod {
  pay_conf_id: number;
  type: string;
  name: string;
}

export interface RechargeType {
  recharge_id: number;
  recharge_money: string; // decimal text
  donate_money: string;
}

/** One top-up of a member's card, as the member screens list it. */
export interface RechargeRecord {
  recharge_id: number;
  recharge_sn: string;
  vip_id: number;
  add_time: number; // Unix seconds
  recharge_money_type_id: number; // the preset's recharge_id, 0 for another amount
  recharge_money: string; // paid in
  donate_money: string; // bonus credited with it
  pay_type: string;
  pay_name: string;
  worker_id: number; // 0 when no staff member was credited
  worker_name: string;
  performance: string;
  is_refund: number;
}

/** How a simulated wallet answers a payment code. */
export type WalletCode =
  | { kind: 'paid' }
  | { kind: 'pending'; queries: number }
  | { kind: 'forever' }
  | { kind: 'refused'; msg: string };

/** One payment taken (or still pending) at the checkout. */
export interface Payment {
  order_sn: string;
  status: 'pending' | 'paid';
  trade_type: string;
  cart_id: number;
  vip_id: number;
  pay_type: string;
  pay_name: string;
  total_real_money: string;
  cash_money: string;
  vip_money: string;
  worker_id: number;
  performance: string;
  add_time: number;
  /** pending wallet payments: queries still answered as pending; -1 for ever */
  pendingQueries: number;
  /** the fields of the submission, to finish the sale when the wallet pays */
  fields: Array<[string, string]>;
  /** the order number of the checkout that took it ('' when none was priced for the trade) */
  checkout_sn: string;
}

/**
 * A checkout that the pricing opened, by the order number it handed out: a status query may name the
 * payment by it when the submission's answer never reached the app.
 */
export interface Checkout {
  /** the trade it prices, as its submission names it too */
  trade: string;
  /** what its latest submission came to: a payment taken (its order number) or a refusal */
  outcome: { payment: string } | { refusal: Answer } | null;
}

/**
 * How a paid order was paid: the part taken from the member's balance and the part paid by the
 * method chosen, with what refunds have given back of each so far.
 */
export interface PaidParts {
  /** the method of the part not paid from the balance ("vip" when the balance paid all) */
  pay_type: string;
  card: string; // decimal text
  rest: string;
  card_refunded: string;
  rest_refunded: string;
}

export function paidParts(payment: Payment): PaidParts {
  return {
    pay_type: payment.pay_type,
    card: payment.vip_money,
    rest: payment.cash_money,
    card_refunded: '0.00',
    rest_refunded: '0.00',
  };
}

/** The parts of an order; one paid before the parts were kept was paid all in cash. */
export function partsOf(order: { total_real_money: string; paid?: PaidParts }): PaidParts {
  return (
    order.paid ?? {
      pay_type: 'cash',
      card: '0.00',
      rest: new Big(order.total_real_money || 0).toFixed(2),
      card_refunded: '0.00',
      rest_refunded: '0.00',
    }
  );
}

/** What the order answers show: the cash part, and the rest (the balance and other methods). */
export function cashSplit(order: { total_real_money: string; paid?: PaidParts }) {
  const parts = partsOf(order);
  const cash = parts.pay_type === 'cash' ? new Big(parts.rest) : new Big(0);
  return {
    cash_amount: cash.toFixed(2),
    no_cash_amount: new Big(parts.card).plus(parts.rest).minus(cash).toFixed(2),
  };
}

const left = (paid: string, refunded: string) => {
  const remaining = new Big(paid).minus(refunded);
  return remaining.gt(0) ? remaining : new Big(0);
};

/**
 * Counts a refund of `amount` against the parts: first against the part named, up to what that part
 * has left, the remainder against the other. Null when the parts have less left than the amount.
 */
export function splitRefund(
  parts: PaidParts,
  amount: Big,
  first: 'card' | 'rest',
): { card: Big; rest: Big } | null {
  const cardLeft = left(parts.card, parts.card_refunded);
  const restLeft = left(parts.rest, parts.rest_refunded);
  if (amount.lt(0) || amount.gt(cardLeft.plus(restLeft))) return null;
  const room = first === 'card' ? cardLeft : restLeft;
  const fromFirst = amount.lt(room) ? amount : room;
  const fromOther = amount.minus(fromFirst);
  return first === 'card' ? { card: fromFirst, rest: fromOther } : { card: fromOther, rest: fromFirst };
}

export interface PayTables {
  payMethods: PayMethod[];
  /** vip_id -> scrypt hash of the member's pay password */
  memberPayPasswords: Record<string, string>;
  rechargeTypes: RechargeType[];
  recharges: RechargeRecord[];
  walletCodes: Record<string, WalletCode>;
  payments: Payment[];
  /** order number -> the checkout it names */
  checkouts: Map<string, Checkout>;
  /** the last number handed out for order and top-up numbers */
  paySeq: number;
}

export function createPayTables(): PayTables {
  const seed = structuredClone(paySeed);
  return {
    payMethods: seed.methods,
    memberPayPasswords: seed.memberPayPasswords,
    rechargeTypes: seed.rechargeTypes,
    recharges: [],
    walletCodes: seed.walletCodes as Record<string, WalletCode>,
    payments: [],
    checkouts: new Map(),
    paySeq: 0,
  };
}
