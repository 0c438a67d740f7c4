// Routes of the app frame: version check, sign-in, passwords, cashier home, member dashboard, staff.
import { randomBytes, randomInt } from 'node:crypto';
import Big from 'big.js';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../password';
import { findShop, isLeapYear, shopOf, type Cart, type Member, type State } from '../state';
import { expireReservations } from '../state/reservations';
import { shopDay } from '../clock';
import { intField, ok, refuse, type Fields, type RouteEnv, type RouteTable, type Session } from './types';

/**
 * 5 minutes, in milliseconds to match Date.now().
 */
const SMS_CODE_LIFETIME_MS = 5 * 60_000;
/**
 * The fifth wrong code discards the stored one; the first four leave it usable.
 */
const SMS_CODE_MAX_FAILURES = 5;

function versionIndex(_fields: Fields, state: State) {
  const { version, url, remark } = state.settings;
  return ok({ version, url, remark });
}

function storeLogin(fields: Fields, state: State) {
  // The shop comes first because accounts are looked up only among its own staff.
  const shop = findShop(state, fields.get('store_sn') ?? '');
  if (!shop) return refuse('商户编号不存在');
  const account = fields.get('account') ?? '';
  const password = fields.get('password') ?? '';
  // The account may be the mobile number, the name or the staff number.
  const staff = account
    ? state.staff.find(
        (s) =>
          s.shop_id === shop.shop_id &&
          (s.mobi === account ||
            s.username === account ||
            (s.worker_card !== '' && s.worker_card === account)),
      )
    : undefined;
  if (!staff) {
    // The result is ignored; the call only costs the time of a real check. The refusal text is
    // also the same as for a wrong password.
    burnPasswordCheck(password);
    return refuse('账号或密码错误');
  }
  if (!verifyPassword(password, staff.password_hash)) return refuse('账号或密码错误');
  // 32 random bytes, 64 hex digits. The session maps the token to the worker_id, which lets
  // resetPassword find every session of one person.
  const token = randomBytes(32).toString('hex');
  state.sessions.set(token, staff.worker_id);
  return ok(
    {
      token,
      username: staff.username,
      worker_card: staff.worker_card,
      worker_id: staff.worker_id,
      mobi: staff.mobi,
      position_name: state.positions[String(staff.position_id)] ?? '',
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      is_pos_price: staff.is_pos_price,
      is_pos_accredit: staff.is_pos_accredit,
      store_sn: shop.store_sn,
    },
    '登录成功',
  );
}

function sendSms(fields: Fields, state: State, _session: null, env: RouteEnv) {
  const mobi = fields.get('mobi') ?? '';
  // 11 digits starting with 13, 14, 15, 17 or 18, such as 13800138000.
  if (!/^1[34578]\d{9}$/.test(mobi)) return refuse('请输入正确的手机号');
  // staff reset their sign-in password with a code, members their card's trade password
  if (!state.staff.some((s) => s.mobi === mobi) && !state.members.some((m) => m.phone === mobi))
    return refuse('该手机号未登记为员工');
  // Padded to six digits, so 42 is sent as "000042"; the check compares strings, so the zeros
  // count.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // The code and its ticket are always set together. A new request replaces both, which makes the
  // earlier code useless and puts the failures back to 0.
  state.smsCodes.set(mobi, code);
  state.smsTickets.set(mobi, { expiresAt: Date.now() + SMS_CODE_LIFETIME_MS, failures: 0 });
  // Development only: the console stands in for the phone.
  env.log(`[stand-in] 短信验证码 ${mobi}: ${code}`);
  return ok(null, '验证码已发送');
}

/**
 * Both maps are cleared together, since checkSmsCode treats a number missing from either as having
 * no code.
 */
function dropSmsCode(state: State, mobi: string) {
  state.smsCodes.delete(mobi);
  state.smsTickets.delete(mobi);
}

