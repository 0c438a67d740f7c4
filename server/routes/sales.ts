// Sales orders: staff attribution, the price-change grant, carts and their lines.
import Big from 'big.js';
import { formatDateTime, type CartLine, type Staff, type State } from '../state';
import { burnPasswordCheck, verifyPassword } from '../password';
import { usesLeft } from '../state/memberCards';
import { levelPrice } from '../state/shop';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';
import { packageOrderInfo } from './memberStatements';
import { TO_CARD } from '../state/refund';
import { cashSplit } from '../state/pay';

/**
 * Big throws on text it cannot read, so whatever is not a plain decimal becomes 0: an empty text,
 * undefined, "1e3" or "abc".
 */
const toBig = (value: unknown): Big => {
  const text = String(value ?? '').trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? new Big(text) : new Big(0);
};

/** The level of a member: the one level table decides what the member pays. */
export function levelOf(state: State, vipId: number) {
  // Id 0 or below stands for a walk-in. Walk-ins and unknown members both end without a level, and
  // catalogueItem then gives them the same price for `vip` as for `sale`.
  const member = vipId > 0 ? state.members.find((m) => m.vip_id === vipId) : undefined;
  return member ? state.memberTables.groups.find((g) => g.vip_group_id === member.vip_group_id) : undefined;
}

/**
 * The catalogue record of an item (goods for type 1, a service otherwise): its price, the shop's own
 * where it set one, as the picker shows it, and what the member of `vipId` pays for it (the price
 * for a walk-in).
 */
export function catalogueItem(state: State, type: number, itemId: number, vipId = 0) {
  const row =
    type === 1
      ? state.catalogue.goods.find((x) => x.goods_id === itemId)
      : state.catalogue.services.find((x) => x.service_id === itemId);
  if (!row) return undefined;
  return {
    name: 'goods_name' in row ? row.goods_name : row.service_name,
    sale: levelPrice(row, undefined),
    vip: levelPrice(row, levelOf(state, vipId)),
  };
}

// The default credit of a staff member for one category and item: the item's price for goods and
// services, with a commission of 15 % (handling fee of a service) or 10 % (sales commission).
function creditFor(state: State, staff: Staff, bonusType: number, fields: Fields) {
  const goodsId = intField(fields, 'goods_id', 0);
  const serviceId = intField(fields, 'service_id', 0);
  // An item is looked up for category 4 with a goods id or category 5 with a service id; other
  // combinations fall through to the bare rate at the end.
  const item =
    bonusType === 4 && goodsId > 0
      ? catalogueItem(state, 1, goodsId)
      : bonusType === 5 && serviceId > 0
        ? catalogueItem(state, 2, serviceId)
        : undefined;
  // a shop manager earns a higher rate than the others
  const rate = bonusType === 5 ? (staff.position_id === 1 ? '0.2' : '0.15') : '0.1';
  // With a sale price of 98.00 in category 5 and a position other than 1, the fee is 98.00 × 0.15
  // = 14.70, so the text reads 手工费14.70 and the performance 98.00. The rates are texts so that Big
  // works on exact decimals.
  if (item) {
    const fee = toBig(item.sale).times(rate).toFixed(2);
    return { performance: toBig(item.sale).toFixed(2), text: (bonusType === 5 ? '手工费' : '提成') + fee };
  }
  // Without an item there is no amount to credit, so the rate is shown as a percentage: "0.15"
  // becomes 15%.
  return { performance: '0.00', text: new Big(rate).times(100).toFixed(0) + '%' };
}

function workerIndex(fields: Fields, state: State, session: Session) {
  // A missing category becomes -1, which the list below does not contain, so it is refused instead
  // of being taken for category 0.
  const bonusType = intField(fields, 'bonus_type', -1);
  if (![0, 1, 3, 4, 5, 6].includes(bonusType)) return refuse('参数错误：bonus_type');
  const list = state.staff
    .filter((s) => s.shop_id === session.staff.shop_id)
    .map((s) => ({
      worker_id: s.worker_id,
      name: s.username,
      worker_card: s.worker_card,
      position_id: s.position_id,
      position_name: state.positions[String(s.position_id)] ?? '',
      ...creditFor(state, s, bonusType, fields),
    }));
  return ok(list);
}

