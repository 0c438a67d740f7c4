// Routes of the member screens: search, hub, full information, card opening, levels, recharge
// packages and the dashboard's member list.
import { randomInt } from 'node:crypto';
import { hashPassword } from '../password';
import { shopOf, type Member, type State } from '../state';
import { daysUntilBirthday } from './frame';
import { expiringItems } from './memberCards';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';

/**
 * Eleven digits: a 1, then one of 3, 4, 5, 7 or 8, then nine more. The pattern is anchored at both
 * ends, so a country prefix or an inner space fails it.
 */
const MOBILE = /^1[34578]\d{9}$/;

/**
 * Reads the page fields once and returns a slicer for a list of rows. The size is held between 1
 * and 100 and the page starts at 1, so page 3 of size 20 gives the rows at index 40 to 59. A page
 * past the end gives an empty list.
 */
function paging(fields: Fields): <T>(rows: T[]) => T[] {
  const pageSize = Math.min(Math.max(intField(fields, 'page_size', 20), 1), 100);
  const pageId = Math.max(intField(fields, 'page_id', 1), 1);
  return (rows) => rows.slice((pageId - 1) * pageSize, pageId * pageSize);
}

/**
 * An id of zero or below gives undefined without a search, so callers handle a bad id and an
 * unknown member with the same refusal.
 */
function findMember(state: State, fields: Fields): Member | undefined {
  const id = intField(fields, 'vip_id', 0);
  return id > 0 ? state.members.find((m) => m.vip_id === id) : undefined;
}

function search(fields: Fields, state: State) {
  const keyword = (fields.get('keyword') ?? '').trim();
  // Every string includes the empty string, so without this refusal a blank keyword would match
  // every member.
  if (keyword === '') return refuse('请输入查询条件');
  const rows = state.members.filter(
    (m) => m.name.includes(keyword) || m.phone.includes(keyword) || m.card_sn.includes(keyword),
  );
  return ok({
    list: paging(fields)(rows).map((m) => ({
      vip_id: m.vip_id,
      name: m.name,
      phone: m.phone,
      sex: m.sex,
      card_sn: m.card_sn,
      point: m.point,
      total_account_money: m.total_account_money,
    })),
  });
}

function infoIndex(fields: Fields, state: State) {
  const m = findMember(state, fields);
  if (!m) return refuse('会员不存在');
  // The answer says only whether a pay password exists; the hash itself stays in
  // state.memberPayPasswords.
  return ok({
    info: {
      vip_id: m.vip_id,
      name: m.name,
      phone: m.phone,
      born: m.birthday,
      card_sn: m.card_sn,
      group_name: m.group_name,
      status_name: m.status_name,
      point: m.point,
      total_account_money: m.total_account_money,
      has_password: m.has_password,
    },
    expire_num: expiringItems(state, m),
  });
}

function infoMore(fields: Fields, state: State, session: Session) {
  const m = findMember(state, fields);
  if (!m) return refuse('会员不存在');
  return ok({
    info: {
      vip_id: m.vip_id,
      name: m.name,
      phone: m.phone,
      sex: m.sex,
      born: m.birthday,
      card_sn: m.card_sn,
      group_name: m.group_name,
      status_name: m.status_name,
      point: m.point,
      total_account_money: m.total_account_money,
      identification: m.identification,
      home_address: m.home_address,
      add_time: m.add_time,
      card_valid_date: m.card_valid_date,
      shop_name: shopOf(state, session.staff).shop_name,
      worker_name: m.worker_name,
    },
  });
}

/**
 * Draws numbers until no member holds the one drawn. The upper bound of randomInt is excluded, so
 * eight digits are always enough, and a draw of 42 becomes TL00000042.
 */
export function freeCardNumber(state: State): string {
  for (;;) {
    const sn = 'TL' + String(randomInt(0, 100_000_000)).padStart(8, '0');
    if (!state.members.some((m) => m.card_sn === sn)) return sn;
  }
}

/**
 * Nothing is reserved here: the number is free only at the time of the answer, which is why
 * addMember checks a submitted card number again.
 */
function cardSn(_fields: Fields, state: State) {
  return ok({ card_sn: freeCardNumber(state) });
}

function groupList(_fields: Fields, state: State) {
  return ok({
    list: state.memberTables.groups.map(({ vip_group_id, group_name, remark }) => ({
      vip_group_id,
      group_name,
      remark,
    })),
  });
}

/**
 * Returns the date with month and day padded, so 1990-2-3 becomes 1990-02-03, or null when the
 * text is not a real calendar date.
 */
function birthdayText(born: string): string | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(born);
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing the
  // parts with the input catches that.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * All refusals come before the push, so a refused request leaves the state as it was.
 */
