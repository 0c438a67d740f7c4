// Routes of a member's card beyond the hub: purchased service items and their expiry, points
// exchange, the card's trade password and the replacement of a lost card.
import { hashPassword } from '../password';
import { formatDate, type Member, type State } from '../state';
import type { ItemBatch } from '../state/memberCards';
import { checkSmsCode } from './frame';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';

const DAY = 86400;
/** Uses that expire within this many days count as about to expire and show their days left. */
export const SOON_DAYS = 30;

/**
 * Whole Unix seconds, the unit in which batches store their expiry and movements their time.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The fallback id 0 is never looked up, so a request without a usable id finds no member and the
 * routes refuse it.
 */
function findMember(state: State, fields: Fields): Member | undefined {
  const id = intField(fields, 'vip_id', 0);
  return id > 0 ? state.members.find((m) => m.vip_id === id) : undefined;
}

/**
 * A batch may name a service that isn't in the catalogue; it then gets an empty name and its uses
 * still show.
 */
function serviceName(state: State, itemId: number): string {
  return state.catalogue.services.find((s) => s.service_id === itemId)?.service_name ?? '';
}

/**
 * An expiry of 0 means no end, so it has to be ruled out before the comparison. A batch counts as
 * expired from the very second of its expiry.
 */
const expired = (b: ItemBatch, now: number) => b.expires > 0 && b.expires <= now;
/**
 * Rounds up, so one remaining second still counts as 1 day. An unexpired batch therefore never
 * yields 0, the key `projectInfo` reserves for expired uses. It has no meaning for batches without
 * an end, which callers sort out first.
 */
const daysLeft = (b: ItemBatch, now: number) => Math.ceil((b.expires - now) / DAY);
/**
 * The limit is inclusive: exactly 30 days, 2592000 seconds, is soon, while one second more rounds
 * up to 31 and is not.
 */
const soon = (b: ItemBatch, now: number) =>
  b.expires > 0 && !expired(b, now) && daysLeft(b, now) <= SOON_DAYS;

/**
 * `will_expired_num` is a part of `surplus_num`, not an addition to it.
 */
interface ItemSummary {
  item_id: number;
  surplus_num: number;
  will_expired_num: number;
}

/** The member's items with uses left, in the order they were first bought. */
function itemSummaries(state: State, vipId: number, now: number): ItemSummary[] {
  const byItem = new Map<number, ItemSummary>();
  for (const b of state.itemBatches) {
    // Used-up and expired batches are skipped before a row exists, so an item with nothing left
    // doesn't appear at all.
    if (b.vip_id !== vipId || b.num <= 0 || expired(b, now)) continue;
    const row = byItem.get(b.item_id) ?? { item_id: b.item_id, surplus_num: 0, will_expired_num: 0 };
    row.surplus_num += b.num;
    if (soon(b, now)) row.will_expired_num += b.num;
    // Setting an existing key again keeps its place in the map, so an item stays where its first
    // usable batch put it.
    byItem.set(b.item_id, row);
  }
  return [...byItem.values()];
}

/** How many of the member's items have uses about to expire (the hub's 即将过期). */
export function expiringItems(state: State, member: Member): number {
  return itemSummaries(state, member.vip_id, nowSeconds()).filter((r) => r.will_expired_num > 0).length;
}

function listItem(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  // Clamps the page size to 1 to 100 and the page number to at least 1: a size of 0 becomes 1 and
  // 500 becomes 100. This keeps the slice below from getting negative bounds.
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  const rows = itemSummaries(state, member.vip_id, nowSeconds());
  return ok({
    list: rows
      .slice((pageId - 1) * pageSize, pageId * pageSize)
      .map((r) => ({ ...r, item_name: serviceName(state, r.item_id) })),
  });
}

/**
 * One item's uses by when they expire: "0" for the expired ones, the days left for those about to
 * expire, else the last valid day.
 */
function projectInfo(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const itemId = intField(fields, 'item_id', 0);
  // Used-up batches are kept here, so a member who bought the item and used it all gets an empty
  // list, while one who never had it is refused.
  const batches = state.itemBatches.filter((b) => b.vip_id === member.vip_id && b.item_id === itemId);
  if (batches.length === 0) return refuse('该会员未购买此项目');
  const now = nowSeconds();
  const list: Record<string, number> = {};
  const add = (key: string, num: number) => {
    list[key] = (list[key] ?? 0) + num;
  };
  // Sorting puts the date keys in ascending order. The keys that are whole numbers come first in
  // ascending order anyway, as JavaScript orders them so in any object.
  for (const b of [...batches].sort((a, c) => a.expires - c.expires)) {
    if (b.num <= 0) continue;
    // The order of the cases matters: batches without an end must be taken out before the days
    // left are worked out, and only what is neither expired nor soon gets a date.
    if (expired(b, now)) add('0', b.num);
    else if (b.expires === 0) add('长期有效', b.num);
    else if (soon(b, now)) add(String(daysLeft(b, now)), b.num);
    else add(formatDate(new Date(b.expires * 1000)), b.num);
  }
  return ok({ item_name: serviceName(state, itemId), list });
}