/** Checks the code sent to a mobile and, with `spend`, uses it up; null when it is good, else the refusal. */
export function checkSmsCode(state: State, mobi: string, code: string, spend = true) {
  const expected = state.smsCodes.get(mobi);
  const ticket = state.smsTickets.get(mobi);
  if (expected === undefined || !ticket) return refuse('请先获取短信验证码');
  // Expiry is tested before the code, so a late attempt is refused even when the code is right,
  // and does not count as a failure.
  if (Date.now() > ticket.expiresAt) {
    dropSmsCode(state, mobi);
    return refuse('验证码已过期，请重新获取');
  }
  if (code !== expected) {
    ticket.failures += 1;
    if (ticket.failures >= SMS_CODE_MAX_FAILURES) {
      dropSmsCode(state, mobi);
      return refuse('验证码错误次数过多，请重新获取');
    }
    return refuse('验证码错误');
  }
  // With spend false a good code stays valid and can be checked again until it expires.
  if (spend) dropSmsCode(state, mobi);
  return null;
}

function resetPassword(fields: Fields, state: State) {
  const shop = findShop(state, fields.get('store_sn') ?? '');
  if (!shop) return refuse('商户编号不存在');
  const mobi = fields.get('mobi') ?? '';
  const staff = state.staff.find((s) => s.shop_id === shop.shop_id && s.mobi === mobi);
  if (!staff) return refuse('该手机号不是本店员工');
  const newPassword = fields.get('new_pwd') ?? '';
  if (!newPassword) return refuse('请输入新密码');
  // Comes after the other checks because success spends the code: an empty new password is refused
  // above without costing the user a code.
  const refusal = checkSmsCode(state, mobi, fields.get('code') ?? '');
  if (refusal) return refusal;
  staff.password_hash = hashPassword(newPassword);
  // Whoever still holds a session of the old password loses it.
  for (const [token, workerId] of state.sessions)
    if (workerId === staff.worker_id) state.sessions.delete(token);
  return ok(null, '密码重置成功');
}

function changePassword(fields: Fields, _state: State, session: Session) {
  // The session already identifies the staff member, so the old password is checked against that
  // record and no account field is read.
  if (!verifyPassword(fields.get('password') ?? '', session.staff.password_hash)) return refuse('原密码错误');
  const newPassword = fields.get('n_password') ?? '';
  if (!newPassword) return refuse('请输入新密码');
  session.staff.password_hash = hashPassword(newPassword);
  return ok(null, '修改密码成功');
}

function promiseIndex(_fields: Fields, state: State) {
  // Runs before the count, on the current time in whole seconds, so that the figure reflects
  // reservations as they stand now.
  expireReservations(state.reservations, Math.floor(Date.now() / 1000));
  return ok({ total: { init: state.reservations.filter((r) => r.status === 1).length } });
}

/**
 * Copies each line, so the answer does not share line objects with the stored cart.
 */
const cartRow = (c: Cart) => ({
  cart_id: c.cart_id,
  add_datetime: c.add_datetime,
  order_num: c.order_num,
  vip_id: c.vip_id,
  list: c.list.map((l) => ({ ...l })),
});

function orderList(fields: Fields, state: State) {
  const job = fields.get('job');
  // Page size is held between 1 and 100 and the page number to at least 1; page 2 of 20 rows is
  // slice(20, 40), and a page past the end is empty.
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  const page = <T>(rows: T[]) => rows.slice((pageId - 1) * pageSize, pageId * pageSize);
  if (job === 'ing' || job === 'cancel') {
    // filter returns a new array, so sorting it leaves state.carts in its own order. Newest first,
    // and on equal times the higher cart_id first.
    const rows = state.carts
      .filter((c) => c.status === job)
      .sort((a, b) => b.add_datetime.localeCompare(a.add_datetime) || b.cart_id - a.cart_id);
    return ok({ list: page(rows).map(cartRow) });
  }
  if (job === 'ok') {
    // Copied first because sort works in place and would reorder the stored orders.
    const rows = [...state.orders].sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id);
    return ok({
      list: page(rows).map((o) => ({
        order_id: o.order_id,
        order_sn: o.order_sn,
        vip_id: o.vip_id,
        total_real_money: o.total_real_money,
        add_time: o.add_time,
      })),
    });
  }
  return refuse('参数错误：job');
}