// Grants a right for one step: the account must be of this shop, its password right and the right its own.
function accountCheck(fields: Fields, state: State, session: Session) {
  const action = fields.get('action') ?? '';
  if (action !== 'is_pos_price') return refuse('参数错误：action');
  const name = fields.get('account_name') ?? '';
  const password = fields.get('account_password') ?? '';
  // Phone, name or staff number will do as the account, within the shop of the signed-in staff. An
  // empty name skips the search and ends as an unknown account.
  const staff = name
    ? state.staff.find(
        (s) =>
          s.shop_id === session.staff.shop_id &&
          (s.mobi === name || s.username === name || (s.worker_card !== '' && s.worker_card === name)),
      )
    : undefined;
  if (!staff) {
    burnPasswordCheck(password);
    return refuse('授权账号或密码错误');
  }
  if (!verifyPassword(password, staff.password_hash)) return refuse('授权账号或密码错误');
  // Comes after the password check, so someone without the password cannot learn which accounts
  // hold the right.
  if (staff.is_pos_price !== 1) return refuse('该账号没有改价权限');
  return ok(null, '授权成功');
}

// ---- carts and orders ----

const money2 = (b: Big) => b.toFixed(2);
/**
 * Takes plain unsigned decimals. A blank, a missing value or the marker -1 is no price, so
 * priceLines falls back to the catalogue.
 */
const isPrice = (value: unknown) => /^\d+(\.\d+)?$/.test(String(value ?? '').trim());
/**
 * The app may send numbers or texts, so both are read through their text form. "3" gives 3, while
 * "2.5", an empty text or a missing value gives the fallback.
 */
const wholeOf = (value: unknown, fallback: number) => {
  const text = String(value ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
};
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type Entry = Record<string, unknown>;

/**
 * Null means the text was no JSON array, a missing field included. Elements that are no plain
 * objects are dropped silently, so "[1]" gives an empty list, which cartQuery refuses as an empty
 * choice and not as a bad parameter.
 */
function parseItems(text: string | null): Entry[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    if (!Array.isArray(list)) return null;
    return list.filter((e): e is Entry => typeof e === 'object' && e !== null && !Array.isArray(e));
  } catch {
    return null;
  }
}

/** The package uses a member has left, by service, for pricing one cart. */
const usesOf = (state: State, vipId: number) =>
  usesLeft(state.itemBatches, vipId, Math.floor(Date.now() / 1000));

/** Prices the units the app sent: one line per entry, as the entry's num says. */
function priceLines(state: State, entries: Entry[], vipId: number): CartLine[] | string {
  // One tally for the whole cart, lowered as lines take from it. Read afresh for each line, a
  // single remaining use would cover several lines of the same service. Earlier lines are served
  // first.
  const uses = usesOf(state, vipId);
  const lines: CartLine[] = [];
  for (const entry of entries) {
    // Anything other than 1, a missing type included, is treated as a service.
    const type = wholeOf(entry.type, 2) === 1 ? 1 : 2;
    const itemId = wholeOf(entry.item_id, 0);
    const item = catalogueItem(state, type, itemId, vipId);
    // One unknown item refuses the whole cart; the lines priced so far are dropped with it.
    if (!item) return '商品/服务不存在';
    const num = Math.max(wholeOf(entry.num, 1), 0);
    if (num > 999) return '数量超出范围';
    let used = 0;
    if (type === 2 && vipId > 0) {
      // A line may be covered in part: with 2 uses left and num 3, used is 2 and the third unit is
      // charged.
      used = Math.min(uses.get(itemId) ?? 0, num);
      if (used > 0) uses.set(itemId, (uses.get(itemId) ?? 0) - used);
    }
    // -1 marks a line without a price of its own. Price 0 is a valid custom price, so it could not
    // serve as the marker.
    const custom = isPrice(entry.custom_price) ? String(entry.custom_price).trim() : -1;
    const reference = vipId > 0 ? item.vip : item.sale;
    const unit = custom === -1 ? toBig(reference) : toBig(custom);
    // `price` drops to 0.00 only when uses cover the full quantity. In the partly covered case
    // (num 3, used 2) it stays at the unit price, and totals() works out the charged part from
    // used_num.
    lines.push({
      type,
      item_id: itemId,
      item_name: item.name,
      num,
      // what one unit costs the customer: nothing when the member's package pays for it
      price: used > 0 && used === num ? '0.00' : money2(unit),
      sale_price: item.sale,
      vip_price: item.vip,
      real_price: money2(unit),
      custom_price: custom,
      custom_price_remark: textOf(entry.custom_price_remark),
      used_num: used,
      worker_ids: textOf(entry.worker_ids),
      worker_name: textOf(entry.worker_name),
      performance: textOf(entry.performance),
      bonus: textOf(entry.bonus),
    });
  }
  return lines;
}

