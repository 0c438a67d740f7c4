// refund/index/submit: one route for every refund. Who may refund is checked here once; what is
// refunded depends on `refund_from`, each with its own source below (member top-ups join later).
import Big from 'big.js';
import { burnPasswordCheck, verifyPassword } from '../password';
import type { CartLine, Order, Staff, State } from '../state';
import { ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';
import { TO_CARD } from '../state/refund';
import { moveStock } from './inventory';
import { rechargeRefundSource, refundPackageOrder, refundPaid } from './memberStatements';
import { lineCharge } from './pay';

/** What the app's refund shortcut sends as account and password; the same setting as the app's. */
export const ACCREDIT_FILLER = (() => {
  const filler = process.env.ACCREDIT_FILLER ?? '';
  return filler.length === 1 ? filler : '*';
})();

export interface RefundContext {
  state: State;
  session: Session;
  /** the staff member whose right the refund goes under */
  authoriser: Staff;
  order_sn: string;
  refund_type: string;
  /** the order_content_id values of `cid`; null when the call sent no `cid` */
  cids: number[] | null;
  fields: Fields;
}

export interface RefundSource {
  /** whether staff whose is_pos_accredit is 1 may refund it with the filler instead of an authoriser */
  shortcut: boolean;
  run(context: RefundContext): Answer;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

function record(context: RefundContext, refund_from: string, ids: number[], money: Big): void {
  const { state } = context;
  state.refunds.push({
    refund_id: state.refunds.reduce((max, r) => Math.max(max, r.refund_id), 0) + 1,
    refund_from,
    order_sn: context.order_sn,
    order_content_ids: ids,
    refund_type: context.refund_type,
    refund_money: money.toFixed(2),
    worker_id: context.session.staff.worker_id,
    authorised_by: context.authoriser.worker_id,
    add_time: nowSeconds(),
  });
}

/**
 * A paid sales order: the lines named in `cid`, or every line when no `cid` is sent (a package
 * order is refunded whole). A line is refunded once, for what it was charged, and the money goes
 * back by the way chosen (`refundPaid`); to the card only for a member's order.
 */
function refundSalesOrder(context: RefundContext): Answer {
  const order: Order | undefined = context.state.orders.find((o) => o.order_sn === context.order_sn);
  if (!order) return refuse('订单不存在');
  if (order.package) return refundPackageOrder(context, order);
  const { state } = context;
  const member = order.vip_id > 0 ? state.members.find((m) => m.vip_id === order.vip_id) : undefined;
  if (context.refund_type === TO_CARD && !member) return refuse('散客订单不能退回会员卡');
  let lines: CartLine[];
  if (context.cids === null) {
    lines = order.list.filter((l) => l.is_refund !== 1);
    if (lines.length === 0) return refuse('该订单已退款');
  } else {
    lines = [];
    for (const id of context.cids) {
      const line = order.list.find((l) => l.order_content_id === id);
      if (!line) return refuse('退款项目不存在');
      if (line.is_refund === 1) return refuse('所选项目已退款，不能重复退款');
      if (!lines.includes(line)) lines.push(line);
    }
  }
  const total = lines.reduce((sum, line) => sum.plus(lineCharge(line)), new Big(0));
  if (!refundPaid(state, order, member, total, context.refund_type, nowSeconds()))
    return refuse('退款金额超过订单可退金额');
  for (const line of lines) {
    line.is_refund = 1;
    line.refund_money = lineCharge(line).toFixed(2);
    // refunded goods go back into the stock of the shop that takes them back
    if (line.type === 1 && line.num > 0)
      moveStock(state, context.session.staff.shop_id, line.item_id, line.num);
  }
  record(
    context,
    'sales_order',
    lines.map((l) => l.order_content_id ?? 0),
    total,
  );
  return ok(null, '退款成功');
}

/** The kinds of refund by `refund_from`. */
export const refundSources: Record<string, RefundSource> = {
  sales_order: { shortcut: true, run: refundSalesOrder },
  vip_recharge: rechargeRefundSource,
};

function findAccount(state: State, shopId: number, account: string): Staff | undefined {
  return state.staff.find(
    (s) =>
      s.shop_id === shopId &&
      (s.mobi === account || s.username === account || (s.worker_card !== '' && s.worker_card === account)),
  );
}

/** The staff member whose right covers the refund, or the refusal. */
function authorise(fields: Fields, state: State, session: Session, source: RefundSource): Staff | Answer {
  const account = fields.get('access_account') ?? '';
  const password = fields.get('password') ?? '';
  if (account === '' || password === '') return refuse('请输入授权账户名和密码');
  if (account === ACCREDIT_FILLER && password === ACCREDIT_FILLER) {
    // the shortcut stands for the sender's own right, and only where the shortcut is offered
    if (source.shortcut && session.staff.is_pos_accredit === 1) return session.staff;
    return refuse('您没有退款权限，请输入授权账户');
  }
  const staff = findAccount(state, session.staff.shop_id, account);
  if (!staff) {
    burnPasswordCheck(password);
    return refuse('授权账户或密码错误');
  }
  if (!verifyPassword(password, staff.password_hash)) return refuse('授权账户或密码错误');
  if (staff.is_pos_accredit !== 1) return refuse('该账户没有退款权限');
  return staff;
}

function parseCids(text: string | null): number[] | 'bad' | null {
  if (text === null) return null;
  const parts = text.split(',');
  if (parts.some((p) => !/^\d+$/.test(p.trim()))) return 'bad';
  return parts.map((p) => Number(p.trim()));
}

function refundSubmit(fields: Fields, state: State, session: Session): Answer {
  const refundFrom = fields.get('refund_from') ?? '';
  const source = Object.hasOwn(refundSources, refundFrom) ? refundSources[refundFrom] : undefined;
  if (!source) return refuse('参数错误：refund_from');
  const order_sn = fields.get('order_sn') ?? '';
  if (order_sn === '') return refuse('参数错误：order_sn');
  const refund_type = fields.get('refund_type') ?? '';
  if (!Object.hasOwn(state.refundTypes, refund_type)) return refuse('请选择退款方式');
  const cids = parseCids(fields.get('cid'));
  if (cids === 'bad' || (cids !== null && cids.length === 0)) return refuse('请选择退款项目');
  const authoriser = authorise(fields, state, session, source);
  if (!('worker_id' in authoriser)) return authoriser;
  return source.run({ state, session, authoriser, order_sn, refund_type, cids, fields });
}

export const refundRoutes: RouteTable = {
  'refund/index/submit': { method: 'POST', signIn: true, run: refundSubmit },
};
