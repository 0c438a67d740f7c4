// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from '../handler';
import { dateList } from './staff';

/**
 * Exercises the shift-plan routes by passing real Request objects to one StandIn and reading the
 * JSON it returns. Before each test the clock is frozen, the data is reset and a session is stored
 * under TOKEN, which call adds to every request, so no sign-in is needed. Writes are confirmed by
 * reading the month again.
 */
const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });
const TOKEN = 'test-token';

async function call(route: string, fields: Array<[string, string]> = [], method: 'GET' | 'POST' = 'GET') {
  // The same encoded text serves as the query string of a GET and as the form body of a POST.
  const query = new URLSearchParams([...fields, ['token', TOKEN]]).toString();
  const request =
    method === 'GET'
      ? new Request(`${API}${route}?${query}`)
      : new Request(API + route, {
          method,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: query,
        });
  return (await (await standIn.handle(request)).json()) as { code: number; msg: string; data: unknown };
}

/**
 * times_id and time are optional because a day without a plan carries the staff fields only.
 */
type Day = { times_id?: number; time?: string; worker_id: number; worker_name: string; worker_card: string };
const month = async (worker: string, date: string) =>
  (
    await call('times/worker/preview', [
      ['worker_id', worker],
      ['date', date],
    ])
  ).data as Record<string, Day>;

beforeEach(() => {
  // Friday 2027-01-01: this week runs from Monday 2026-12-28
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 1 January at 10:00. Only Date is faked, which leaves real
  // timers running for the awaited requests.
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
  standIn.reset();
  // Set after the reset, so that the session is in the data the test will use.
  standIn.data.sessions.set(TOKEN, 1);
});

// Gives the real clock back, so the frozen date does not outlast the test.
afterEach(() => vi.useRealTimers());

describe('week table', () => {
  // The frozen Friday lies in a week that spans two years. Each step moves the Monday by seven
  // days: -1 gives 2026-12-21 and 2 gives 2027-01-11, which is too far off for a week name and
  // shows the bare range.
  it.each([
    [0, '本周（12.28-01.03）', '2026-12-28'],
    [-1, '上周（12.21-12.27）', '2026-12-21'],
    [1, '下周（01.04-01.10）', '2027-01-04'],
    [2, '01.11-01.17', '2027-01-11'],
  ])('step %s is %s', async (step, label, monday) => {
    const data = (await call('times/index/index', [['step', String(step)]])).data as {
      week: string;
      worker: Record<string, Record<string, Day>>;
    };
    expect(data.week).toBe(label);
    expect(Object.keys(data.worker)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Date keys are not integer-like, so they keep the order they were written in and the first
    // one must be the Monday.
    expect(Object.keys(data.worker['1'])[0]).toBe(monday);
    expect(Object.keys(data.worker['1'])).toHaveLength(7);
  });

  it('sends each day with its plan, and days without one with the staff fields only', async () => {
    const { worker } = (await call('times/index/index', [['step', '0']])).data as {
      worker: Record<string, Record<string, Day>>;
    };
    const lin = Object.values(worker['1']);
    expect(lin[0]).toMatchObject({
      time: '["09:00-18:00"]',
      worker_id: 1,
      worker_name: '林雅婷',
      worker_card: '001',
    });
    expect(lin[0].times_id).toBeGreaterThan(0);
    // Index 5 is Saturday. It has a plan with an empty list, meaning a rest day, which is not the
    // same as having no plan.
    expect(lin[5].time).toBe('[]');
    const liu = Object.values(worker['6']);
    // toEqual and not toMatchObject, because an extra times_id or time has to fail the test.
    expect(liu[0]).toEqual({ worker_id: 6, worker_name: '刘佳', worker_card: '' });
  });
});

describe('month and writes', () => {
  it('lists every day of the month', async () => {
    const days = await month('2', '2027-02');
    expect(Object.keys(days)).toHaveLength(28);
    expect(Object.keys(days)[0]).toBe('2027-02-01');
  });

  it('sets rest by GET, a shift by POST and clears, with the id as text', async () => {
    const a_date = JSON.stringify(['2027-02-01', '2027-02-02']);
    // Staff 12 is not among the shop's staff, so the save is refused although its dates and times
    // are valid.
    expect(
      (
        await call('times/worker/save', [
          ['a_date', a_date],
          ['a_worker_id', '["12"]'],
          ['a_time', '[]'],
        ])
      ).code,
    ).toBe(1);
    expect(
      (
        await call('times/worker/save', [
          ['a_date', a_date],
          ['a_worker_id', '["2"]'],
          ['a_time', '[]'],
        ])
      ).code,
    ).toBe(0);
    // The time field is JSON text inside the JSON answer, so a rest day reads as the two
    // characters [].
    expect((await month('2', '2027-02'))['2027-02-01'].time).toBe('[]');
    const shift = [
      ['a_date', a_date],
      ['a_worker_id', '["2"]'],
      ['a_time', '["09:00-18:00"]'],
    ] as Array<[string, string]>;
    // The days already hold rest plans from the GET, so this save replaces their times.
    expect((await call('times/worker/save', shift, 'POST')).code).toBe(0);
    expect((await month('2', '2027-02'))['2027-02-02'].time).toBe('["09:00-18:00"]');
    expect(
      (
        await call('times/worker/clear', [
          ['a_date', a_date],
          ['worker_id', '2'],
        ])
      ).code,
    ).toBe(0);
    // A cleared day stays in the month but has no plan, so its times_id is gone.
    expect((await month('2', '2027-02'))['2027-02-02'].times_id).toBeUndefined();
  });

  // The cases fail at different stages: parsing, the list test, the length, the calendar and the
  // entry type. 2027-02-30 has the right shape but is no real day.
  it.each([
    ['not JSON', '2027-02-01'],
    ['not a list', '"2027-02-01"'],
    ['an empty list', '[]'],
    ['a day that does not exist', '["2027-02-30"]'],
    ['a number', '[20270201]'],
  ])('refuses a date list that is %s', async (_name, text) => {
    // The parser is tested directly as well, since the route's code 1 alone could come from
    // another field.
    expect(dateList(text)).toBeNull();
    const answer = await call('times/worker/save', [
      ['a_date', text],
      ['a_worker_id', '[2]'],
      ['a_time', '[]'],
    ]);
    expect(answer.code).toBe(1);
  });

  // Both times are well formed, so it is their order that causes the refusal.
  it('refuses a shift that ends before it starts', async () => {
    const answer = await call(
      'times/worker/save',
      [
        ['a_date', '["2027-02-01"]'],
        ['a_worker_id', '[2]'],
        ['a_time', '["18:00-09:00"]'],
      ],
      'POST',
    );
    expect(answer.code).toBe(1);
  });
});
