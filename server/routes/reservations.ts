// Reservations: the three lists, a booking's detail, its status steps, the counter's booking form
// with the services and the shop's opening hours it offers.
import { shopOf, type CatalogueService, type State } from '../state';
import { pricingOf } from '../state/shop';
import {
  RESERVATION_TIMEOUT,
  SOURCE_NAMES,
  addLog,
  expireReservations,
  memberWithPhone,
  promiseTimeText,
  type Reservation,
} from '../state/reservations';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';
import { calendarDay, dayKey, shopDay, shopMoment } from '../clock';

/**
 * No step in STEP_FROM starts from one of these statuses, so a booking that reaches one can still
 * be listed and deleted, but not moved on or edited.
 */
const ENDED = [2, 4, 5, 6];

/** From which status each step may be taken. */
const STEP_FROM: Record<number, number> = { 3: 1, 4: 1, 5: 3, 6: 3 };

/**
 * Whole seconds, because add_time is stored in this unit and listPromise adds timeout to it to get
 * the deadline.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The shared way in to the bookings: overdue ones are expired first, so the callers below judge a
 * status that is up to date. The live array comes back, not a copy; a change to a booking found in
 * it lasts, and sorting it directly would reorder the state.
 */
function current(state: State): Reservation[] {
  expireReservations(state.reservations, nowSeconds());
  return state.reservations;
}

/**
 * The member's name is looked up at each answer instead of being stored with the booking, so a
 * renamed member shows correctly. Where no member matches vip_id, the name is an empty text.
 */
function row(state: State, r: Reservation) {
  const member = state.members.find((m) => m.vip_id === r.vip_id);
  return {
    promise_id: r.promise_id,
    customer: r.customer,
    mobi: r.mobi,
    sex: r.sex,
    vip_id: r.vip_id,
    vip_name: member ? member.name : '',
    item_name: r.item_name,
    promise_time: promiseTimeText(r),
    source: r.source,
    source_name: SOURCE_NAMES[r.source] ?? '',
    status: r.status,
    add_time: r.add_time,
    timeout: r.timeout,
    description: r.description,
  };
}

/**
 * Sorts as plain text in time order because slotOf pads the hours: "09:00" comes before "10:00",
 * while an unpadded "9:00" would come after it.
 */
const slotKey = (r: Reservation) => `${r.promise_date} ${r.slot_start}`;

function listPromise(fields: Fields, state: State) {
  const table = current(state);
  const kind = intField(fields, 'case', 0);
  let rows: Reservation[];
  if (kind === 1) {
    // Waiting bookings run by deadline, the one that expires soonest first: added at 1000 with a
    // timeout of 600 goes before added at 1200 with 600. The filter has already made a new array,
    // so this sort leaves the state's order alone.
    rows = table
      .filter((r) => r.status === 1)
      .sort((a, b) => a.add_time + a.timeout - (b.add_time + b.timeout));
  } else if (kind === 2) {
    rows = table.filter((r) => r.status === 3).sort((a, b) => slotKey(a).localeCompare(slotKey(b)));
  } else if (kind === 3) {
    // Ended bookings run from the latest slot back; two in the same slot are ordered by the higher
    // promise_id first.
    rows = table
      .filter((r) => ENDED.includes(r.status))
      .sort((a, b) => slotKey(b).localeCompare(slotKey(a)) || b.promise_id - a.promise_id);
  } else {
    return refuse('参数错误');
  }
  // Size and page are raised to at least 1, so zero or negative input cannot turn the slice bounds
  // around. Page 2 of size 20 takes rows 20 to 39, and a page past the end is an empty list.
  const size = Math.max(1, intField(fields, 'page_size', 20));
  const page = Math.max(1, intField(fields, 'page_id', 1));
  // The "yes" total counts the accepted bookings of the whole table, whichever list was asked for
  // and whatever the page.
  return ok({
    list: rows.slice((page - 1) * size, page * size).map((r) => row(state, r)),
    total: { yes: table.filter((r) => r.status === 3).length },
    timeout: RESERVATION_TIMEOUT,
  });
}

/**
 * Searching through current() matters to the callers that check a status next: a booking past its
 * deadline has already been expired by then, so it cannot be accepted late.
 */
function find(fields: Fields, state: State): Reservation | undefined {
  const id = intField(fields, 'promise_id', 0);
  return current(state).find((r) => r.promise_id === id);
}

function promiseInfo(fields: Fields, state: State) {
  const r = find(fields, state);
  if (!r) return refuse('预约不存在');
  return ok({ ...row(state, r), list: r.log.map((entry) => ({ ...entry })) });
}

