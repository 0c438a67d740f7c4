// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from '../handler';
import { nextDay, slotOf } from './reservations';

const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });
/**
 * A fixed token that is entered in the session table before each test, so no login call is needed.
 */
const TOKEN = 'test-token';

type Fields = Array<[string, string]>;

/**
 * Adds the token to every call and sends the same encoded fields either as the query or as the
 * form body. Refusals come back as `code` and `msg`, so callers that read only `data` don't notice
 * them.
 */
async function call(route: string, fields: Fields = [], method: 'GET' | 'POST' = 'GET') {
  const query = new URLSearchParams([...fields, ['token', TOKEN]]).toString();
  const request =
    method === 'GET'
      ? new Request(`${API}${route}?${query}`)
      : new Request(API + route, {
          method,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: query,
        });
  const response = await standIn.handle(request);
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

type Row = Record<string, unknown>;
/**
 * Kind 1 is the pending list, 2 the accepted and 3 the ended one, in pages of 20.
 */
const list = async (kind: number, page = 1) =>
  (
    await call('pos/promise/list_promise', [
      ['case', String(kind)],
      ['page_size', '20'],
      ['page_id', String(page)],
    ])
  ).data as { list: Row[]; total: { yes: number }; timeout: number };
const ids = (rows: Row[]) => rows.map((r) => r.promise_id);
const info = async (id: number) =>
  (await call('pos/promise/promise_info', [['promise_id', String(id)]])).data;
/**
 * As the cases below use it, status 3 accepts, 4 refuses, 5 records the arrival and 6 cancels.
 */
const step = (id: number, status: number, description = '') =>
  call(
    'pos/promise/update_promise_status',
    [
      ['promise_id', String(id)],
      ['status', String(status)],
      ['description', description],
    ],
    'POST',
  );

/**
 * A form that is valid as it stands; `over` is spread last, so a test changes just the field it is
 * about. In `id` the number after the dash tells the kind: '3-2' is a service, while '3-1' is
 * refused as a goods id.
 */
function booking(over: Record<string, string> = {}): Fields {
  const fields: Record<string, string> = {
    from: 'app',
    id: '3-2',
    sex: '2',
    mobi: '13712345002',
    customer: '李思琪',
    item_name: '肩颈舒缓按摩',
    date: '1/2',
    time: '9:00～10:00',
    description: '靠窗',
    ...over,
  };
  return Object.entries(fields);
}

beforeEach(() => {
  // 2027-01-01 10:00 in the shop's zone
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month counts from 0, so this is January. The clock is set before the reset so that times
  // the reset takes from Date match it. Only Date is faked, which leaves real timers running for
  // the awaited calls.
  vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 0));
  standIn.reset();
  // Signs the token in directly. It comes after the reset so that the session is in the data the
  // test uses.
  standIn.data.sessions.set(TOKEN, 1);
});

// Gives the real Date back, so that the fixed clock does not outlive the test.
afterEach(() => vi.useRealTimers());

describe('the three lists', () => {
  it('holds pending, accepted and ended bookings, the count of accepted ones and the timeout', async () => {
    const pending = await list(1);
    // the booking past its deadline was cancelled by the stand-in itself
    expect(ids(pending.list)).toEqual([301, 306, 302]);
    // The count of accepted bookings comes with the pending list too.
    expect(pending.total.yes).toBe(4);
    expect(pending.timeout).toBe(7200);
    const first = pending.list[0];
    expect(first).toMatchObject({
      customer: '李思琪',
      mobi: '13712345002',
      vip_id: 1002,
      vip_name: '李思琪',
      item_name: '深层补水护理',
      promise_time: '01-01 15:00 至 16:00',
      source: 1,
      source_name: '公众号',
      status: 1,
      timeout: 7200,
    });
    // The deadline is add_time plus timeout. With 545 seconds left of 7200, this booking was made
    // 6655 seconds ago.
    expect(Number(first.add_time) + Number(first.timeout) - Math.floor(Date.now() / 1000)).toBe(545);
    const accepted = await list(2);
    expect(accepted.list.map((r) => r.source)).toEqual(expect.arrayContaining([1, 2]));
    expect(accepted.list.every((r) => r.status === 3)).toBe(true);
    // More than 20 bookings have ended, so one page cannot hold them and the second is needed for
    // the checks below.
    const ended = [...(await list(3)).list, ...(await list(3, 2)).list];
    expect(ended.length).toBeGreaterThan(20);
    // Neither 1 (pending) nor 3 (accepted) may appear among the ended ones.
    expect(new Set(ended.map((r) => r.status))).toEqual(new Set([2, 4, 5, 6]));
    // This is a booking that ran past its deadline, now cancelled with status 6.
    expect(ended.find((r) => r.promise_id === 303)?.status).toBe(6);
    // A page past the end is an empty list, not an error.
    expect((await list(3, 3)).list).toEqual([]);
  });

  it('cancels a pending booking once its deadline passes, with a log entry', async () => {
    // Moves the clock exactly to the deadline of booking 301, so reaching it is enough to cancel;
    // it need not be passed.
    vi.setSystemTime(Date.now() + 545_000);
    expect(ids((await list(1)).list)).not.toContain(301);
    const detail = await info(301);
    // A timeout ends in the same status 6 as a cancel by the shop; the log entry made in the
    // system's name tells them apart.
    expect(detail.status).toBe(6);
    expect((detail.list as Row[]).at(-1)).toMatchObject({ worker_name: '系统', status_name: '取消预约' });
  });
});

