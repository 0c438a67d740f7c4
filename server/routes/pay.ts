// The checkout: pricing a trade, taking its payment, the status of a pending wallet payment and the
// member's pay password. Every amount is an exact decimal (big.js), never a binary float.
import Big from 'big.js';
import { verifyPassword, burnPasswordCheck } from '../password';
import { formatDate, shopOf, type Cart, type Member, type Order, type State } from '../state';
import { comboPrice, onSale, type Combo } from '../state/combo';
import { takeUses } from '../state/memberCards';
import { paidParts, type Checkout, type Payment } from '../state/pay';
import { customTrade, isTrade } from './combo';
import { moveStock } from './inventory';
import { intField, ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';

const PENDING_SUBMIT = '用户支付中，请稍候';
const PENDING_QUERY = '等待用户输入支付密码';
const PENDING_CHECKOUT = '等待支付结果';

/** A decimal amount of a field: absent or empty is 0; anything but a plain decimal is null. */
function amountField(fields: Fields, name: string): Big | null {
  const text = (fields.get(name) ?? '').trim();
  if (text === '') return new Big(0);
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  return new Big(text);
}

function nextSn(state: State, prefix: string): string {
  state.paySeq += 1;
  const day = formatDate(new Date()).replace(/-/g, '');
  return `${prefix}${day}${String(state.paySeq).padStart(4, '0')}`;
}

const findMember = (state: State, vipId: number): Member | undefined =>
  vipId > 0 ? state.members.find((m) => m.vip_id === vipId) : undefined;

function memberRecord(member: Member | undefined) {
  if (!member) return {};
  return {
    vip_id: member.vip_id,
    name: member.name,
    phone: member.phone,
    card_sn: member.card_sn,
    group_name: member.group_name,
    total_account_money: member.total_account_money,
    has_password: member.has_password,
  };
}

interface TradeLine {
  item_id: number;
  item_name: string;
  num: number;
  price: string;
  real_price: string;
  custom_price?: string | number;
  custom_price_remark?: string;
}

/** What a trade costs and what paying it does. */
interface Quote {
  trade_type: string;
  due: Big;
  total: Big;
  member: Member | undefined;
  list: TradeLine[];
  body: string;
  cart?: Cart;
  /** top-ups: the preset chosen (0 for another amount), the amount paid in and its bonus */
  recharge?: { typeId: number; money: Big; donate: Big };
  /** a package bought, listed or custom: it becomes a package order of the member */
  sale?: PackageSale;
}

/** What a paid package gives the member: its order and its service uses. */
interface PackageSale {
  order_type: 3 | 4;
  /** the package's id; a custom package has none and takes its order's */
  combo_id?: number;
  name: string;
  /** the package at its listed prices */
  listPrice: Big;
  /** validity in seconds from the purchase, 0 without end */
  lifeDate: number;
  items: Array<{ item_id: number; num: number }>;
}

const listedSale = (combo: Combo): PackageSale => ({
  order_type: 3,
  combo_id: combo.combo_id,
  name: combo.combo_name,
  listPrice: new Big(comboPrice(combo)),
  lifeDate: combo.life_date,
  items: combo.server.map((line) => ({ item_id: line.service_id, num: line.num })),
});

type QuoteResult = { quote: Quote } | { refusal: Answer };

const lineTotal = (price: string, num: number) => new Big(price).times(num);

// lines saved by the sales screens carry their own price and the units a package paid for
const readPrice = (line: Cart['list'][number]): string => {
  const own = (line as { real_price?: unknown }).real_price;
  const text = typeof own === 'string' && /^\d+(\.\d+)?$/.test(own) ? own : line.price;
  return /^\d+(\.\d+)?$/.test(text) ? text : '0';
};
const readUsed = (line: Cart['list'][number]): number => {
  const used = Number((line as { used_num?: unknown }).used_num ?? 0);
  return Number.isInteger(used) ? used : 0;
};

/** What a line costs the customer: a unit the member's package pays for costs nothing. */
export function lineCharge(line: Cart['list'][number]): Big {
  const charged = Math.max(line.num, 0) - Math.min(Math.max(readUsed(line), 0), Math.max(line.num, 0));
  return lineTotal(readPrice(line), charged);
}

function quoteCart(fields: Fields, state: State): QuoteResult {
  const cartId = intField(fields, 'cart_id', 0);
  const cart = state.carts.find((c) => c.cart_id === cartId);
  if (!cart) return { refusal: refuse('订单不存在') };
  if (cart.status !== 'ing') return { refusal: refuse('该订单已结账或已作废') };
  const list = cart.list.map((l) => ({
    item_id: l.item_id,
    item_name: l.item_name,
    num: l.num,
    price: l.price,
    real_price: l.price,
  }));
  const due = cart.list.reduce((sum, l) => sum.plus(lineCharge(l)), new Big(0));
  return {
    quote: {
      trade_type: 'cart',
      due,
      total: due,
      member: findMember(state, cart.vip_id),
      list,
      body: '消费订单' + cart.cart_id,
      cart,
    },
  };
}

function quoteRecharge(fields: Fields, state: State): QuoteResult {
  const member = findMember(state, intField(fields, 'vip_id', 0));
  if (!member) return { refusal: refuse('会员不存在') };
  const typeId = intField(fields, 'recharge_money_type_id', 0);
  let money: Big;
  let donate = new Big(0);
  if (typeId > 0) {
    const preset = state.rechargeTypes.find((r) => r.recharge_id === typeId);
    if (!preset) return { refusal: refuse('充值套餐不存在') };
    money = new Big(preset.recharge_money);
    donate = new Big(preset.donate_money);
  } else {
    const custom = amountField(fields, 'custom_money');
    if (!custom || custom.lte(0)) return { refusal: refuse('请输入正确的充值金额') };
    money = custom;
  }
  return {
    quote: {
      trade_type: 'recharge',
      due: money,
      total: money,
      member,
      list: [],
      body: '会员充值',
      recharge: { typeId, money, donate },
    },
  };
}

function quoteCombo(fields: Fields, state: State): QuoteResult {
  const member = findMember(state, intField(fields, 'vip_id', 0));
  if (!member) return { refusal: refuse('会员不存在') };
  const comboId = intField(fields, 'combo_id', 0);
  const combo = state.combos.find((c) => c.combo_id === comboId);
  const custom = amountField(fields, 'custom_money');
  if (!custom) return { refusal: refuse('套餐价格格式错误') };
  let due: Big;
  if (!combo) return { refusal: refuse('套餐不存在') };
  if (!onSale(combo, Math.floor(Date.now() / 1000))) return { refusal: refuse('该套餐不在销售中') };
  if (fields.get('custom_money') !== null && fields.get('custom_money') !== '' && !custom.eq(-1)) {
    if (custom.lt(0)) return { refusal: refuse('套餐价格格式错误') };
    due = custom;
  } else {
    due = new Big(comboPrice(combo));
  }
  return {
    quote: {
      trade_type: 'combo',
      due,
      total: due,
      member,
      list: [],
      body: '购买套餐' + combo.combo_name,
      sale: listedSale(combo),
    },
  };
}

// priced as the package screens show it: each line at its custom price, or the price typed for it
function quoteCustom(fields: Fields, state: State): QuoteResult {
  const member = findMember(state, intField(fields, 'vip_id', 0));
  if (!member) return { refusal: refuse('会员不存在') };
  const trade = customTrade(state, fields);
  if (!isTrade(trade)) return { refusal: trade };
  if (trade.list.length === 0) return { refusal: refuse('请选择套餐项目') };
  // the validity the builder chose, in seconds; the preview sends none
  const lifeText = (fields.get('life_date') ?? '').trim();
  if (lifeText !== '' && !/^\d{1,10}$/.test(lifeText)) return { refusal: refuse('参数错误：life_date') };
  const name = (fields.get('order_name') ?? '').trim();
  return {
    quote: {
      trade_type: 'custom',
      due: new Big(trade.common.total_real_money),
      total: new Big(trade.common.total_money),
      member,
      list: trade.list,
      body: '私人订制' + (fields.get('order_name') ?? ''),
      sale: {
        order_type: 4,
        name: name === '' ? '私人订制' : name,
        listPrice: new Big(trade.common.total_money),
        lifeDate: lifeText === '' ? 0 : Number(lifeText),
        items: trade.list.map((l) => ({ item_id: l.item_id, num: l.num })),
      },
    },
  };
}

function quote(fields: Fields, state: State): QuoteResult {
  switch (fields.get('trade_type')) {
    case 'cart':
      return quoteCart(fields, state);
    case 'recharge':
      return quoteRecharge(fields, state);
    case 'combo':
      return quoteCombo(fields, state);
    case 'custom':
      return quoteCustom(fields, state);
    default:
      return { refusal: refuse('参数错误：trade_type') };
  }
}

// a top-up is never paid from the balance that it tops up
const methodsFor = (state: State, tradeType: string) =>
  state.payMethods.filter((m) => tradeType !== 'recharge' || m.type !== 'vip');

// the fields that the pricing and the submission of one trade both carry, with the same values
const TRADE_FIELDS = [
  'trade_type',
  'cart_id',
  'recharge_money_type_id',
  'custom_money',
  'vip_id',
  'item',
  'combo_id',
  'order_name',
  'life_date',
];

const tradeOf = (fields: Fields): string => JSON.stringify(TRADE_FIELDS.map((n) => fields.get(n) ?? ''));

/** The order number of the newest checkout priced for the trade of these fields; '' for none. */
function checkoutOf(state: State, fields: Fields): string {
  const trade = tradeOf(fields);
  let found = '';
  for (const [sn, checkout] of state.checkouts) if (checkout.trade === trade) found = sn;
  return found;
}

function payIndex(fields: Fields, state: State, session: Session) {
  const found = quote(fields, state);
  if ('refusal' in found) return found.refusal;
  const q = found.quote;
  const shop = shopOf(state, session.staff);
  const order_sn = nextSn(state, 'P');
  state.checkouts.set(order_sn, { trade: tradeOf(fields), outcome: null });
  return ok({
    payment: state.payMethods.map((m) => ({ ...m })),
    trade: {
      common: { total_money: q.total.toFixed(2), total_real_money: q.due.toFixed(2) },
      list: q.list,
      order_sn,
      time_stamp: String(Math.floor(Date.now() / 1000)),
      body: shop.shop_name + ' ' + q.body,
    },
    vip: memberRecord(q.member),
  });
}

/** null when the member may use the balance; else the -30 answer asking for the pay password. */
function passwordRefusal(state: State, member: Member, password: string): Answer | null {
  if (member.has_password !== 1) return null;
  const stored = state.memberPayPasswords[String(member.vip_id)];
  if (password === '') return refuse('请输入会员支付密码', -30);
  if (!stored) {
    burnPasswordCheck(password);
    return refuse('会员支付密码错误', -30);
  }
  return verifyPassword(password, stored) ? null : refuse('会员支付密码错误', -30);
}

/** A package paid at the checkout, as the member's package order: one line, refunded whole. */
function packageOrder(
  state: State,
  sale: PackageSale,
  member: Member,
  payment: Payment,
  order_id: number,
  order_content_id: number,
): Order {
  const worker = state.staff.find((s) => s.worker_id === payment.worker_id);
  const credit = worker
    ? { name: worker.username, performance: payment.performance.split(',')[0] ?? '', text: '' }
    : null;
  // a listed package answers its staff keyed by staff id, a custom package as a list
  const bonus =
    sale.order_type === 3
      ? credit && worker
        ? { [String(worker.worker_id)]: credit }
        : {}
      : credit
        ? [credit]
        : [];
  return {
    order_id,
    order_sn: payment.order_sn,
    vip_id: member.vip_id,
    add_time: payment.add_time,
    total_real_money: payment.total_real_money,
    paid: paidParts(payment),
    list: [
      {
        item_id: sale.combo_id ?? order_id,
        type: sale.order_type,
        item_name: sale.name,
        num: 1,
        price: payment.total_real_money,
        order_content_id,
        is_refund: 0,
      },
    ],
    package: {
      order_type: sale.order_type,
      order_name: sale.name,
      total_money: sale.listPrice.toFixed(2),
      life_date: sale.lifeDate,
      bonus,
    },
  };
}

/**
 * Applies a paid trade to the state: the cart becomes an order and its goods leave the shop's stock,
 * a package becomes the member's package order with its service uses, balances move, a top-up is
 * written.
 */
function settle(state: State, q: Quote, payment: Payment, shopId: number): void {
  const member = q.member;
  if (member && new Big(payment.vip_money).gt(0)) {
    member.total_account_money = new Big(member.total_account_money).minus(payment.vip_money).toFixed(2);
  }
  const nextContentId =
    Math.max(0, ...state.orders.flatMap((o) => o.list.map((l) => l.order_content_id ?? 0))) + 1;
  const nextOrderId = Math.max(9000, ...state.orders.map((o) => o.order_id)) + 1;
  if (q.cart) {
    q.cart.status = 'paid';
    // goods sold leave the stock of the shop that sold them
    for (const line of q.cart.list)
      if (line.type === 1 && line.num > 0) moveStock(state, shopId, line.item_id, -line.num);
    // units the member's package paid for are used up
    const used = (line: Cart['list'][number]) => Math.min(Math.max(readUsed(line), 0), Math.max(line.num, 0));
    if (member)
      for (const line of q.cart.list)
        if (line.type === 2 && used(line) > 0)
          takeUses(state.itemBatches, member.vip_id, line.item_id, used(line), payment.add_time);
    state.orders.push({
      order_id: nextOrderId,
      order_sn: payment.order_sn,
      vip_id: q.cart.vip_id,
      add_time: payment.add_time,
      total_real_money: payment.total_real_money,
      paid: paidParts(payment),
      // each line gets the id by which a refund names it
      list: q.cart.list.map((l, i) => ({ ...l, order_content_id: nextContentId + i, is_refund: 0 })),
    });
  }
  if (q.sale && member) {
    state.orders.push(packageOrder(state, q.sale, member, payment, nextOrderId, nextContentId));
    const expires = q.sale.lifeDate > 0 ? payment.add_time + q.sale.lifeDate : 0;
    for (const item of q.sale.items)
      state.itemBatches.push({
        vip_id: member.vip_id,
        item_id: item.item_id,
        num: item.num,
        expires,
        order_id: nextOrderId,
      });
  }
  if (q.recharge && member) {
    const credit = q.recharge.money.plus(q.recharge.donate);
    member.total_account_money = new Big(member.total_account_money).plus(credit).toFixed(2);
    const worker = state.staff.find((s) => s.worker_id === payment.worker_id);
    state.recharges.push({
      recharge_id: state.recharges.length + 1,
      recharge_sn: nextSn(state, 'CZ'),
      vip_id: member.vip_id,
      add_time: payment.add_time,
      recharge_money_type_id: q.recharge.typeId,
      recharge_money: q.recharge.money.toFixed(2),
      donate_money: q.recharge.donate.toFixed(2),
      pay_type: payment.pay_type,
      pay_name: payment.pay_name,
      worker_id: worker ? worker.worker_id : 0,
      worker_name: worker ? worker.username : '',
      performance: worker ? payment.performance : '',
      is_refund: 0,
    });
  }
  payment.status = 'paid';
}

function paidBy(state: State, checkout: Checkout): boolean {
  const outcome = checkout.outcome;
  if (outcome === null || !('payment' in outcome)) return false;
  return state.payments.some((p) => p.order_sn === outcome.payment && p.status === 'paid');
}

/** A submission, remembered by its checkout: a status query by the checkout's number tells it. */
function paySubmit(fields: Fields, state: State, session: Session): Answer {
  const checkout_sn = checkoutOf(state, fields);
  const answer = takePayment(fields, state, session, checkout_sn);
  const checkout = state.checkouts.get(checkout_sn);
  if (checkout) {
    const taken = answer.code === 0 || answer.code === -20;
    if (taken) checkout.outcome = { payment: state.payments.at(-1)?.order_sn ?? '' };
    // a sale once paid stays paid, whatever a later submission of it is told
    else if (!paidBy(state, checkout)) checkout.outcome = { refusal: { ...answer, data: null } };
  }
  return answer;
}

function takePayment(fields: Fields, state: State, session: Session, checkout_sn: string): Answer {
  const found = quote(fields, state);
  if ('refusal' in found) return found.refusal;
  const q = found.quote;
  const payType = fields.get('pay_type') ?? '';
  const method = methodsFor(state, q.trade_type).find((m) => m.type === payType);
  if (!method) return refuse('不支持的支付方式');
  if (payType === 'korvo') return refuse('请在刷卡机上完成刷卡支付');
  const cash = amountField(fields, 'cash_money');
  const deduct = amountField(fields, 'vip_money');
  if (!cash || !deduct || cash.lt(0) || deduct.lt(0)) return refuse('金额格式错误');
  const member = q.member;
  const balance = member ? new Big(member.total_account_money) : new Big(0);
  let vipMoney = new Big(0);
  let cashMoney = new Big(0);
  if (payType === 'vip') {
    if (!member) return refuse('非会员不能使用会员卡支付');
    if (balance.lt(q.due)) return refuse('会员卡余额不足');
    vipMoney = q.due;
  } else if (payType !== 'online') {
    if (deduct.gt(0)) {
      if (!member || q.trade_type === 'recharge') return refuse('不能使用会员卡抵扣');
      if (deduct.gt(balance)) return refuse('会员卡余额不足');
      if (deduct.gt(q.due)) return refuse('会员卡抵扣不能超过应收金额');
    }
    if (cash.plus(deduct).lt(q.due)) return refuse('收款金额不足');
    vipMoney = deduct;
    // the change goes back in cash: only what is due is taken
    cashMoney = q.due.minus(deduct);
  } else {
    cashMoney = q.due;
  }
  // the balance needs the password; one sent without it is checked all the same
  const password = fields.get('password') ?? '';
  if (member && (vipMoney.gt(0) || password !== '')) {
    const refusal = passwordRefusal(state, member, password);
    if (refusal) return refusal;
  }

  const payment: Payment = {
    order_sn: nextSn(state, 'P'),
    status: 'pending',
    trade_type: q.trade_type,
    cart_id: q.cart?.cart_id ?? 0,
    vip_id: member?.vip_id ?? 0,
    pay_type: payType,
    pay_name: method.name,
    total_real_money: q.due.toFixed(2),
    cash_money: cashMoney.toFixed(2),
    vip_money: vipMoney.toFixed(2),
    worker_id: intField(fields, 'worker_ids', 0),
    performance: fields.get('performance') ?? '',
    add_time: Math.floor(Date.now() / 1000),
    pendingQueries: 0,
    fields: [...fields].filter(([name]) => name !== 'password' && name !== 'token'),
    checkout_sn,
  };

  if (payType === 'online') {
    const authCode = (fields.get('auth_code') ?? '').trim();
    if (authCode === '') return refuse('请扫描付款码');
    const wallet = state.walletCodes[authCode];
    if (!wallet) return refuse('无效的付款码，请重新扫码');
    if (wallet.kind === 'refused') return refuse(wallet.msg);
    if (wallet.kind !== 'paid') {
      payment.pendingQueries = wallet.kind === 'pending' ? wallet.queries : -1;
      state.payments.push(payment);
      return {
        code: -20,
        msg: PENDING_SUBMIT,
        data: { order_sn: payment.order_sn, query_pay_type: 'wallet' },
      };
    }
  }
  state.payments.push(payment);
  settle(state, q, payment, session.staff.shop_id);
  return ok({ order_sn: payment.order_sn }, '支付成功');
}

function payQuery(fields: Fields, state: State, session: Session): Answer {
  const orderSn = fields.get('order_sn') ?? '';
  let payment = state.payments.find((p) => p.order_sn === orderSn);
  const checkout = payment ? undefined : state.checkouts.get(orderSn);
  if (checkout) {
    // the checkout's own number: its latest submission tells
    const outcome = checkout.outcome;
    // nothing has arrived: a submission may still be on its way, so the payment is not given up
    if (outcome === null) return { code: -20, msg: PENDING_CHECKOUT, data: { order_sn: orderSn } };
    if ('refusal' in outcome) return outcome.refusal;
    payment = state.payments.find((p) => p.order_sn === outcome.payment);
  }
  if (!payment) return refuse('支付记录不存在');
  if (payment.status === 'paid') return ok({ order_sn: orderSn }, '支付成功');
  if (payment.pendingQueries !== 0) {
    if (payment.pendingQueries > 0) payment.pendingQueries -= 1;
    return { code: -20, msg: PENDING_QUERY, data: { order_sn: orderSn } };
  }
  // the wallet has paid: finish the sale as it was submitted, if it still can be
  const found = quote(new URLSearchParams(payment.fields), state);
  if ('refusal' in found) return found.refusal;
  settle(state, found.quote, payment, session.staff.shop_id);
  return ok({ order_sn: orderSn }, '支付成功');
}

function checkPaypwd(fields: Fields, state: State) {
  const member = findMember(state, intField(fields, 'vip_id', 0));
  if (!member) return refuse('会员不存在');
  const refusal = passwordRefusal(state, member, fields.get('password') ?? '');
  return refusal ?? ok(null, '密码正确');
}

export const payRoutes: RouteTable = {
  'pos/pay_web/index': { method: 'GET', signIn: true, run: payIndex },
  'pos/pay_web/submit': { method: 'POST', signIn: true, run: paySubmit },
  'pos/pay_web/query': { method: 'GET', signIn: true, run: payQuery },
  'pos/pay_web/check_paypwd': { method: 'POST', signIn: true, run: checkPaypwd },
};