function del(fields: Fields, state: State) {
  const r = find(fields, state);
  if (!r) return refuse('预约不存在');
  if (!ENDED.includes(r.status)) return refuse('只能删除已结束的预约');
  // Builds a new array without the booking, so code still holding the earlier array keeps seeing
  // the old list. Comparing by object is enough, since find returned the very element of that
  // array.
  state.reservations = state.reservations.filter((x) => x !== r);
  return ok(null, '删除成功');
}

function updateStatus(fields: Fields, state: State, session: Session) {
  const r = find(fields, state);
  if (!r) return refuse('预约不存在');
  const status = intField(fields, 'status', 0);
  // The target status alone decides what the current one must be: 5 needs a booking at 3. Sending
  // 5 twice therefore succeeds once, and the second call finds status 5 and is refused. A target
  // without an entry is a bad parameter.
  const from = STEP_FROM[status];
  if (from === undefined) return refuse('参数错误');
  if (r.status !== from) return refuse('该预约状态已变更，请刷新后重试');
  r.status = status;
  addLog(r, nowSeconds(), session.staff.username, status, fields.get('description') ?? '');
  return ok(null, '操作成功');
}

/**
 * What the form may set, shared by adding and editing. Status, source, promise_id and log are left
 * out on purpose of the merge in updatePromiseInfo: Object.assign cannot overwrite them.
 */
interface BookingFields {
  service_id: number;
  item_name: string;
  sex: number;
  mobi: string;
  customer: string;
  promise_date: string;
  slot_start: string;
  slot_end: string;
  description: string;
}

const pad = (text: string) => text.padStart(2, '0');

