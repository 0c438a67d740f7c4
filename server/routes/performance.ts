// The signed-in staff member's performance and commission, and the commission rules of an item;
// every figure is worked out from the entries and levels of the state.
import Big from 'big.js';
import { shopOf, type State } from '../state';
import { dayText, type BonusEntry, type TargetLevel } from '../state/performance';
import { addDays, calendarDay, dayKey, shopDay, type ShopDay } from '../clock';
import { intField, ok, refuse, type Answer, type Fields, type RouteTable, type Session } from './types';

/**
 * The values of bonus_type that count. An entry of type 2, say, is dropped by entriesOf before any
 * total or list sees it.
 */
const CATEGORIES = [0, 1, 3, 4, 5, 6];

/**
 * Text that is not a plain decimal, such as '' or '1e3', counts as 0, where the Big constructor
 * would throw on '' and fail the whole answer.
 */
function amount(value: string | number): Big {
  const text = String(value).trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? new Big(text) : new Big(0);
}

/**
 * A half cent rounds away from zero: 0.125 becomes 0.13. Sums stay exact until they pass through
 * here.
 */
const money = (b: Big) => b.toFixed(2, Big.roundHalfUp);

/**
 * Gives the 'YYYY-MM' prefix that entry days are matched against. It counts from day 1, since
 * shifting today's date could spill over: a 31st moved to a shorter month lands in the one after.
 */
function monthOf(now: Date, offset: number): string {
  const today = shopDay(now);
  return dayKey(calendarDay(today.getUTCFullYear(), today.getUTCMonth() + 1 + offset, 1)).slice(0, 7);
}

/** The staff member's entries of the known kinds; another kind counts nowhere. */
function entriesOf(state: State, session: Session): BonusEntry[] {
  return state.performance.entries.filter(
    (e) => e.worker_id === session.staff.worker_id && CATEGORIES.includes(e.bonus_type),
  );
}

/**
 * Amounts go out as they are stored, without rounding or reformatting; the day and the worker are
 * left out.
 */
const asEntry = (e: BonusEntry) => ({
  bonus_type: e.bonus_type,
  bonus_money: e.bonus_money,
  performance: e.performance,
});

function sum(entries: BonusEntry[], field: 'bonus_money' | 'performance'): Big {
  return entries.reduce((s, e) => s.plus(amount(e[field])), new Big(0));
}

/** The level whose band holds the performance; the highest one beyond its last band. */
function levelFor(state: State, performance: Big): TargetLevel {
  // Sorted on a copy, because sort works in place and would reorder the levels held in the state.
  const levels = [...state.performance.levels].sort((a, b) => amount(a.min).cmp(amount(b.min)));
  let found = levels[0];
  // The last level whose min is reached wins, and max is not consulted. With mins 0, 1000 and
  // 5000, a performance of exactly 1000 gives the second level. A performance below the lowest min
  // still gets the lowest level. At least one level must exist, as callers read its fields
  // straight away.
  for (const level of levels) if (performance.gte(amount(level.min))) found = level;
  return found;
}

/**
 * The comparison is strict: a performance equal to a min already holds that level, so the search
 * goes on to the one above. Nothing is found once the highest min is reached.
 */
function nextLevel(state: State, performance: Big): TargetLevel | undefined {
  return [...state.performance.levels]
    .sort((a, b) => amount(a.min).cmp(amount(b.min)))
    .find((l) => amount(l.min).gt(performance));
}

/**
 * The trimmed text is returned so that callers can use it as a prefix of the entry days. A missing
 * date and a month such as '2027-13' both give null.
 */
function monthField(fields: Fields): string | null {
  const text = (fields.get('date') ?? '').trim();
  const found = /^(\d{4})-(\d{2})$/.exec(text);
  return found && Number(found[2]) >= 1 && Number(found[2]) <= 12 ? text : null;
}

