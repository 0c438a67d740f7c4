// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from '../handler';
import { verifyPassword } from '../password';
import { SOON_DAYS, expiringItems } from './memberCards';

const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });
const TOKEN = 'member-cards-test';
const DAY = 86400;

type Answer = { code: number; msg: string; data: unknown };

/**
 * Sends the fields as a query string for GET and as a form body for POST, with the session token
 * added to both. It returns the decoded answer without looking at the HTTP status, so tests judge
 * success by `code`.
 */
async function call(route: string, fields: Array<[string, string]>, method: 'GET' | 'POST' = 'POST') {
  const body = new URLSearchParams([...fields, ['token', TOKEN]]).toString();
  const request =
    method === 'GET'
      ? new Request(API + route + '?' + body)
      : new Request(API + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
  return (await (await standIn.handle(request)).json()) as Answer;
}

/**
 * Looks the member up anew on each call, so an assertion reads the record as the last request left
 * it. A missing id throws with its number, which is clearer than a failure on undefined.
 */
const member = (vipId: number) => {
  const m = standIn.data.members.find((x) => x.vip_id === vipId);
  if (!m) throw new Error('no member ' + vipId);
  return m;
};

// The token is signed in after the reset, so the session lands in the state the test will use. It
// belongs to the first staff member of the seed.
beforeEach(() => {
  standIn.reset();
  standIn.data.sessions.set(TOKEN, standIn.data.staff[0].worker_id);
});

// Restores the clock even when a test fails halfway, so a faked time can't leak into the next
// test.
afterEach(() => {
  vi.useRealTimers();
});

describe('purchased items', () => {
  const now = () => Math.floor(Date.now() / 1000);
  // Replaces the batches of all members, so member 1003 holds exactly what a test lists. Days of 0
  // store an expiry of 0, meaning no end. Otherwise the expiry lies 60 seconds short of the full
  // days: 3 days leave 259140 seconds, which the route rounds up to 3 days left.
  const arrange = (batches: Array<[item: number, num: number, days: number]>) => {
    standIn.data.itemBatches = batches.map(([item_id, num, days]) => ({
      vip_id: 1003,
      item_id,
      num,
      expires: days === 0 ? 0 : now() + days * DAY - 60,
    }));
  };

  it('lists the items with uses left, counting those about to expire, and pages them', async () => {
    // Item 1 keeps 2 + 4 = 6 uses, 2 of them soon to expire, as its 5 expired ones don't count.
    // Item 3 expires after 35 days, too late to be soon. Item 4 has no uses left and item 5 has
    // expired, so neither is listed.
    arrange([
      [1, 2, 3],
      [1, 4, 200],
      [1, 5, -1],
      [3, 1, SOON_DAYS + 5],
      [4, 0, 2],
      [5, 3, -10],
    ]);
    const page = async (id: number, size = 20) =>
      (
        await call(
          'pos/vip/list_item',
          [
            ['vip_id', '1003'],
            ['page_size', String(size)],
            ['page_id', String(id)],
          ],
          'GET',
        )
      ).data;
    expect(await page(1)).toEqual({
      list: [
        { item_id: 1, item_name: '面部清洁', surplus_num: 6, will_expired_num: 2 },
        { item_id: 3, item_name: '肩颈舒缓按摩', surplus_num: 1, will_expired_num: 0 },
      ],
    });
    // With one row per page, page 2 is the second item alone. A page past the end is an empty
    // list, not a refusal.
    expect(await page(2, 1)).toEqual({
      list: [{ item_id: 3, item_name: '肩颈舒缓按摩', surplus_num: 1, will_expired_num: 0 }],
    });
    expect(await page(2)).toEqual({ list: [] });
    // The count is of items, not uses: item 1 has two uses about to expire and still counts once.
    // Member 1012 has no batches after `arrange`.
    expect(expiringItems(standIn.data, member(1003))).toBe(1);
    expect(expiringItems(standIn.data, member(1012))).toBe(0);
  });

  it('groups one item by expiry: expired under 0, days left when soon, else the last day', async () => {
    // Batches that share a key are added up: the expired 2 + 1 give 3 under "0", and the two
    // batches of 3 days give 2 under "3". The 90-day batch gets a date, and the one without expiry
    // its own label.
    arrange([
      [1, 2, 15],
      [1, 1, 3],
      [1, 2, -5],
      [1, 1, -1],
      [1, 4, 90],
      [1, 3, 0],
      [1, 1, 3],
    ]);
    const answer = await call(
      'vip/info/project_info',
      [
        ['vip_id', '1003'],
        ['item_id', '1'],
      ],
      'GET',
    );
    // Repeats the offset used by `arrange` and takes the local date parts, to arrive at the same
    // day as the route's key.
    const last = new Date((now() + 90 * DAY - 60) * 1000);
    const date = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-${String(last.getDate()).padStart(2, '0')}`;
    expect(answer).toMatchObject({ code: 0, data: { item_name: '面部清洁' } });
    expect((answer.data as { list: unknown }).list).toEqual({
      '0': 3,
      '3': 2,
      '15': 2,
      [date]: 4,
      长期有效: 3,
    });
  });

  it.each([
    ['pos/vip/list_item', [['vip_id', '99999']], '会员不存在'],
    [
      'vip/info/project_info',
      [
        ['vip_id', '99999'],
        ['item_id', '1'],
      ],
      '会员不存在',
    ],
    [
      'vip/info/project_info',
      [
        ['vip_id', '1001'],
        ['item_id', '8'],
      ],
      '该会员未购买此项目',
    ],
  ] as Array<[string, Array<[string, string]>, string]>)('%s refuses %j', async (route, fields, msg) => {
    expect(await call(route, fields, 'GET')).toMatchObject({ code: 1, msg });
  });

  it('seeds demo members with days-left keys, a date key and expired uses', async () => {
    const answer = await call(
      'vip/info/project_info',
      [
        ['vip_id', '1001'],
        ['item_id', '1'],
      ],
      'GET',
    );
    const keys = Object.keys((answer.data as { list: Record<string, number> }).list);
    expect(keys).toContain('0');
    expect(keys.some((k) => /^[1-9]\d*$/.test(k))).toBe(true);
    expect(keys.some((k) => /^\d{4}-\d{2}-\d{2}$/.test(k))).toBe(true);
    expect(expiringItems(standIn.data, member(1001))).toBeGreaterThan(0);
  });
});

describe('points exchange', () => {
  const exchange = (point: string, vipId = '1001') =>
    call('point/index/exchange', [
      ['point', point],
      ['vip_id', vipId],
      ['message', '兑换毛巾'],
    ]);

  it('deducts exactly and keeps the movement', async () => {
    // The number is copied before the request, because the route changes the member record in
    // place.
    const before = member(1001).point;
    // the seed's history stays; the exchange adds its row after it
    const seeded = standIn.data.pointMovements.length;
    expect(await exchange('30')).toMatchObject({ code: 0 });
    expect(member(1001).point).toBe(before - 30);
    // Only the rows after the seed's are compared, so a second movement for one exchange would
    // fail here.
    expect(standIn.data.pointMovements.slice(seeded)).toEqual([
      expect.objectContaining({ vip_id: 1001, title: '积分兑换', point_change: -30, message: '兑换毛巾' }),
    ]);
  });

  // The points are given as functions because the table is built before the hook has reset the
  // state. They are called inside the test, when the member's balance is the one to be refused.
  it.each([
    ['more points than held', () => String(member(1001).point + 1), '会员积分不足'],
    ['no whole number', () => '1.5', '请输入正确的兑换积分'],
    ['zero', () => '0', '请输入正确的兑换积分'],
  ])('refuses %s and changes nothing', async (_case, point, msg) => {
    const before = member(1001).point;
    // A copy of the array, since the route pushes onto the original and a plain reference would
    // equal itself whatever happened.
    const seeded = [...standIn.data.pointMovements];
    const answer = await exchange(point());
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
    expect(member(1001).point).toBe(before);
    expect(standIn.data.pointMovements).toEqual(seeded);
  });
});

describe('trade passwords', () => {
  const save = (vipId: string, password: string) =>
    call('vip/info/save_password', [
      ['vip_id', vipId],
      ['password', password],
    ]);

  it('saves a first password as a hash that the checkout checks', async () => {
    expect(await save('1003', '246810')).toMatchObject({ code: 0 });
    expect(member(1003).has_password).toBe(1);
    const hash = standIn.data.memberPayPasswords['1003'];
    expect(hash).not.toContain('246810');
    expect(
      await call('pos/pay_web/check_paypwd', [
        ['vip_id', '1003'],
        ['password', '246810'],
      ]),
    ).toMatchObject({ code: 0 });
  });

  it.each([
    ['a member who has one', '1001', '246810', '已设置交易密码'],
    ['five digits', '1003', '12345', '6位数字'],
    ['an unknown member', '99999', '246810', '会员不存在'],
  ])('refuses to save for %s', async (_case, vipId, password, msg) => {
    const answer = await save(vipId, password);
    expect(answer.code).toBe(1);
    expect(answer.msg).toContain(msg);
  });

  const PHONE = '13612345001'; // member 1001
  const sendCode = async (mobi = PHONE) => {
    await call('global/sms/send_sms', [['mobi', mobi]]);
    return standIn.smsCodes.get(mobi) ?? '';
  };
  const forget = (mobi: string, code: string, password = '135790') =>
    call('vip/info/forget_password', [
      ['vip_id', '1001'],
      ['password', password],
      ['mobi', mobi],
      ['code', code],
    ]);

  it('sends codes to members by POST, and check_code does not use the code up', async () => {
    const code = await sendCode();
    expect(code).toMatch(/^\d{6}$/);
    const check = (c: string) =>
      call('global/sms/check_code', [
        ['mobi', PHONE],
        ['code', c],
      ]);
    // Checking twice shows that the first check left the code valid. Only the password change
    // after it uses the code up.
    expect(await check(code)).toMatchObject({ code: 0 });
    expect(await check(code)).toMatchObject({ code: 0 });
    expect(await forget(PHONE, code)).toMatchObject({ code: 0 });
    expect(verifyPassword('135790', standIn.data.memberPayPasswords['1001'])).toBe(true);
    // now used up
    expect(await check(code)).toMatchObject({ code: 1 });
    expect(await forget(PHONE, code, '111111')).toMatchObject({ code: 1 });
    expect(await call('global/sms/send_sms', [['mobi', '13700000000']])).toMatchObject({ code: 1 });
  });

  // The first and last rows name a phone that isn't the member's, so they are refused before the
  // code is looked at. The wrong code is derived from the real one, so it can't match by chance.
  it.each([
    ['another phone than the one on file', () => '13712345002', (c: string) => c, '手机号与会员'],
    ['a wrong code', () => PHONE, (c: string) => (c === '000000' ? '111111' : '000000'), '验证码错误'],
    ['no code sent', () => '13712345002', () => '123456', '手机号与会员'],
  ])('refuses a change with %s', async (_case, mobi, codeOf, msg) => {
    const before = standIn.data.memberPayPasswords['1001'];
    const code = await sendCode(mobi());
    const answer = await forget(mobi(), codeOf(code));
    expect(answer.code).toBe(1);
    expect(answer.msg).toContain(msg);
    expect(standIn.data.memberPayPasswords['1001']).toBe(before);
  });

  it('an expired code is refused', async () => {
    const code = await sendCode();
    // The clock moves six minutes ahead only after the code was issued. Faking it earlier would
    // shift the issue time as well, and the code would still be fresh.
    vi.useFakeTimers({ now: Date.now() + 6 * 60_000 });
    expect(await forget(PHONE, code)).toMatchObject({ code: 1, msg: '验证码已过期，请重新获取' });
  });
});

describe('lost cards', () => {
  const make = (phone: string, cardSn: string, vipId = '1003') =>
    call('pos/vip/make_card', [
      ['vip_id', vipId],
      ['phone', phone],
      ['card_sn', cardSn],
      ['identification', ''],
    ]);

  it('binds the new card and phone; the old card finds nobody', async () => {
    // The old number has to be read first, because the route overwrites it on the same record.
    const old = member(1003).card_sn;
    expect(await make('13912340000', 'NEW0001')).toMatchObject({ code: 0 });
    expect([member(1003).card_sn, member(1003).phone]).toEqual(['NEW0001', '13912340000']);
    expect(standIn.data.members.some((m) => m.card_sn === old)).toBe(false);
  });

  it.each([
    ['a card number in use', () => ['13512345003', member(1001).card_sn], '该卡号已被使用'],
    ['the same card again', () => ['13512345003', member(1003).card_sn], '该卡号已被使用'],
    ['no card number', () => ['13512345003', ''], '请输入新卡号'],
    ['a malformed phone', () => ['1351234500', 'NEW0003'], '手机号格式不正确'],
    ['a phone taken by another member', () => [member(1001).phone, 'NEW0003'], '该手机号已被其他会员使用'],
  ])('refuses %s and changes nothing', async (_case, args, msg) => {
    // A shallow copy, as the member itself would show any change on both sides of the comparison.
    const before = { ...member(1003) };
    const [phone, card] = args();
    expect(await make(phone, card)).toMatchObject({ code: 1, msg });
    expect(member(1003)).toEqual(before);
  });
});