function addMember(fields: Fields, state: State, session: Session) {
  const text = (name: string) => (fields.get(name) ?? '').trim();
  const name = text('name');
  if (name === '') return refuse('请输入会员姓名');
  const phone = text('phone');
  if (phone !== '' && !MOBILE.test(phone)) return refuse('手机号格式不正确');
  // A blank phone skips the duplicate check, so several members may have none.
  if (phone !== '' && state.members.some((m) => m.phone === phone)) return refuse('该手机号已是本店会员');
  const group = state.memberTables.groups.find((g) => g.vip_group_id === intField(fields, 'vip_level', 0));
  if (!group) return refuse('会员等级不存在');
  // Read without trimming, unlike the text fields, so a space around the six digits is refused.
  const password = fields.get('password') ?? '';
  if (password !== '' && !/^\d{6}$/.test(password)) return refuse('交易密码必须为6位数字');
  let cardNumber = text('vip_card_number');
  if (cardNumber !== '' && state.members.some((m) => m.card_sn === cardNumber))
    return refuse('该卡号已被使用');
  if (cardNumber === '') cardNumber = freeCardNumber(state);
  const born = text('born');
  let birthday = '';
  // A blank birthday is stored as an empty string, which mainSearch tests for before it counts
  // days.
  if (born !== '') {
    const parsed = birthdayText(born);
    if (!parsed) return refuse('生日格式不正确');
    birthday = parsed;
  }
  const sex = intField(fields, 'sex', 0);
  // A length in seconds counted from now: 86400 ends the card one day later. Zero or less stores 0
  // instead of a date.
  const validFor = intField(fields, 'vip_card_valid_date', 0);
  const now = Math.floor(Date.now() / 1000);
  const workerId = intField(fields, 'worker_id', 0);
  // Only a worker of the signed-in shop is matched. With no match the card is still opened, with
  // an empty worker_name.
  const worker = state.staff.find((s) => s.worker_id === workerId && s.shop_id === session.staff.shop_id);
  // One above the highest id in use, and 1001 when there are no members.
  const vipId = state.members.reduce((max, m) => Math.max(max, m.vip_id), 1000) + 1;
  state.members.push({
    vip_id: vipId,
    name,
    phone,
    sex: sex === 1 || sex === 2 ? sex : 0,
    card_sn: cardNumber,
    group_name: group.group_name,
    point: 0,
    total_account_money: '0.00',
    has_password: password === '' ? 0 : 1,
    birthday,
    vip_group_id: group.vip_group_id,
    status_name: '正常',
    identification: text('identification'),
    home_address: text('home_address'),
    work_address: text('work_address'),
    add_time: now,
    card_valid_date: validFor > 0 ? now + validFor : 0,
    worker_name: worker ? worker.username : '',
  });
  // kept as a hash where the checkout checks it
  if (password !== '') state.memberPayPasswords[String(vipId)] = hashPassword(password);
  return ok({ vip_id: vipId }, '开卡成功');
}

function rechargeTypeList(_fields: Fields, state: State) {
  // Copies each row, so the answer does not share its row objects with the state.
  return ok({ list: state.rechargeTypes.map((t) => ({ ...t })) });
}

/**
 * Tests on the days left until the next birthday. The windows overlap: 7days accepts 0 to 6 and so
 * includes today and tomorrow.
 */
const BIRTHDAY_WINDOWS: Record<string, (days: number) => boolean> = {
  today: (d) => d === 0,
  tomorrow: (d) => d === 1,
  '7days': (d) => d < 7,
  '30days': (d) => d < 30,
};

function mainSearch(fields: Fields, state: State) {
  const now = new Date();
  const group = intField(fields, 'vip_group_id', 0);
  const birthday = fields.get('birthday') ?? '0';
  // The own-key check keeps inherited names such as constructor from being taken for a window. An
  // unknown key, like the default 0, means no birthday filter.
  const window = Object.hasOwn(BIRTHDAY_WINDOWS, birthday) ? BIRTHDAY_WINDOWS[birthday] : null;
  const sex = intField(fields, 'sex', -1);
  // The three filters must all hold. Group 0 and sex -1 switch theirs off; sex cannot use 0 for
  // that, because 0 is a value members are stored with.
  const rows = state.members.filter(
    (m) =>
      (group === 0 || m.vip_group_id === group) &&
      (!window || (m.birthday !== '' && window(daysUntilBirthday(m.birthday, now)))) &&
      (sex === -1 || m.sex === sex),
  );
  const data: Record<string, unknown> = {
    list: paging(fields)(rows).map((m) => ({
      vip_id: m.vip_id,
      name: m.name,
      phone: m.phone,
      sex: m.sex,
      total_account_money: m.total_account_money,
    })),
  };
  if (intField(fields, 'menu', 0) === 1) {
    data.menu = {
      vip_group: state.memberTables.groups.map(({ vip_group_id, group_name }) => ({
        vip_group_id,
        group_name,
      })),
    };
  }
  return ok(data);
}

/**
 * Maps each path to its method, its sign-in rule and its handler. Only addMember changes the
 * state, and it is the one POST route.
 */
export const memberRoutes: RouteTable = {
  'v2/vip/search': { method: 'GET', signIn: true, run: search },
  'vip/info/index': { method: 'GET', signIn: true, run: infoIndex },
  'vip/info/more': { method: 'GET', signIn: true, run: infoMore },
  'v2/vip/card_sn': { method: 'GET', signIn: true, run: cardSn },
  'pos/vip/vip_group_list': { method: 'GET', signIn: true, run: groupList },
  'v2/vip/add': { method: 'POST', signIn: true, run: addMember },
  'pos/vip/vip_recharge_type_list': { method: 'GET', signIn: true, run: rechargeTypeList },
  'vip/main/search': { method: 'GET', signIn: true, run: mainSearch },
};