function bonus(_fields: Fields, state: State, session: Session): Answer {
  const now = new Date();
  const month = entriesOf(state, session).filter((e) => e.day.startsWith(monthOf(now, 0)));
  // Today lies within the current month, so filtering the month's entries loses nothing. Both
  // filters use the same instant, which keeps them in step around midnight.
  const today = month.filter((e) => e.day === dayText(now));
  const total = sum(month, 'performance');
  // The level follows the month's performance, not the commission earned.
  const level = levelFor(state, total);
  return ok({
    performance_id: level.performance_id,
    total_month_performance: money(total),
    total_today_bonus: money(sum(today, 'bonus_money')),
    total_today_performance: money(sum(today, 'performance')),
    performance_level: level.text || `${level.min}-${level.max}`,
    income: month.map(asEntry),
    // the rows under "业绩分布" show today's commission beside each category
    performance: today.map(asEntry),
  });
}

function bonusMonth(fields: Fields, state: State, session: Session): Answer {
  const date = monthField(fields);
  if (date === null) return refuse('日期格式错误');
  return ok({
    income: entriesOf(state, session)
      .filter((e) => e.day.startsWith(date))
      .map(asEntry),
  });
}

function bonusRule(fields: Fields, state: State): Answer {
  const text = (fields.get('total_month_performance') ?? '').trim();
  // The figure comes from the request, not from the entries; a missing, negative or malformed one
  // counts as 0.
  const performance = /^\d+(\.\d+)?$/.test(text) ? new Big(text) : new Big(0);
  const rule: Record<string, { text: string; rate: string } | null> = {};
  for (const level of state.performance.levels)
    rule[String(level.performance_id)] = level.hidden ? null : { text: level.text, rate: level.rate + '%' };
  // Hidden levels still count here, though their rule is sent as null. With 1500 reached and the
  // next min at 5000, the amount still to go is 3500.00.
  const next = nextLevel(state, performance);
  return ok({ rule, amount: next ? money(amount(next.min).minus(performance)) : '0.00' });
}

function bonusList(fields: Fields, state: State, session: Session): Answer {
  const group = intField(fields, 'group', -1);
  if (group < 0 || group > 2) return refuse('参数错误');
  const date = monthField(fields);
  if (date === null) return refuse('日期格式错误');
  // Group 0 takes everything, group 1 only type 5, and group 2 everything except type 5, since
  // both sides of the comparison are then false.
  const wanted = entriesOf(state, session).filter(
    (e) => e.day.startsWith(date) && (group === 0 || (group === 1) === (e.bonus_type === 5)),
  );
  // Days are zero-padded text, so sorting them as text sorts them by date; reversed, the newest
  // comes first, and the list object keeps that order. A day without entries does not appear,
  // unlike in daily.
  const days = [...new Set(wanted.map((e) => e.day))].sort().reverse();
  const list: Record<string, { money: string; item: unknown[] }> = {};
  for (const day of days) {
    const items = wanted.filter((e) => e.day === day);
    list[day] = {
      money: money(sum(items, 'bonus_money')),
      item: items.map((e) => ({
        bonus_project: e.bonus_project,
        bonus_type: e.bonus_type,
        bonus_money: e.bonus_money,
      })),
    };
  }
  // Summed from the entries rather than from the daily figures, which are already rounded.
  return ok({ total: money(sum(wanted, 'bonus_money')), list });
}

/** Performance by day from `from` to today, every day present. */
function daily(state: State, session: Session, from: ShopDay, now: Date): Record<string, string> {
  const entries = entriesOf(state, session);
  const days: Record<string, string> = {};
  const today = dayText(now);
  // Both ends are included and compared as text, which works because the keys are year first and
  // zero-padded. A day without entries gets '0.00', and a start after today gives an empty record.
  for (let d = from; dayKey(d) <= today; d = addDays(d, 1)) {
    const key = dayKey(d);
    days[key] = money(
      sum(
        entries.filter((e) => e.day === key),
        'performance',
      ),
    );
  }
  return days;
}

/** The same day some months back on the shop's calendar (rolling over as the calendar does). */
function monthsBack(now: Date, months: number): ShopDay {
  const today = shopDay(now);
  // On 31 March 2027, one month back asks for 31 February, which becomes 3 March, so that range is
  // shorter than a month.
  return calendarDay(today.getUTCFullYear(), today.getUTCMonth() + 1 - months, today.getUTCDate());
}

/**
 * The keys are the values that the tag field accepts. Six days back with today included makes
 * seven days.
 */