/** Whole days from today until the next birthday; 29 February falls on 1 March in other years. */
export function daysUntilBirthday(birthday: string, now: Date): number {
  // The birth year is dropped; month counts from 1, hence the month - 1 for Date.UTC below.
  const [, month, day] = birthday.split('-').map(Number);
  // the shop's today, whatever the machine's zone
  const today = shopDay(now).getTime();
  const thisYear = shopDay(now).getUTCFullYear();
  const inYear = (year: number) =>
    month === 2 && day === 29 && !isLeapYear(year) ? Date.UTC(year, 2, 1) : Date.UTC(year, month - 1, day);
  let next = inYear(thisYear);
  // A birthday already past moves to next year, while one that is today stays and gives 0. On
  // 2027-05-10, a birthday of 9 May becomes 2028-05-09, 365 days away.
  if (next < today) next = inYear(thisYear + 1);
  return Math.round((next - today) / 86_400_000);
}

/**
 * The birthday counts overlap: a member whose birthday is today is counted in today, 7days and
 * 30days, so they must not be added up.
 */
export function memberFigures(members: Member[], now: Date) {
  const sex = { male: 0, female: 0, secrecy: 0 };
  const birthday = { today: 0, tomorrow: 0, '7days': 0, '30days': 0 };
  // Summed with Big, since adding money as floating-point numbers would gather rounding errors;
  // with no members the result is "0.00".
  let money = new Big(0);
  for (const m of members) {
    if (m.sex === 1) sex.male += 1;
    else if (m.sex === 2) sex.female += 1;
    else sex.secrecy += 1;
    // "7days" and "30days" count from today on: today and the 6 (or 29) days after it.
    const days = daysUntilBirthday(m.birthday, now);
    if (days === 0) birthday.today += 1;
    if (days === 1) birthday.tomorrow += 1;
    if (days < 7) birthday['7days'] += 1;
    if (days < 30) birthday['30days'] += 1;
    money = money.plus(m.total_account_money);
  }
  return { sex, birthday, total: { vip: members.length, vip_money: money.toFixed(2) } };
}

function vipMain(_fields: Fields, state: State) {
  return ok(memberFigures(state.members, new Date()));
}

function workerLists(_fields: Fields, state: State, session: Session) {
  // The shop is taken from the signed-in staff member, not from a request field, so the list
  // covers that shop alone.
  const shop = shopOf(state, session.staff);
  return ok({
    worker: state.staff
      .filter((s) => s.shop_id === shop.shop_id)
      .map((s) => ({
        id: s.worker_id,
        name: s.username,
        worker_card: s.worker_card,
        position_id: s.position_id,
        position_level_id: s.position_level_id,
      })),
    position: { ...state.positions },
    position_level: { ...state.levels },
  });
}

/**
 * The four routes with signIn false must work before a token exists: version check, login, SMS
 * code and password reset. Handlers that read session.staff do so without a null check and need
 * signIn true.
 */
export const frameRoutes: RouteTable = {
  'version/index': { method: 'GET', signIn: false, run: versionIndex },
  'pos/Login/store_login': { method: 'POST', signIn: false, run: storeLogin },
  'global/sms/send_sms': { method: ['GET', 'POST'], signIn: false, run: sendSms },
  'pos/Login/save_pwd': { method: 'GET', signIn: false, run: resetPassword },
  'v2/account/save_pwd': { method: 'POST', signIn: true, run: changePassword },
  'pos/promise/index': { method: 'GET', signIn: true, run: promiseIndex },
  'pos/order_web/index': { method: 'GET', signIn: true, run: orderList },
  'vip/main/index': { method: 'GET', signIn: true, run: vipMain },
  'pos/Worker/lists': { method: 'GET', signIn: true, run: workerLists },
};