/** The saved form of a line the seed wrote short: prices from the catalogue, no staff. */
function fullLine(state: State, line: CartLine, vipId: number): CartLine {
  const item = catalogueItem(state, line.type, line.item_id, vipId);
  // The line is spread last, so what it already holds wins and the values above fill the gaps. An
  // item gone from the catalogue falls back to the line's own price.
  return {
    sale_price: item?.sale ?? line.price,
    vip_price: item?.vip ?? line.price,
    real_price: line.price,
    custom_price: -1,
    custom_price_remark: '',
    used_num: 0,
    worker_ids: '',
    worker_name: '',
    performance: '',
    bonus: '',
    ...line,
  };
}

/**
 * Example for a member: 3 units with 2 covered, sale price 98.00, member price 88.00. Total is
 * 294.00, free 2 × 88.00 = 176.00, to pay 1 × 88.00, and the discount is the remaining 30.00.
 * Free, discount and paid thus add up to the total.
 */
function totals(lines: CartLine[], vipId: number) {
  let total = new Big(0);
  let free = new Big(0);
  let real = new Big(0);
  for (const l of lines) {
    const num = Math.max(l.num, 0);
    // Limited to the quantity, so a line cannot have more covered units than it has units, which
    // would make the amount to pay negative.
    const used = Math.min(l.used_num ?? 0, num);
    const reference = toBig(vipId > 0 ? l.vip_price : l.sale_price);
    total = total.plus(toBig(l.sale_price).times(num));
    free = free.plus(reference.times(used));
    real = real.plus(toBig(l.real_price ?? l.price).times(num - used));
  }
  return {
    total_money: money2(total),
    total_donate_money: money2(total.minus(free).minus(real)),
    free_money: money2(free),
    total_real_money: money2(real),
  };
}

function memberOf(state: State, vipId: number) {
  return vipId > 0 ? state.members.find((m) => m.vip_id === vipId) : undefined;
}

function cartQuery(fields: Fields, state: State, _session: Session) {
  const vipId = Math.max(intField(fields, 'vip_id', 0), 0);
  const member = memberOf(state, vipId);
  // An id that matches no member is refused, where leaving it as it is would price the cart as a
  // walk-in under a member's number.
  if (vipId > 0 && !member) return refuse('会员不存在');
  const entries = parseItems(fields.get('item'));
  if (!entries) return refuse('参数错误：item');
  if (entries.length === 0) return refuse('请选择服务/商品');
  const lines = priceLines(state, entries, vipId);
  if (typeof lines === 'string') return refuse(lines);
  const orderNum = fields.get('order_num') ?? '';
  const data: Record<string, unknown> = {
    params: { list: lines, common: totals(lines, vipId) },
    vip_id: vipId,
    vip_name: member?.name ?? '',
    card_sn: member?.card_sn ?? '',
    total_account_money: member?.total_account_money ?? '',
    order_num: orderNum,
  };
  // Without save=1 this is a pure price enquiry: nothing has been written to the state up to here.
  if (intField(fields, 'save', 0) !== 1) return ok(data);
  // The floor of 5000 makes the first number 5001 when there are no carts.
  const cartId = Math.max(5000, ...state.carts.map((c) => c.cart_id)) + 1;
  // The priced lines are stored as they are. orderInfo lets a line's own values win over the
  // catalogue, so a later price change does not alter an open cart.
  state.carts.push({
    cart_id: cartId,
    status: 'ing',
    add_datetime: formatDateTime(new Date()),
    order_num: orderNum,
    order_card_no: fields.get('order_card_no') ?? '',
    vip_id: vipId,
    list: lines,
  });
  return ok({ ...data, cart_id: cartId }, '开单成功');
}

/** The shop's refund ways for an order: to the card only where the order has a member. */
function refundWays(state: State, vipId: number): Record<string, string> {
  // Copied first, because the delete below would otherwise take the card away from the shop's
  // refund ways for later orders too.
  const ways = { ...state.refundTypes };
  if (!(vipId > 0)) delete ways[TO_CARD];
  return ways;
}