describe('status steps', () => {
  // Booking 301 is pending, 304 accepted and 305 ended. Accept and refuse need a pending booking,
  // arrival an accepted one. The last column is the expected code, 0 for a step that is allowed.
  it.each([
    ['accept', 301, 3, 0],
    ['refuse', 301, 4, 0],
    ['arrival', 304, 5, 0],
    ['shop cancel', 304, 6, 0],
    ['arrival of a pending booking', 301, 5, 1],
    ['accept of an accepted one', 304, 3, 1],
    ['cancel of an ended one', 305, 6, 1],
    ['a status that is no step', 301, 2, 1],
  ])('%s', async (_name, id, status, code) => {
    const before = (await info(id)).list as Row[];
    const answer = await step(id, status, '已电话确认');
    expect(answer.code).toBe(code);
    const after = await info(id);
    if (code === 0) {
      expect(after.status).toBe(status);
      // A step adds exactly one log entry, at the end, with the signed-in worker's name and the
      // description sent.
      expect((after.list as Row[]).length).toBe(before.length + 1);
      expect((after.list as Row[]).at(-1)).toMatchObject({
        worker_name: '林雅婷',
        description: '已电话确认',
      });
    } else {
      expect(answer.msg).not.toBe('');
      // A refused step must leave the log as it was.
      expect(after.list).toEqual(before);
    }
  });

  it('deletes only ended bookings', async () => {
    // Booking 304 is accepted and still to come, so it cannot be deleted.
    expect((await call('pos/promise/del', [['promise_id', '304']], 'POST')).code).toBe(1);
    expect((await call('pos/promise/del', [['promise_id', '305']], 'POST')).code).toBe(0);
    expect((await call('pos/promise/promise_info', [['promise_id', '305']])).code).toBe(1);
  });
});

