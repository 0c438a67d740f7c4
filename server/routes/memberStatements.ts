// A member's statements: card balance movements, paid orders by kind, top-ups and points movements.
// Each reads the one table the area that makes the records writes.
import Big from 'big.js';
import { formatDateTime, shopOf, type Member, type Order, type State } from '../state';
import { BALANCE_TYPES } from '../state/memberStatements';
import type { RefundContext, RefundSource } from './refund';
import { IN_CASH, SAME_WAY, TO_CARD } from '../state/refund';
import { cashSplit, partsOf, splitRefund } from '../state/pay';
import { intField, ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';

function findMember(state: State, fields: Fields): Member | undefined {
  const id = intField(fields, 'vip_id', 0);
  return id > 0 ? state.members.find((m) => m.vip_id === id) : undefined;
}

/** The rows of the page asked for; newest first. */
function page<T extends { add_time: number }>(fields: Fields, rows: T[]): T[] {
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  return [...rows].sort((a, b) => b.add_time - a.add_time).slice((pageId - 1) * pageSize, pageId * pageSize);
}

interface BalanceRow {
  transaction_type: number;
  real_amount: string;
  add_time: number;
}

/** Top-ups (credits) and card payments (debits) come from the checkout's tables. */
function balanceRows(state: State, vipId: number): BalanceRow[] {
  const rows: BalanceRow[] = state.balanceMovements
    .filter((m) => m.vip_id === vipId)
    .map(({ transaction_type, real_amount, add_time }) => ({ transaction_type, real_amount, add_time }));
  for (const r of state.recharges) {
    if (r.vip_id !== vipId) continue;
    const credit = credited(r.recharge_money, r.donate_money);
    rows.push({ transaction_type: 6, real_amount: credit.toFixed(2), add_time: r.add_time });
  }
  for (const p of state.payments) {
    if (p.vip_id !== vipId || p.status !== 'paid' || !new Big(p.vip_money || 0).gt(0)) continue;
    rows.push({ transaction_type: 1, real_amount: new Big(p.vip_money).toFixed(2), add_time: p.add_time });
  }
  return rows;
}

function balanceList(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  return ok({ group_type: { ...BALANCE_TYPES }, list: page(fields, balanceRows(state, member.vip_id)) });
}

function consumeList(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  // no order_type: the goods and services orders; 3 packages; 4 custom packages
  const kind = fields.get('order_type');
  if (kind !== null && kind !== '3' && kind !== '4') return refuse('参数错误：order_type');
  const orders = state.orders.filter(
    (o) =>
      o.vip_id === member.vip_id && (kind === null ? !o.package : String(o.package?.order_type) === kind),
  );
  return ok({
    list: page(fields, orders).map((o) => ({
      order_id: o.order_id,
      order_sn: o.order_sn,
      order_name: o.package?.order_name ?? o.list[0]?.item_name ?? '',
      add_time: o.add_time,
      total_real_money: o.total_real_money,
    })),
  });
}

function rechargeList(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const rows = state.recharges.filter((r) => r.vip_id === member.vip_id);
  return ok({
    list: page(fields, rows).map((r) => {
      const row: Record<string, unknown> = {
        recharge_id: r.recharge_id,
        recharge_sn: r.recharge_sn,
        add_time: r.add_time,
        recharge_money: r.recharge_money,
        is_refund: r.is_refund,
      };
      // a top-up without a bonus carries no donate_money
      if (r.donate_money !== '') row.donate_money = r.donate_money;
      return row;
    }),
  });
}

function pointList(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const rows = state.pointMovements.filter((p) => p.vip_id === member.vip_id);
  return ok({
    list: page(fields, rows).map((p) => ({
      title: p.title,
      add_datetime: formatDateTime(new Date(p.add_time * 1000)),
      point_change: p.point_change,
      shop_name: state.shops.find((s) => s.shop_id === p.shop_id)?.shop_name ?? '',
    })),
  });
}

function rechargeInfo(fields: Fields, state: State, session: Session) {
  const recharge = state.recharges.find((r) => r.recharge_id === intField(fields, 'recharge_id', -1));
  if (!recharge) return refuse('充值记录不存在');
  return ok({
    info: {
      recharge_id: recharge.recharge_id,
      recharge_sn: recharge.recharge_sn,
      add_time: recharge.add_time,
      recharge_money: recharge.recharge_money,
      donate_money: recharge.donate_money,
      pay_name: recharge.pay_name,
      shop_name: shopOf(state, session.staff).shop_name,
      bonus_name: recharge.worker_name,
      performance: recharge.performance,
      text: '',
      is_refund: recharge.is_refund,
    },
    refund_type: { ...state.refundTypes },
  });
}

const credited = (money: string, donate: string) => new Big(money || 0).plus(donate || 0);

/**
 * A top-up refunded whole: what it credited leaves the card again, once, and only while the balance
 * still holds it. Always under a typed authoriser (no shortcut).
 */
function refundRecharge(context: RefundContext): Answer {
  const { state } = context;
  const recharge = state.recharges.find((r) => r.recharge_sn === context.order_sn);
  if (!recharge) return refuse('充值记录不存在');
  if (recharge.is_refund !== 0) return refuse('该充值已退款，不能重复退款');
  const member = state.members.find((m) => m.vip_id === recharge.vip_id);
  if (!member) return refuse('会员不存在');
  const credit = credited(recharge.recharge_money, recharge.donate_money);
  const balance = new Big(member.total_account_money);
  if (balance.lt(credit)) return refuse('会员卡余额不足，无法退款');
  const now = Math.floor(Date.now() / 1000);
  member.total_account_money = balance.minus(credit).toFixed(2);
  recharge.is_refund = 1;
  state.balanceMovements.push({
    vip_id: member.vip_id,
    transaction_type: 2,
    real_amount: credit.toFixed(2),
    add_time: now,
  });
  state.refunds.push({
    refund_id: state.refunds.reduce((max, r) => Math.max(max, r.refund_id), 0) + 1,
    refund_from: 'vip_recharge',
    order_sn: recharge.recharge_sn,
    order_content_ids: [],
    refund_type: context.refund_type,
    refund_money: new Big(recharge.recharge_money || 0).toFixed(2),
    worker_id: context.session.staff.worker_id,
    authorised_by: context.authoriser.worker_id,
    add_time: now,
  });
  return ok(null, '退款成功');
}

/** The refund of a top-up, as refund/index/submit runs it for refund_from "vip_recharge". */
export const rechargeRefundSource: RefundSource = { shortcut: false, run: refundRecharge };

/** pos/order_web/info (job "ok") for a package order: the sales side answers it through this. */
export function packageOrderInfo(state: State, order: Order): Answer {
  const pkg = order.package;
  if (!pkg) return refuse('订单不存在');
  const member = state.members.find((m) => m.vip_id === order.vip_id);
  // the app tells a refunded order by its first line: one without lines gets one once refunded
  const lines =
    order.list.length === 0 && pkg.is_refund === 1
      ? [{ order_content_id: 0, item_name: pkg.order_name, is_refund: 1 }]
      : order.list;
  return ok({
    vip: member
      ? {
          vip_id: member.vip_id,
          name: member.name,
          card_sn: member.card_sn,
          total_account_money: member.total_account_money,
        }
      : {},
    info: {
      order_id: order.order_id,
      order_sn: order.order_sn,
      vip_id: order.vip_id,
      refund_type: { ...state.refundTypes },
      params: {
        list: lines.map((l) => ({
          order_content_id: l.order_content_id,
          item_name: l.item_name,
          is_refund: l.is_refund ?? 0,
          life_date: pkg.life_date,
          bonus: structuredClone(pkg.bonus),
        })),
        common: {
          order_name: pkg.order_name,
          total_money: pkg.total_money,
          total_real_money: order.total_real_money,
          ...cashSplit(order),
          add_datetime: formatDateTime(new Date(order.add_time * 1000)),
        },
      },
    },
  });
}

/** A refund to the member card: the amount goes back on the balance, with its movement row. */
export function refundToCard(state: State, member: Member, amount: Big, time: number): void {
  member.total_account_money = new Big(member.total_account_money).plus(amount).toFixed(2);
  state.balanceMovements.push({
    vip_id: member.vip_id,
    transaction_type: 7,
    real_amount: amount.toFixed(2),
    add_time: time,
  });
}

/**
 * Gives `amount` of a paid order back by the refund way and counts it against the order's parts,
 * first against the part the way pays back into: "原路退回" gives the card part's share back to the
 * balance and the rest as it was paid, "退回会员卡" all to the balance, "现金退款" all in cash.
 * False, changing nothing, when the parts have less left than the amount.
 */
export function refundPaid(
  state: State,
  order: Order,
  member: Member | undefined,
  amount: Big,
  way: string,
  time: number,
): boolean {
  const parts = partsOf(order);
  const share = splitRefund(parts, amount, way === IN_CASH ? 'rest' : 'card');
  if (!share) return false;
  order.paid = {
    ...parts,
    card_refunded: new Big(parts.card_refunded).plus(share.card).toFixed(2),
    rest_refunded: new Big(parts.rest_refunded).plus(share.rest).toFixed(2),
  };
  const toCard = way === TO_CARD ? amount : way === SAME_WAY ? share.card : new Big(0);
  if (member && toCard.gt(0)) refundToCard(state, member, toCard, time);
  return true;
}

/**
 * A package order is refunded whole, once; the sales-order refund hands it here. What goes back to
 * the card goes on the balance with a movement row (`refundPaid`).
 */
export function refundPackageOrder(context: RefundContext, order: Order): Answer {
  const pkg = order.package;
  if (!pkg) return refuse('订单不存在');
  if (pkg.is_refund === 1 || order.list.some((l) => l.is_refund === 1)) return refuse('该套餐不可退');
  const { state } = context;
  const now = Math.floor(Date.now() / 1000);
  const paid = new Big(order.total_real_money || 0);
  const member = state.members.find((m) => m.vip_id === order.vip_id);
  if (!refundPaid(state, order, member, paid, context.refund_type, now))
    return refuse('退款金额超过订单可退金额');
  pkg.is_refund = 1;
  for (const line of order.list) {
    line.is_refund = 1;
    line.refund_money = line.price;
  }
  // the service uses the package gave leave with it
  state.itemBatches = state.itemBatches.filter((b) => b.order_id !== order.order_id);
  state.refunds.push({
    refund_id: state.refunds.reduce((max, r) => Math.max(max, r.refund_id), 0) + 1,
    refund_from: 'sales_order',
    order_sn: order.order_sn,
    order_content_ids: order.list.map((l) => l.order_content_id ?? 0),
    refund_type: context.refund_type,
    refund_money: paid.toFixed(2),
    worker_id: context.session.staff.worker_id,
    authorised_by: context.authoriser.worker_id,
    add_time: now,
  });
  return ok(null, '退款成功');
}

export const memberStatementRoutes: RouteTable = {
  'vip/info/vip': { method: 'GET', signIn: true, run: balanceList },
  'vip/info/consume': { method: 'GET', signIn: true, run: consumeList },
  'vip/info/recharge': { method: 'GET', signIn: true, run: rechargeList },
  'point/index/index': { method: 'GET', signIn: true, run: pointList },
  'vip/info/recharge_info': { method: 'GET', signIn: true, run: rechargeInfo },
};