const RANGES: Record<string, (now: Date) => ShopDay> = {
  '-6day': (now) => shopDay(now, -6),
  '-1month': (now) => monthsBack(now, 1),
  '-3month': (now) => monthsBack(now, 3),
};

function bonusPerformance(_fields: Fields, state: State, session: Session): Answer {
  const now = new Date();
  const month = entriesOf(state, session).filter((e) => e.day.startsWith(monthOf(now, 0)));
  const total = sum(month, 'performance');
  // The level's single rate is a percentage applied to the whole month's total, not band by band:
  // 2000 at a rate of 5 gives 100.00.
  const level = levelFor(state, total);
  return ok({
    performance_level: {
      min: level.min,
      max: level.max,
      rate: level.rate,
      rate_money: money(total.times(amount(level.rate)).div(100)),
      performance_id: level.performance_id,
    },
    today_performance: daily(state, session, RANGES['-6day'](now), now),
    total_month_performance: money(total),
  });
}

function bonusPerformanceMonth(fields: Fields, state: State, session: Session): Answer {
  const tag = fields.get('tag') ?? '';
  // Only own keys count; a tag such as 'constructor' would otherwise find an inherited function
  // and pass the check below.
  const range = Object.hasOwn(RANGES, tag) ? RANGES[tag] : undefined;
  if (!range) return refuse('参数错误');
  const now = new Date();
  return ok({ today_performance: daily(state, session, range(now), now) });
}

function bonusMonthInfo(fields: Fields, state: State, session: Session): Answer {
  const date = monthField(fields);
  if (date === null) return refuse('日期格式错误');
  const month = entriesOf(state, session).filter((e) => e.day.startsWith(date));
  // This statement reports the level's rate as performance_level, where the bonus answer sends the
  // level's text or its band.
  const level = levelFor(state, sum(month, 'performance'));
  const [y, m] = date.split('-').map(Number);
  // Day 0 of the following month is the last day of the one asked for: '2027-02' becomes day 0 of
  // month 3, 2027-02-28.
  return ok({
    date: dayKey(calendarDay(y, m + 1, 0)),
    income: month.map(asEntry),
    shop_name: shopOf(state, session.staff).shop_name,
    performance_level: level.rate,
  });
}

function goodsServiceBonus(fields: Fields, state: State): Answer {
  const type = intField(fields, 'bonus_type', -1);
  const rules = state.performance.rules[String(type)];
  if (!rules) return refuse('参数错误');
  // For types 4 and 5 the item must exist in the catalogue, but its id does not select the rules:
  // those depend on the type alone.
  if (type === 4) {
    const id = intField(fields, 'goods_id', -1);
    if (!state.catalogue.goods.some((g) => g.goods_id === id)) return refuse('商品不存在');
  }
  if (type === 5) {
    const id = intField(fields, 'service_id', -1);
    if (!state.catalogue.services.some((s) => s.service_id === id)) return refuse('服务不存在');
  }
  return ok({
    position: { ...state.positions },
    position_level: { ...state.levels },
    worker: rules.map((r) => ({
      position_id: r.position_id,
      position_name: state.positions[String(r.position_id)] ?? '',
      position_level_id: r.position_level_id,
      type: r.type,
      commission: r.commission,
      name:
        (state.positions[String(r.position_id)] ?? '') + (state.levels[String(r.position_level_id)] ?? ''),
    })),
  });
}

/**
 * Handlers here only read the state. Those that report a worker's own figures rely on the sign-in
 * for session.staff.
 */
export const performanceRoutes: RouteTable = {
  'v2/worker/bonus': { method: 'GET', signIn: true, run: bonus },
  'v2/worker/bonus_month': { method: 'GET', signIn: true, run: bonusMonth },
  'v2/worker/bonus_rule': { method: 'GET', signIn: true, run: bonusRule },
  'v2/worker/bonus_list': { method: 'GET', signIn: true, run: bonusList },
  'v2/worker/bonus_performance': { method: 'GET', signIn: true, run: bonusPerformance },
  'v2/worker/bonus_performance_month': { method: 'GET', signIn: true, run: bonusPerformanceMonth },
  'v2/worker/bonus_month_info': { method: 'GET', signIn: true, run: bonusMonthInfo },
  'v2/worker/goods_service_bonus': { method: 'GET', signIn: true, run: goodsServiceBonus },
};