/** "M/D" as the next such day from the shop's today on; no year is sent. */
export function nextDay(text: string, now: Date): string | null {
  const m = /^(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const month = Number(m[1]);
  const day = Number(m[2]);
  const start = shopDay(now);
  const year = start.getUTCFullYear();
  // Takes the first year in which the day exists and has not passed. With today at 2025-06-10,
  // "6/10" gives 2025-06-10 and "6/9" gives 2026-06-09.
  for (const y of [year, year + 1, year + 4]) {
    const d = calendarDay(y, month, day);
    // 2/30 rolls over into March: not a day
    if (d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) continue;
    // Compared with the start of the shop's day, not the present moment, so today itself counts.
    // Whether today's slot is already over is left to readBooking.
    if (d.getTime() >= start.getTime()) return dayKey(d);
  }
  return null;
}

/** "9:00～10:00" (one- or two-digit hours) as two "HH:MM" texts, start before end. */
export function slotOf(text: string): [string, string] | null {
  const m = /^(\d{1,2}):(\d{2})\s*[～~-]\s*(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [start, end] = [`${pad(m[1])}:${m[2]}`, `${pad(m[3])}:${m[4]}`];
  // Hour 24 is let through so that a slot can end at midnight, written 24:00.
  const valid = (t: string) => Number(t.slice(0, 2)) <= 24 && Number(t.slice(3)) < 60;
  // Both texts are padded to five characters, so comparing them as text compares the times. An
  // empty slot such as 9:00～9:00 is refused, and so is one across midnight such as 23:00～01:00.
  if (!valid(start) || !valid(end) || start >= end) return null;
  return [start, end];
}

const onShelf = (service: CatalogueService) => pricingOf(service).shop_status === 1;

/** The moment a slot of a day ("YYYY-MM-DD", "HH:MM") is over on the shop's clock; 24:00 is the next midnight. */
function slotEnd(day: string, end: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const [h, min] = end.split(':').map(Number);
  return shopMoment(y, m, d, h, min);
}

/** The booking a form asks for; `kept` is the service of the booking being edited, kept even off the shelf. */
function readBooking(fields: Fields, state: State, kept?: number): BookingFields | string {
  // A text as the result is the refusal to show, an object is the checked booking. Nothing is
  // written here, so a refusal leaves the state as it was.
  const mobi = (fields.get('mobi') ?? '').trim();
  if (!/^1\d{10}$/.test(mobi)) return '请输入正确的手机号';
  // The form's id carries a "-2" suffix: "7-2" means service 7, while "7" or "7-1" ends as an
  // unknown service.
  const id = /^(\d+)-2$/.exec(fields.get('id') ?? '');
  const service = id ? state.catalogue.services.find((s) => s.service_id === Number(id[1])) : undefined;
  if (!service) return '服务项目不存在';
  if (!onShelf(service) && service.service_id !== kept) return '该服务已下架，不能预约';
  // One reading of the clock serves both the day and the check of the slot's end, so midnight
  // passing between them cannot make them disagree.
  const now = new Date();
  const day = nextDay(fields.get('date') ?? '', now);
  if (!day) return '请选择正确的预约日期';
  const slot = slotOf(fields.get('time') ?? '');
  if (!slot) return '请选择正确的预约时段';
  // A slot that has begun can still be booked until it ends: at 10:00 sharp 9:00～10:00 is refused
  // and 9:00～11:00 is accepted.
  if (slotEnd(day, slot[1]) <= now.getTime()) return '该时段已结束，请选择其他时段';
  const sex = intField(fields, 'sex', 0);
  return {
    service_id: service.service_id,
    item_name: service.service_name,
    sex: [0, 1, 2].includes(sex) ? sex : 0,
    mobi,
    customer: (fields.get('customer') ?? '').trim(),
    promise_date: day,
    slot_start: slot[0],
    slot_end: slot[1],
    description: fields.get('description') ?? '',
  };
}

function addPromise(fields: Fields, state: State, session: Session) {
  const booking = readBooking(fields, state);
  if (typeof booking === 'string') return refuse(booking);
  const at = nowSeconds();
  // The id is one above the highest present. The 0 handed to Math.max makes the first id 1 when
  // there are no bookings, where an empty maximum would be -Infinity.
  const r: Reservation = {
    ...booking,
    promise_id: Math.max(0, ...state.reservations.map((x) => x.promise_id)) + 1,
    vip_id: memberWithPhone(state.members, booking.mobi)?.vip_id ?? 0,
    // a booking made at the counter is accepted at once
    status: 3,
    source: 2,
    add_time: at,
    timeout: RESERVATION_TIMEOUT,
    log: [],
  };
  addLog(r, at, session.staff.username, '门店添加预约', booking.description);
  state.reservations.push(r);
  return ok({ promise_id: r.promise_id }, '添加成功');
}

function updatePromiseInfo(fields: Fields, state: State, session: Session) {
  const r = find(fields, state);
  if (!r) return refuse('预约不存在');
  if (r.source !== 2) return refuse('公众号预约不能编辑');
  if (r.status !== 1 && r.status !== 3) return refuse('已结束的预约不能编辑');
  // Passing the present service as `kept` lets a booking be corrected after its service left the
  // shelf; changing to another service off the shelf is still refused.
  const booking = readBooking(fields, state, r.service_id);
  if (typeof booking === 'string') return refuse(booking);
  // Changes the booking in place, so it keeps its id, status and earlier log. The member is looked
  // up again because the phone number may have changed, with 0 when it belongs to no member.
  Object.assign(r, booking, { vip_id: memberWithPhone(state.members, booking.mobi)?.vip_id ?? 0 });
  addLog(r, nowSeconds(), session.staff.username, '修改预约', booking.description);
  return ok(null, '修改成功');
}

function listGoodsService(fields: Fields, state: State) {
  const top = intField(fields, 'top_type_id', 0);
  const small = intField(fields, 'small_type_id', 0);
  // Category 0, also the value when the field is missing, lets every category through.
  const inType = (category: number) => small === 0 || category === small;
  const { goods, services } = state.catalogue;
  if (top === 2)
    return ok({
      // a service off the shop's shelf cannot be booked
      list: services
        .filter((s) => onShelf(s) && inType(s.category_id))
        .map(({ service_id, service_name, sales_price, category_id }) => ({
          service_id,
          service_name,
          sales_price,
          category_id,
        })),
    });
  if (top === 1)
    return ok({
      list: goods
        .filter((g) => inType(g.category_id))
        .map(({ goods_id, goods_name, sales_price, category_id }) => ({
          goods_id,
          goods_name,
          sales_price,
          category_id,
        })),
    });
  return refuse('参数错误');
}

function shopIndex(_fields: Fields, state: State, session: Session) {
  const { shop_id, shop_name, address, phone, shop_hours } = shopOf(state, session.staff);
  return ok({ shop_id, shop_name, address, phone, shop_hours });
}

/** The count of the cashier home, after the bookings past their deadline are cancelled. */
export function pendingCount(state: State): number {
  return current(state).filter((r) => r.status === 1).length;
}

/**
 * The reading routes for bookings are GET, yet they can change state: they pass through current(),
 * which expires overdue bookings.
 */
export const reservationRoutes: RouteTable = {
  'pos/promise/list_promise': { method: 'GET', signIn: true, run: listPromise },
  'pos/promise/promise_info': { method: 'GET', signIn: true, run: promiseInfo },
  'pos/promise/del': { method: 'POST', signIn: true, run: del },
  'pos/promise/update_promise_status': { method: 'POST', signIn: true, run: updateStatus },
  'pos/promise/add_promise': { method: 'POST', signIn: true, run: addPromise },
  'pos/promise/update_promise_info': { method: 'POST', signIn: true, run: updatePromiseInfo },
  'pos/goods_service/list_goods_service': { method: 'GET', signIn: true, run: listGoodsService },
  'pos/shop/index': { method: 'GET', signIn: true, run: shopIndex },
};