describe('the booking form', () => {
  it('adds an accepted counter booking linked to the member with its phone', async () => {
    const answer = await call('pos/promise/add_promise', booking(), 'POST');
    expect(answer.code).toBe(0);
    // A counter booking goes straight to the accepted list without being pending first. Its vip_id
    // was not sent; it comes from the phone number.
    const added = (await list(2)).list.find((r) => r.promise_id === answer.data.promise_id)!;
    expect(added).toMatchObject({
      source: 2,
      vip_id: 1002,
      item_name: '肩颈舒缓按摩',
      promise_time: '01-02 09:00 至 10:00',
      sex: 2,
      description: '靠窗',
    });
  });

  // Each row spoils one field of the valid form. A slot of today counts as ended once its end is
  // reached, so 9:00～10:00 is refused at exactly 10:00.
  it.each([
    ['a bad mobile number', { mobi: '1371234500' }, '请输入正确的手机号'],
    ['an unknown service', { id: '99-2' }, '服务项目不存在'],
    ['a goods id', { id: '3-1' }, '服务项目不存在'],
    ['a day that does not exist', { date: '2/30' }, '请选择正确的预约日期'],
    ['a slot that ends before it starts', { time: '10:00～9:00' }, '请选择正确的预约时段'],
    // it is 10:00 on 1/1
    ['a slot of today that has ended', { date: '1/1', time: '8:00～9:00' }, '该时段已结束，请选择其他时段'],
    ['a slot of today ending now', { date: '1/1', time: '9:00～10:00' }, '该时段已结束，请选择其他时段'],
    ['a service off the shelf', { id: '4-2' }, '该服务已下架，不能预约'],
  ])('refuses %s', async (_name, over, msg) => {
    const count = standIn.data.reservations.length;
    const answer = await call('pos/promise/add_promise', booking(over), 'POST');
    expect(answer).toMatchObject({ code: 1, msg });
    expect(standIn.data.reservations).toHaveLength(count);
  });

  // Only the end of a slot is compared with the clock, so one that began at 9:30 can still be
  // booked at 10:00. An end of 24:00 is accepted, although the shop hours stop at 21:30.
  it.each([
    ['a slot of today still running', { date: '1/1', time: '9:30～10:30' }],
    ['a slot of today to come', { date: '1/1', time: '21:00～24:00' }],
  ])('accepts %s', async (_name, over) => {
    expect((await call('pos/promise/add_promise', booking(over), 'POST')).code).toBe(0);
  });

  it('an edit keeps a service the shop has since taken off its shelf, and moves to no ended slot', async () => {
    const edit = (over: Record<string, string>) =>
      call('pos/promise/update_promise_info', [['promise_id', '304'], ...booking(over)], 'POST');
    const r = standIn.data.reservations.find((x) => x.promise_id === 304)!;
    // Puts the booking on an off-shelf service directly in the data, as the form would refuse to.
    r.service_id = 4;
    // The service is off the shelf but unchanged by this edit, so it passes; moving to another
    // off-shelf service, 7, does not.
    expect((await edit({ id: '4-2', description: '改时间' })).code).toBe(0);
    expect(await edit({ id: '7-2' })).toMatchObject({ code: 1, msg: '该服务已下架，不能预约' });
    expect(await edit({ date: '1/1', time: '8:00～9:00' })).toMatchObject({
      code: 1,
      msg: '该时段已结束，请选择其他时段',
    });
    // The refused edits carried the form's default description, so finding the earlier text proves
    // that nothing of them was stored.
    expect(r).toMatchObject({ service_id: 4, description: '改时间' });
  });

  it('edits counter bookings only', async () => {
    const edited = await call(
      'pos/promise/update_promise_info',
      [['promise_id', '304'], ...booking({ mobi: '13988887777', customer: '黄女士', time: '14:00～15:00' })],
      'POST',
    );
    expect(edited.code).toBe(0);
    // The link to a member is worked out again on an edit: the new number belongs to no member, so
    // vip_id becomes 0.
    expect(await info(304)).toMatchObject({
      customer: '黄女士',
      vip_id: 0,
      promise_time: '01-02 14:00 至 15:00',
    });
    // The form is valid, so the refusal is due to booking 307 itself, which was not made at the
    // counter.
    const fromAccount = await call(
      'pos/promise/update_promise_info',
      [['promise_id', '307'], ...booking()],
      'POST',
    );
    expect(fromAccount.code).toBe(1);
  });

  it('offers the services on the shelf and the shop hours', async () => {
    const services = await call('pos/goods_service/list_goods_service', [
      ['top_type_id', '2'],
      ['small_type_id', '0'],
    ]);
    const ids = (services.data.list as Row[]).map((s) => s.service_id);
    // 4 and 7 are off the shelf
    expect(ids).toEqual([1, 2, 3, 5, 6, 8]);
    expect((await call('pos/shop/index')).data.shop_hours).toBe('09:00-21:30');
  });
});

describe('reading the day and the slot', () => {
  // Near the end of the year, so that a date without a year has to roll over: 12/30 is still
  // today, while 1/1 falls in 2028. 2/29 is found because 2028 is a leap year.
  const today = new Date(2027, 11, 30);
  it.each([
    ['12/30', '2027-12-30'],
    ['12/31', '2027-12-31'],
    ['1/1', '2028-01-01'],
    ['2/29', '2028-02-29'],
    ['13/1', null],
    ['12-31', null],
  ])('%s from 2027-12-30 is %s', (text, day) => {
    expect(nextDay(text, today)).toBe(day);
  });

  it.each([
    ['9:00～10:00', ['09:00', '10:00']],
    ['21:00～21:30', ['21:00', '21:30']],
    ['09:00-18:00', ['09:00', '18:00']],
    ['10:00～10:00', null],
    ['9:00', null],
  ])('%s', (text, slot) => {
    // Hours are padded to two digits, and both the wide ～ and a plain hyphen separate the times. A
    // slot without length or without an end gives null.
    expect(slotOf(text)).toEqual(slot);
  });
});