function orderInfo(fields: Fields, state: State) {
  const job = fields.get('job') ?? '';
  if (job === 'ing' || job === 'cancel') {
    // The status must match the job as well as the id: a voided cart asked for as "ing" is
    // answered as not found.
    const cart = state.carts.find((c) => c.cart_id === intField(fields, 'cart_id', -1) && c.status === job);
    if (!cart) return refuse('订单不存在');
    // Lines are filled up before totals() reads them, so one stored without sale or member prices
    // is still counted with them.
    const lines = cart.list.map((l) => fullLine(state, l, cart.vip_id));
    return ok({
      vip: memberOf(state, cart.vip_id) ?? {},
      info: {
        cart_id: cart.cart_id,
        order_num: cart.order_num,
        order_card_no: cart.order_card_no ?? '',
        order_sn: '',
        vip_id: cart.vip_id,
        params: { list: lines, common: { ...totals(lines, cart.vip_id), add_datetime: cart.add_datetime } },
        refund_type: refundWays(state, cart.vip_id),
      },
    });
  }
  if (job === 'ok') {
    const order = state.orders.find((o) => o.order_id === intField(fields, 'order_id', -1));
    if (!order) return refuse('订单不存在');
    // Package orders have an answer of their own, so the line handling below sees the other orders
    // alone.
    if (order.package) return packageOrderInfo(state, order);
    // Line ids are built from the order: the second line of order 12 gets 1202. A staff entry
    // without a worker_id is keyed by its position in the list.
    const lines = order.list.map((l, i) => {
      const full = fullLine(state, l, order.vip_id);
      // An empty or unreadable staff text becomes an empty list, so the line is answered with an
      // empty record.
      const staff = parseItems(textOf(full.bonus)) ?? [];
      // a paid order's staff come back as a record, one entry per member
      const bonus = Object.fromEntries(staff.map((w, k) => [String(textOf(w.worker_id) || k), w]));
      return { order_content_id: order.order_id * 100 + i + 1, is_refund: 0, ...full, bonus };
    });
    // totals() takes lines whose bonus is text, while these now hold a record. It does not read
    // the field, so a blank does for the call.
    const common = totals(
      lines.map((l) => ({ ...l, bonus: '' })),
      order.vip_id,
    );
    // Replaces the recomputed sum below, so the detail shows what was paid when the order was
    // closed.
    const paid = order.total_real_money;
    return ok({
      vip: memberOf(state, order.vip_id) ?? {},
      info: {
        order_id: order.order_id,
        order_sn: order.order_sn,
        order_num: order.order_num ?? '',
        order_card_no: order.order_card_no ?? '',
        vip_id: order.vip_id,
        params: {
          list: lines,
          common: {
            ...common,
            total_real_money: paid,
            ...cashSplit(order),
            add_datetime: formatDateTime(new Date(order.add_time * 1000)),
          },
        },
        refund_type: refundWays(state, order.vip_id),
      },
    });
  }
  return refuse('参数错误：job');
}

/**
 * A cart moves one way: open, voided, deleted. Editing and voiding need an open cart and deleting
 * a voided one, so repeating a step is refused.
 */
function cartUpdate(fields: Fields, state: State) {
  const job = fields.get('job') ?? '';
  const cart = state.carts.find((c) => c.cart_id === intField(fields, 'cart_id', -1));
  if (!cart) return refuse('订单不存在');
  if (job === 'cancel') {
    if (cart.status !== 'ing') return refuse('该订单不能作废');
    cart.status = 'cancel';
    return ok(null, '订单作废成功');
  }
  if (job === 'del') {
    if (cart.status !== 'cancel') return refuse('只能删除已作废的订单');
    state.carts.splice(state.carts.indexOf(cart), 1);
    return ok(null, '订单删除成功');
  }
  if (job === 'edit') {
    if (cart.status !== 'ing') return refuse('该订单不能编辑');
    const entries = parseItems(fields.get('item'));
    if (!entries) return refuse('参数错误：item');
    // Lines set to 0 units are removed before pricing. A missing num counts as 1 here and in
    // priceLines alike, so such a line stays.
    const kept = entries.filter((e) => wholeOf(e.num, 1) > 0);
    if (kept.length === 0) return refuse('请选择服务/商品');
    // Priced for the member saved with the cart; an edit cannot move it to another one.
    const lines = priceLines(state, kept, cart.vip_id);
    if (typeof lines === 'string') return refuse(lines);
    // Replaces the whole list, so lines the app did not send are gone. It comes after the
    // refusals, which leave the cart as it was.
    cart.list = lines;
    return ok({ params: { list: lines, common: totals(lines, cart.vip_id) } }, '编辑订单成功');
  }
  return refuse('参数错误：job');
}

/**
 * The cart query accepts both methods, as the same handler serves price enquiries and saving.
 */
export const salesRoutes: RouteTable = {
  'v2/worker/index': { method: 'GET', signIn: true, run: workerIndex },
  'pos/permission/account_check': { method: 'POST', signIn: true, run: accountCheck },
  'pos/cart/query': { method: ['GET', 'POST'], signIn: true, run: cartQuery },
  'pos/order_web/info': { method: 'GET', signIn: true, run: orderInfo },
  'pos/cart/update': { method: 'POST', signIn: true, run: cartUpdate },
};