const MOBILE = /^1[34578]\d{9}$/;
const TRADE_PASSWORD = /^\d{6}$/;

function exchangePoints(fields: Fields, state: State, session: Session) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const text = (fields.get('point') ?? '').trim();
  // Accepts plain whole numbers from 1, without sign, decimals or leading zeros. At most nine
  // digits keep the conversion to a number exact.
  if (!/^[1-9]\d*$/.test(text) || text.length > 9) return refuse('请输入正确的兑换积分');
  const point = Number(text);
  if (point > member.point) return refuse('会员积分不足，当前积分' + member.point);
  // All refusals come before this line, so a refused exchange leaves both the balance and the
  // movements as they were. An exchange of the whole balance is allowed and leaves 0.
  member.point -= point;
  state.pointMovements.push({
    vip_id: member.vip_id,
    title: '积分兑换',
    point_change: -point,
    message: (fields.get('message') ?? '').trim(),
    shop_id: session.staff.shop_id,
    worker_id: session.staff.worker_id,
    add_time: nowSeconds(),
  });
  return ok(null, '兑换成功');
}

/** Keeps the member's trade password where the checkout checks it: only its hash. */
function setTradePassword(state: State, member: Member, password: string) {
  state.memberPayPasswords[String(member.vip_id)] = hashPassword(password);
  member.has_password = 1;
}

/**
 * Either sign is enough: the flag on the member or a stored hash. `setTradePassword` sets both.
 */
const hasTradePassword = (state: State, member: Member) =>
  member.has_password === 1 || Object.hasOwn(state.memberPayPasswords, String(member.vip_id));

/**
 * Sets a first password only. A member who already has one must go through `forgetPassword`, which
 * asks for a code.
 */
function savePassword(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  if (hasTradePassword(state, member)) return refuse('该会员已设置交易密码，请使用修改密码');
  const password = fields.get('password') ?? '';
  if (!TRADE_PASSWORD.test(password)) return refuse('交易密码必须为6位数字');
  setTradePassword(state, member, password);
  return ok(null, '设置成功');
}

function checkCode(fields: Fields, state: State) {
  // The last argument is false so that the code stays valid for the password change that follows;
  // `forgetPassword` passes true.
  const refusal = checkSmsCode(state, fields.get('mobi') ?? '', fields.get('code') ?? '', false);
  return refusal ?? ok(null, '验证通过');
}

function forgetPassword(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const mobi = fields.get('mobi') ?? '';
  // The empty phone is refused on its own, or it would match a member whose phone on file is
  // empty.
  if (mobi === '' || mobi !== member.phone) return refuse('手机号与会员登记的不一致');
  const password = fields.get('password') ?? '';
  if (!TRADE_PASSWORD.test(password)) return refuse('交易密码必须为6位数字');
  // The code is checked last because this call uses it up. A badly formed password is refused
  // before, so the member can correct it and send the same code again.
  const refusal = checkSmsCode(state, mobi, fields.get('code') ?? '', true);
  if (refusal) return refusal;
  setTradePassword(state, member, password);
  return ok(null, '修改成功');
}

function makeCard(fields: Fields, state: State) {
  const member = findMember(state, fields);
  if (!member) return refuse('会员不存在');
  const cardSn = (fields.get('card_sn') ?? '').trim();
  if (cardSn === '') return refuse('请输入新卡号');
  if (cardSn.length > 32) return refuse('卡号格式不正确');
  // The member's own present card counts as taken too, so a replacement needs a different number.
  if (state.members.some((m) => m.card_sn === cardSn)) return refuse('该卡号已被使用');
  const phone = (fields.get('phone') ?? '').trim();
  // An unchanged phone skips both checks, so a card can be replaced even when the number on file
  // doesn't fit the pattern.
  if (phone !== member.phone) {
    if (!MOBILE.test(phone)) return refuse('手机号格式不正确');
    if (state.members.some((m) => m.vip_id !== member.vip_id && m.phone === phone))
      return refuse('该手机号已被其他会员使用');
  }
  // The record is written only after the last refusal, so card and phone change together or not at
  // all.
  member.card_sn = cardSn;
  member.phone = phone;
  const identification = (fields.get('identification') ?? '').trim();
  // A blank value keeps the one on file, and a member record without this field doesn't gain it.
  if (identification !== '' && 'identification' in member) member.identification = identification;
  return ok(null, '补卡成功');
}

/**
 * `exchangePoints` reads the staff from its session, so its entry must keep `signIn` true.
 * `checkCode` uses neither a session nor a member, and is the one entry without sign-in.
 */
export const memberCardRoutes: RouteTable = {
  'pos/vip/list_item': { method: 'GET', signIn: true, run: listItem },
  'vip/info/project_info': { method: 'GET', signIn: true, run: projectInfo },
  'point/index/exchange': { method: 'POST', signIn: true, run: exchangePoints },
  'vip/info/save_password': { method: 'POST', signIn: true, run: savePassword },
  'global/sms/check_code': { method: 'POST', signIn: false, run: checkCode },
  'vip/info/forget_password': { method: 'POST', signIn: true, run: forgetPassword },
  'pos/vip/make_card': { method: 'POST', signIn: true, run: makeCard },
};
