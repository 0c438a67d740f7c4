// Staff shift plans: the shop's week table, one staff member's month, and the editor's writes.
import { findStaff, type Staff, type State } from '../state';
import { dayText, mondayOf, type ShiftPlan } from '../state/shifts';
import { addDays, calendarDay, dayOfKey, type ShopDay } from '../clock';
import { intField, ok, refuse, type Fields, type RouteTable, type Session } from './types';

/**
 * Reads and changes the plans in state.shifts, each tied to one worker and one date text. The week
 * and month reads look up a plan per day and turn it into a record; a plan with an empty time list
 * is a rest day, while a day without a plan carries only the staff fields. The writes check their
 * fields before they touch the plans, and staff are found only within the signed-in person's shop.
 */
function dayRecord(plan: ShiftPlan | undefined, staff: Staff) {
  const who = { worker_id: staff.worker_id, worker_name: staff.username, worker_card: staff.worker_card };
  return plan ? { times_id: plan.times_id, time: JSON.stringify(plan.time), ...who } : who;
}

const shopStaff = (state: State, session: Session) =>
  state.staff.filter((s) => s.shop_id === session.staff.shop_id);

function planOf(state: State, workerId: number, date: string): ShiftPlan | undefined {
  return state.shifts.find((p) => p.worker_id === workerId && p.date === date);
}

/**
 * Turns 2027-01-03 into 01-03 and then 01.03; one hyphen is left after the slice, so a single
 * replace is enough.
 */
const short = (d: ShopDay) => dayText(d).slice(5).replace('-', '.');

/**
 * Only the steps -1, 0 and 1 have a name; other weeks are labelled by their range alone.
 */
function weekLabel(step: number, monday: ShopDay): string {
  const sunday = addDays(monday, 6);
  const name = step === 0 ? '本周' : step === -1 ? '上周' : step === 1 ? '下周' : '';
  const range = `${short(monday)}-${short(sunday)}`;
  return name ? `${name}（${range}）` : range;
}

function weekTable(fields: Fields, state: State, session: Session) {
  const step = intField(fields, 'step', 0);
  const monday = mondayOf(new Date(), step);
  // The seven keys are worked out once and used for each staff member, so all rows cover the same
  // days.
  const days = Array.from({ length: 7 }, (_, i) => dayText(addDays(monday, i)));
  const worker: Record<string, Record<string, unknown>> = {};
  for (const s of shopStaff(state, session)) {
    worker[String(s.worker_id)] = Object.fromEntries(
      days.map((d) => [d, dayRecord(planOf(state, s.worker_id, d), s)]),
    );
  }
  return ok({ week: weekLabel(step, monday), worker });
}

/**
 * Someone from another shop gives undefined just like an unknown id, so the caller's message does
 * not tell the two apart.
 */
function staffOf(state: State, session: Session, id: number): Staff | undefined {
  const staff = findStaff(state, id);
  return staff && staff.shop_id === session.staff.shop_id ? staff : undefined;
}

function monthPreview(fields: Fields, state: State, session: Session) {
  const staff = staffOf(state, session, intField(fields, 'worker_id', 0));
  if (!staff) return refuse('员工不存在');
  const m = /^(\d{4})-(\d{2})$/.exec(fields.get('date') ?? '');
  // The pattern lets 00 and 13 through, so the month's range is checked here.
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return refuse('日期格式错误');
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  // Day 0 of the following month is the last day of this one. For 2027-02, month is 1, so day 0 of
  // month 3 gives 28. December asks for month 13 and depends on calendarDay carrying it into the
  // next year.
  const last = calendarDay(year, month + 2, 0).getUTCDate();
  const data: Record<string, unknown> = {};
  for (let day = 1; day <= last; day += 1) {
    const key = dayText(calendarDay(year, month + 1, day));
    data[key] = dayRecord(planOf(state, staff.worker_id, key), staff);
  }
  return ok(data);
}

/** A JSON text of a list of real "YYYY-MM-DD" days, or null. */
export function dateList(text: string | null): string[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const days: string[] = [];
  for (const entry of list) {
    if (typeof entry !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(entry)) return null;
    if (dayOfKey(entry) === null) return null;
    // Repeated days are dropped, and the rest keep their order.
    if (!days.includes(entry)) days.push(entry);
  }
  return days;
}

/**
 * Unlike dateList this accepts an empty list, which saveDays needs for rest days.
 */
function jsonList(text: string | null): unknown[] | null {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) ? list : null;
  } catch {
    return null;
  }
}

/**
 * Hours run to 24 so that a shift can end at 24:00. Two digits are required in each part, which
 * the text comparison in saveDays relies on.
 */
const SHIFT = /^([01]\d|2[0-4]):([0-5]\d)-([01]\d|2[0-4]):([0-5]\d)$/;

function clearDays(fields: Fields, state: State, session: Session) {
  const days = dateList(fields.get('a_date'));
  if (!days) return refuse('请选择排班日期');
  const staff = staffOf(state, session, intField(fields, 'worker_id', 0));
  if (!staff) return refuse('请选择排班员工');
  // Removes the plans instead of emptying them, so the days become unplanned and not rest days.
  // Days without a plan are passed over.
  state.shifts = state.shifts.filter((p) => !(p.worker_id === staff.worker_id && days.includes(p.date)));
  return ok(null, '清除成功');
}

function saveDays(fields: Fields, state: State, session: Session) {
  const days = dateList(fields.get('a_date'));
  if (!days) return refuse('请选择排班日期');
  const ids = jsonList(fields.get('a_worker_id'));
  // Exactly one id is accepted, as a number or as text. Any other count becomes NaN and is refused
  // as a missing staff member.
  const id = ids && ids.length === 1 ? Number(ids[0]) : NaN;
  const staff = Number.isInteger(id) ? staffOf(state, session, id) : undefined;
  if (!staff) return refuse('请选择排班员工');
  const times = jsonList(fields.get('a_time'));
  if (!times) return refuse('上下班时间格式错误');
  // an empty list makes the days rest days (the app sends it with a GET), one shift work days
  let time: string[] = [];
  if (times.length > 0) {
    const shift = times.length === 1 && typeof times[0] === 'string' ? SHIFT.exec(times[0]) : null;
    // With two-digit parts, text order equals time order: 18:00 to 09:00 is refused, as are equal
    // times, so a shift cannot run past midnight.
    if (!shift || `${shift[1]}:${shift[2]}` >= `${shift[3]}:${shift[4]}`)
      return refuse('请选择正确的上下班时间');
    time = [times[0] as string];
  }
  // One above the highest id in use. The 0 covers an empty list, for which Math.max would give
  // -Infinity.
  let next = Math.max(0, ...state.shifts.map((p) => p.times_id)) + 1;
  for (const date of days) {
    const plan = planOf(state, staff.worker_id, date);
    // An existing plan keeps its times_id, which also keeps one plan per worker and day. Each plan
    // gets its own copy of the list, so changing one later does not alter the others.
    if (plan) plan.time = [...time];
    else state.shifts.push({ times_id: next++, worker_id: staff.worker_id, date, time: [...time] });
  }
  return ok(null, '排班成功');
}

export const staffRoutes: RouteTable = {
  'times/index/index': { method: 'GET', signIn: true, run: weekTable },
  'times/worker/preview': { method: 'GET', signIn: true, run: monthPreview },
  'times/worker/clear': { method: 'GET', signIn: true, run: clearDays },
  // rest days come as a GET, a shift as a POST
  'times/worker/save': { method: ['GET', 'POST'], signIn: true, run: saveDays },
};
