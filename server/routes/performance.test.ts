// @vitest-environment node
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from './routeStandIn';

/**
 * The tests go through the route table by path, so they check the finished answers and none of the
 * helpers behind them.
 */
const { call, startAt } = useRouteStandIn();

type Entry = { bonus_type: number; bonus_money: string | number; performance: string | number };
/**
 * Adds in exact decimals and answers text with two places, so a sum compares directly with the
 * money strings of the route; in binary floats 0.1 + 0.2 would already miss.
 */
const sum = (entries: Entry[], field: 'bonus_money' | 'performance') =>
  entries.reduce((s, e) => s.plus(String(e[field])), new Big(0)).toFixed(2);

describe("the performance home's summary", () => {
  it.each([
    // today's seed entries: 12.50 + 3.90 + 10.00; the month adds 19.40 + 5.00 on its first day
    ['in mid-month', '2027-03-15T10:00:00', 'Asia/Shanghai', '26.40', '50.80'],
    ['late in the evening, the machine on UTC', '2027-03-15T23:30:00', 'UTC', '26.40', '50.80'],
    ['early in the morning, the machine on UTC', '2027-03-15T00:30:00', 'UTC', '26.40', '50.80'],
    ['on the last day of a month', '2027-02-28T23:30:00', 'America/New_York', '26.40', '50.80'],
    // the month's first day is today: its entries are today's too
    ['on the first of the month', '2027-04-01T09:00:00', 'UTC', '50.80', '50.80'],
  ])("%s the category rows hold today's entries only", async (_case, at, zone, today, month) => {
    // The clock is set before the call because the handler reads the current time itself.
    startAt(at, zone);
    const data = (await call('v2/worker/bonus')).data;
    const rows = data.performance as Entry[];
    expect(data.total_today_bonus).toBe(today);
    // The rows have to add up to the headline figure, so rows of the whole month would fail here
    // in every case but the first of the month.
    expect(sum(rows, 'bonus_money')).toBe(today);
    expect(sum(rows, 'performance')).toBe(data.total_today_performance);
    // the pie still shows the month
    expect(sum(data.income as Entry[], 'bonus_money')).toBe(month);
  });

  it("lists the days of the trend on the shop's calendar, today last", async () => {
    startAt('2027-03-01T00:30:00', 'UTC');
    const days = (await call('v2/worker/bonus_performance')).data.today_performance as Record<string, string>;
    // Text keys such as these keep their insertion order, so this checks the order, oldest first,
    // as well as the seven days across the month's end.
    expect(Object.keys(days)).toEqual([
      '2027-02-23',
      '2027-02-24',
      '2027-02-25',
      '2027-02-26',
      '2027-02-27',
      '2027-02-28',
      '2027-03-01',
    ]);
    // today's and the month's first day's entries, less the one of an unknown kind
    expect(days['2027-03-01']).toBe('2025.00');
  });

  it("gives last month's statement the month's last day", async () => {
    startAt('2027-03-01T00:30:00', 'UTC');
    const data = (await call('v2/worker/bonus_month_info', { date: '2027-02' })).data;
    expect(data.date).toBe('2027-02-28');
    // An empty list would pass the date check alone; this shows that February's entries were
    // found.
    expect((data.income as Entry[]).length).toBeGreaterThan(0);
  });
});
