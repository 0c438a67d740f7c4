// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from './handler';
import { daysUntilBirthday, memberFigures } from './routes/frame';
import type { Member } from './state';

/**
 * The host is arbitrary: requests are handed to `handle()` in-process, which looks at the path and
 * not at the host.
 */
const API = 'http://127.0.0.1/index.php/api/';
const SHOP = 'TL001';
const MANAGER = '13800138000';
/**
 * The tests rely on the seed giving this password to the manager and to the other staff they sign
 * in.
 */
const PASSWORD = '123456';

/**
 * Declared with `let` because `beforeEach` swaps in a new array; the log callback reads the
 * variable at each call, so it follows the swap.
 */
let logLines: string[] = [];
const standIn = new StandIn({ log: (line) => logLines.push(line) });

/**
 * The pair form keeps the order and allows a name twice, which an object cannot; tests that
 * compare recorded fields depend on that.
 */
type FieldList = Array<[string, string]> | Record<string, string>;

/**
 * A GET carries the fields in the query string, a POST as a form body with no query, matching the
 * two places the handler reads them from.
 */
function request(route: string, fields: FieldList = {}, method: 'GET' | 'POST' = 'GET'): Request {
  const query = new URLSearchParams(fields).toString();
  if (method === 'GET') return new Request(API + route + (query ? `?${query}` : ''));
  return new Request(API + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: query,
  });
}

/**
 * Refusals such as a wrong password also come with status 200 and differ in `code`, so the status
 * check holds for them. A `notJson` fault (500) or a `drop` (a network error) would fail it; tests
 * of those call `standIn.handle` directly.
 */
async function call(route: string, fields: FieldList = {}, method: 'GET' | 'POST' = 'GET') {
  const response = await standIn.handle(request(route, fields, method));
  expect(response.status).toBe(200);
  return (await response.json()) as { code: number | string; msg: string; data: Record<string, unknown> };
}

/**
 * Returns the whole answer without checking `code`, so the same helper serves refused sign-ins;
 * `tokenOf` is the one that insists on success.
 */
async function signIn(account = MANAGER, password = PASSWORD, storeSn = SHOP) {
  return call(
    'pos/Login/store_login',
    [
      ['jpush_uid', ''],
      ['store_sn', storeSn],
      ['account', account],
      ['password', password],
    ],
    'POST',
  );
}

async function tokenOf(account = MANAGER, password = PASSWORD): Promise<string> {
  const answer = await signIn(account, password);
  expect(answer.code).toBe(0);
  return answer.data.token as string;
}

// One `StandIn` serves the whole file, so sessions, codes, changed passwords and faults of one
// test would leak into the next without this. A token must therefore be fetched after this hook
// has run, inside a test or in a nested `beforeEach`.
beforeEach(() => {
  standIn.reset();
  logLines = [];
});

// Runs after a failed test too, so a test that stops halfway cannot leave a frozen clock to those
// after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('routing', () => {
  // `constructor`, `toString` and `__proto__` are found on any plain object by inheritance; a bare
  // `routes[path]` lookup would take them for routes. The empty string stands for a URL that ends
  // right after the prefix.
  it.each(['no/such/route', 'constructor', '__proto__', 'toString', ''])(
    'answers "接口不存在" for %j',
    async (route) => {
      expect(await call(route)).toEqual({ code: 1, msg: '接口不存在', data: null });
    },
  );

  it('refuses a call with the wrong method', async () => {
    const answer = await call('version/index', { type: 'shop_app' }, 'POST');
    expect(answer).toMatchObject({ code: 1, msg: '请求方式错误' });
  });

  // `received` holds the fields as sent, the password included, whereas the log must not show it.
  it('records every call with its method, route and fields in order', async () => {
    await call('version/index', { type: 'shop_app' });
    await signIn();
    expect(standIn.received).toEqual([
      { method: 'GET', route: 'version/index', fields: [['type', 'shop_app']] },
      {
        method: 'POST',
        route: 'pos/Login/store_login',
        fields: [
          ['jpush_uid', ''],
          ['store_sn', SHOP],
          ['account', MANAGER],
          ['password', PASSWORD],
        ],
      },
    ]);
    // `reset()` empties the record but keeps the same array.
    standIn.reset();
    expect(standIn.received).toEqual([]);
  });
});

describe('version/index', () => {
  it('answers the settings, which tests may raise and reset restores', async () => {
    const first = await call('version/index', { type: 'shop_app' });
    expect(first.code).toBe(0);
    expect(first.data.version).toBe(1);
    expect(first.data.url).toMatch(/^https:\/\//);
    // At least one Chinese character, so the wording of the remark may change freely.
    expect(first.data.remark).toMatch(/[\u4e00-\u9fff]/);

    // `settings` is a getter on the current state. After `reset()` it yields a new object, so it
    // is read again each time instead of being kept in a variable.
    standIn.settings.version = 13;
    expect((await call('version/index', { type: 'shop_app' })).data.version).toBe(13);
    standIn.reset();
    expect((await call('version/index', { type: 'shop_app' })).data.version).toBe(1);
  });
});

describe('pos/Login/store_login', () => {
  it.each([
    ['mobile number', MANAGER],
    ['name', '林雅婷'],
    ['staff number', '001'],
  ])('signs the manager in by %s', async (_how, account) => {
    const answer = await signIn(account);
    expect(answer.code).toBe(0);
    // `toEqual` compares the whole object: a field added to the sign-in answer fails here until it
    // is listed. The token is random, so only its form is checked, 64 lowercase hex digits.
    expect(answer.data).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      username: '林雅婷',
      worker_card: '001',
      worker_id: 1,
      mobi: MANAGER,
      position_name: '店长',
      shop_id: 7,
      shop_name: '悦颜美容会所(万达店)',
      is_pos_price: 1,
      is_pos_accredit: 1,
      store_sn: SHOP,
    });
  });

  // The shop is found although the case differs, and the answer carries the stored spelling, not
  // the typed one.
  it('answers the shop number in its own spelling', async () => {
    const answer = await signIn(MANAGER, PASSWORD, 'tl001');
    expect(answer.code).toBe(0);
    expect(answer.data.store_sn).toBe(SHOP);
  });

  it('signs in staff without a staff number by mobile', async () => {
    const answer = await signIn('18622223333');
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ username: '刘佳', worker_card: '', position_name: '前台' });
  });

  // A wrong password and an unknown account get the same message, so the answer does not tell
  // which of the two was wrong.
  it.each([
    ['an unknown shop', 'TL999', MANAGER, PASSWORD, '商户编号不存在'],
    ['an empty shop number', '', MANAGER, PASSWORD, '商户编号不存在'],
    ['a wrong password', SHOP, MANAGER, '654321', '账号或密码错误'],
    ['an empty password', SHOP, MANAGER, '', '账号或密码错误'],
    ['an unknown account', SHOP, '13000000000', PASSWORD, '账号或密码错误'],
    // one staff member has no staff number: an empty account must not match it
    ['an empty account', SHOP, '', PASSWORD, '账号或密码错误'],
  ])('refuses %s', async (_case, storeSn, account, password, msg) => {
    expect(await signIn(account, password, storeSn)).toEqual({ code: 1, msg, data: null });
  });

  // A second sign-in must not end the first session, as when one person uses two devices.
  it('gives each sign-in its own token, and both stay valid', async () => {
    const a = await tokenOf();
    const b = await tokenOf();
    expect(a).not.toBe(b);
    for (const token of [a, b]) expect((await call('pos/promise/index', { token })).code).toBe(0);
  });

  it('never writes a password or a token to the log', async () => {
    const token = await tokenOf();
    await call('pos/promise/index', { token });
    await signIn(MANAGER, 'wrong-pass');
    // Without this check an empty log would pass the loop below without testing anything.
    expect(logLines.length).toBeGreaterThan(0);
    for (const line of logLines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain('wrong-pass');
    }
  });
});

describe('calls with the sign-in fields', () => {
  // The fields are complete enough for each route to answer code 0 once a token is added, so one
  // table feeds both the refusal and the success test. The row that changes the password does no
  // harm to later rows, because each test starts from a fresh seed.
  const signedCalls: Array<[string, 'GET' | 'POST', Record<string, string>]> = [
    ['v2/account/save_pwd', 'POST', { password: PASSWORD, n_password: '654321' }],
    ['pos/promise/index', 'GET', {}],
    ['pos/order_web/index', 'GET', { job: 'ing', page_size: '20', page_id: '1' }],
    ['vip/main/index', 'GET', {}],
    ['pos/Worker/lists', 'GET', {}],
  ];

  // Covers the three ways to have no session: the token field missing, empty, or not among the
  // sessions. Sending `account` and `store_sn` along shows that they do not replace a token.
  it.each(signedCalls)(
    '%s answers -10 without a token or with an unknown one',
    async (route, method, fields) => {
      const expected = { code: -10, msg: '请重新登录', data: null };
      expect(await call(route, { ...fields, account: '林雅婷', store_sn: SHOP }, method)).toEqual(expected);
      expect(await call(route, { ...fields, token: '', account: '林雅婷', store_sn: SHOP }, method)).toEqual(
        expected,
      );
      // 64 hex digits, the form of a real token, so the refusal comes from the lookup and not from
      // a check of the format.
      const unknown = 'ab'.repeat(32);
      expect(
        await call(route, { ...fields, token: unknown, account: '林雅婷', store_sn: SHOP }, method),
      ).toEqual(expected);
    },
  );

  it.each(signedCalls)('%s answers code 0 with a valid token', async (route, method, fields) => {
    const token = await tokenOf();
    expect((await call(route, { ...fields, token, account: '林雅婷', store_sn: SHOP }, method)).code).toBe(0);
  });

  it('forgets every session on reset', async () => {
    const token = await tokenOf();
    standIn.reset();
    expect((await call('pos/promise/index', { token })).code).toBe(-10);
  });
});

describe('password reset by SMS code', () => {
  const mobi = '13912345678'; // 王丽
  // Defaults are valid except for the empty `code`; each test overrides just what it is about.
  // This calls the password route and is not `standIn.reset()`. It goes out as a GET, the default
  // of `call`.
  const reset = (fields: Partial<Record<'store_sn' | 'mobi' | 'code' | 'new_pwd', string>>) =>
    call('pos/Login/save_pwd', { store_sn: SHOP, mobi, code: '', new_pwd: 'new-pass-1', ...fields });
  const sendCode = async () => {
    expect((await call('global/sms/send_sms', { mobi })).code).toBe(0);
    return standIn.smsCodes.get(mobi) as string;
  };
  // Looks the staff member up anew on each call, so it shows the hash as it is now and can be
  // compared before and after a refused reset.
  const hashOf = () => standIn.data.staff.find((s) => s.mobi === mobi)?.password_hash;

  // The malformed number has ten digits instead of eleven and gets its own message, distinct from
  // that for a well-formed number nobody on the staff has.
  it.each([
    ['a mobile of no staff member', '13600000000', '该手机号未登记为员工'],
    ['a malformed mobile', '1391234567', '请输入正确的手机号'],
  ])('refuses a code for %s', async (_case, number, msg) => {
    expect(await call('global/sms/send_sms', { mobi: number })).toEqual({ code: 1, msg, data: null });
    expect(standIn.smsCodes.size).toBe(0);
  });

  // Uses `handle` directly to search the raw answer text, so the code would be noticed in
  // whichever field it turned up.
  it('writes a fresh 6-digit code to the log and keeps it out of the answer', async () => {
    const response = await standIn.handle(request('global/sms/send_sms', { mobi }));
    const text = await response.text();
    const code = standIn.smsCodes.get(mobi) as string;
    expect(code).toMatch(/^\d{6}$/);
    expect(text).not.toContain(code);
    expect(logLines).toContain(`[stand-in] 短信验证码 ${mobi}: ${code}`);
  });

  // The session is opened before the reset so that its end can be seen. A used code is removed, so
  // trying it again reads as if none had been requested, not as a wrong code.
  it('sets the new password, uses the code up and ends the old sessions', async () => {
    const oldToken = await tokenOf(mobi);
    const code = await sendCode();
    expect(await reset({ code })).toMatchObject({ code: 0 });

    expect((await signIn(mobi, 'new-pass-1')).code).toBe(0);
    expect(await signIn(mobi, PASSWORD)).toMatchObject({ code: 1, msg: '账号或密码错误' });
    expect((await call('pos/promise/index', { token: oldToken })).code).toBe(-10);
    expect(await reset({ code, new_pwd: 'again' })).toMatchObject({ code: 1, msg: '请先获取短信验证码' });
    expect(logLines.join('\n')).not.toContain('new-pass-1');
  });

  // The row's fields are spread after the right code. Three rows therefore fail for their own
  // reason despite a valid code, while the last one replaces the code itself.
  it.each([
    ['an unknown shop', { store_sn: 'XX001' }, '商户编号不存在'],
    ['a mobile not of the shop', { mobi: '13600000000' }, '该手机号不是本店员工'],
    ['an empty new password', { new_pwd: '' }, '请输入新密码'],
    ['a wrong code', { code: 'wrong' }, '验证码错误'],
  ])('refuses %s and keeps the password', async (_case, fields, msg) => {
    const code = await sendCode();
    const before = hashOf();
    expect(await reset({ code, ...fields })).toEqual({ code: 1, msg, data: null });
    expect(hashOf()).toBe(before);
  });

  it('refuses a reset before any code was sent', async () => {
    expect(await reset({ code: '123456' })).toMatchObject({ code: 1, msg: '请先获取短信验证码' });
  });

  it('drops the code after five wrong tries', async () => {
    const code = await sendCode();
    // The code is random and could be 000000; the other value keeps the guess wrong in that case
    // too.
    const wrong = code === '000000' ? '111111' : '000000';
    // Tries one to four leave the code usable. The fifth deletes it and says so, after which even
    // the right code is refused as never requested.
    for (let i = 0; i < 4; i++) expect((await reset({ code: wrong })).msg).toBe('验证码错误');
    expect((await reset({ code: wrong })).msg).toBe('验证码错误次数过多，请重新获取');
    expect((await reset({ code })).msg).toBe('请先获取短信验证码');
  });

  it('refuses a code older than five minutes', async () => {
    // Only `Date` is faked: timers keep running, so nothing awaited in the calls can hang on a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 3, 10, 0, 0));
    const code = await sendCode();
    // 10:05:01 is 301 seconds after the code was sent, one second past the limit. The exact limit
    // of 300 seconds is not covered.
    vi.setSystemTime(new Date(2026, 4, 3, 10, 5, 1));
    expect((await reset({ code })).msg).toBe('验证码已过期，请重新获取');
  });

  it('a later code replaces the earlier one', async () => {
    const first = await sendCode();
    let second = await sendCode();
    // Two random codes may be equal, and then the first would rightly be accepted below. Drawing
    // again until they differ keeps the test from failing by chance.
    while (second === first) second = await sendCode();
    // This wrong try counts against the second code, but one miss is below the limit of five, so
    // the next line still succeeds.
    expect((await reset({ code: first })).msg).toBe('验证码错误');
    expect((await reset({ code: second })).code).toBe(0);
  });

  it('reset() forgets codes and restores the seeded passwords', async () => {
    const code = await sendCode();
    await reset({ code });
    standIn.reset();
    expect(standIn.smsCodes.size).toBe(0);
    expect((await signIn(mobi, PASSWORD)).code).toBe(0);
  });
});

describe('v2/account/save_pwd', () => {
  const change = (token: string, password: string, nPassword: string) =>
    call(
      'v2/account/save_pwd',
      [
        ['password', password],
        ['n_password', nPassword],
        ['token', token],
        ['account', '林雅婷'],
        ['store_sn', SHOP],
      ],
      'POST',
    );

  // The closing sign-in proves that neither refusal touched the stored password.
  it('refuses a wrong old password and an empty new one', async () => {
    const token = await tokenOf();
    expect(await change(token, '000000', 'abc123')).toEqual({ code: 1, msg: '原密码错误', data: null });
    expect(await change(token, PASSWORD, '')).toEqual({ code: 1, msg: '请输入新密码', data: null });
    expect((await signIn(MANAGER, PASSWORD)).code).toBe(0);
  });

  // Unlike a reset by SMS code, which ends the old sessions, a change by someone signed in leaves
  // their token valid.
  it('changes the password and keeps the session', async () => {
    const token = await tokenOf();
    expect((await change(token, PASSWORD, 'abc123')).code).toBe(0);
    expect((await call('pos/promise/index', { token })).code).toBe(0);
    expect((await signIn(MANAGER, 'abc123')).code).toBe(0);
    expect((await signIn(MANAGER, PASSWORD)).code).toBe(1);
  });
});

describe('pos/promise/index', () => {
  it('counts the reservations waiting for acceptance', async () => {
    const token = await tokenOf();
    expect((await call('pos/promise/index', { token })).data).toEqual({ total: { init: 3 } });
    // `data` is the live state, so the write takes effect at once. The first seeded reservation
    // has to be one of the three waiting; status 3 takes it out of the count.
    standIn.data.reservations[0].status = 3;
    expect((await call('pos/promise/index', { token })).data).toEqual({ total: { init: 2 } });
  });
});

describe('pos/order_web/index', () => {
  let token = '';
  // Runs after the `beforeEach` of the whole file, so the token belongs to the state just reset
  // and not to the one thrown away.
  beforeEach(async () => {
    token = await tokenOf();
  });
  interface Line {
    item_id: number;
    type: number;
    item_name: string;
    num: number;
  }
  interface Row {
    [field: string]: unknown;
    vip_id: number;
    list: Line[];
  }
  // Asserts code 0 before reading the list, so a refusal shows up as such and not as a missing
  // list.
  const page = async (job: string, pageId: number, pageSize = 20) => {
    const answer = await call('pos/order_web/index', {
      job,
      page_size: String(pageSize),
      page_id: String(pageId),
      token,
    });
    expect(answer.code).toBe(0);
    return answer.data.list as Row[];
  };

  // With 20 rows on page one and 5 to 19 on page two, the seed may hold 25 to 39 carts. Paging is
  // tested against this joined list, so the exact number may change.
  it('pages the carts being served, newest first', async () => {
    const first = await page('ing', 1);
    const second = await page('ing', 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThanOrEqual(5);
    expect(second.length).toBeLessThan(20);
    const all = [...first, ...second];
    // A cart shown on both pages would make the set smaller than the list.
    expect(new Set(all.map((c) => c.cart_id)).size).toBe(all.length);
    const times = all.map((c) => c.add_datetime as string);
    // Times written as `YYYY-MM-DD hh:mm:ss` sort as text in the order of time. The copy matters:
    // `sort` works in place and would otherwise reorder the list it is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    // A page past the end is an empty list with code 0, not an error, so a client can page on
    // until it gets nothing.
    expect(await page('ing', 3)).toEqual([]);
    expect(await page('ing', 99)).toEqual([]);
    // Pages count from 1: page 2 of size 5 skips (2 - 1) * 5 = 5 rows and yields positions 5 to 9.
    expect(await page('ing', 2, 5)).toEqual(all.slice(5, 10));
  });

  it('answers cart rows with the fields the cashier home reads', async () => {
    const rows = [...(await page('ing', 1)), ...(await page('ing', 2))];
    for (const row of rows) {
      expect(row.add_datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(typeof row.order_num).toBe('string');
      expect(Number.isInteger(row.vip_id)).toBe(true);
      for (const line of row.list)
        expect(Object.keys(line)).toEqual(expect.arrayContaining(['item_id', 'type', 'item_name', 'num']));
    }
    // the seed covers walk-ins, members, empty hand tags and repeated items
    expect(rows.some((r) => r.vip_id === 0)).toBe(true);
    expect(rows.some((r) => r.vip_id > 0)).toBe(true);
    expect(rows.some((r) => r.order_num === '')).toBe(true);
    // Two lines with the same item and type give the same key, such as `5_1` twice, so the set
    // ends up smaller than the list. The type is part of the key because the same id under another
    // type is a different item.
    const repeats = (r: Row) => new Set(r.list.map((l) => `${l.item_id}_${l.type}`)).size < r.list.length;
    expect(rows.some(repeats)).toBe(true);
  });

  it('answers paid orders and voided carts', async () => {
    const paid = await page('ok', 1);
    expect(paid.length).toBeGreaterThanOrEqual(6);
    for (const row of paid) {
      // Amounts are strings with two decimals. Paid orders give their time as an integer
      // `add_time`, while carts give the text `add_datetime`.
      expect(row.total_real_money).toMatch(/^\d+\.\d\d$/);
      expect(Number.isInteger(row.add_time)).toBe(true);
      expect(row).toHaveProperty('order_id');
      expect(row).toHaveProperty('vip_id');
    }
    expect(await page('cancel', 1)).toHaveLength(2);
  });

  it('refuses an unknown job', async () => {
    expect(
      (await call('pos/order_web/index', { job: 'all', page_size: '20', page_id: '1', token })).code,
    ).toBe(1);
  });
});

describe('vip/main/index', () => {
  it('sums the seeded members', async () => {
    const token = await tokenOf();
    // The clock is not faked here, so the birthday figures hold only while the seeded birthdays
    // move along with the current day. The three sexes add up to the total: 8 + 17 + 4 = 29.
    expect((await call('vip/main/index', { token })).data).toEqual({
      sex: { male: 8, female: 17, secrecy: 4 },
      birthday: { today: 1, tomorrow: 1, '7days': 4, '30days': 7 },
      total: { vip: 29, vip_money: '45686.14' },
    });
  });

  // Birthday and balance are what the cases below vary; the other fields are there to satisfy the
  // type.
  const member = (birthday: string, money: string, sex = 2): Member => ({
    vip_id: 1,
    name: '测试',
    phone: '13600000000',
    sex,
    card_sn: 'T1',
    group_name: '普通会员',
    point: 0,
    total_account_money: money,
    has_password: 0,
    birthday,
    vip_group_id: 1,
    status_name: '正常',
    identification: '',
    home_address: '',
    work_address: '',
    add_time: 0,
    card_valid_date: 0,
    worker_name: '',
  });

  // Plain number arithmetic would give 0.1 + 0.2 = 0.30000000000000004. The third row is
  // 9999999999999999 cents, above `Number.MAX_SAFE_INTEGER`, so even whole cents held in a number
  // would not be exact. The others cover a single decimal, a negative balance and an empty list,
  // which gives `0.00`.
  it.each([
    [['0.10', '0.20'], '0.30'],
    [['1234.5', '0.05', '-100.00'], '1134.55'],
    [['99999999999999.99', '0.01'], '100000000000000.00'],
    [[], '0.00'],
  ])('sums balances %j exactly to %s', (balances, total) => {
    const figures = memberFigures(
      balances.map((b) => member('1990-06-01', b)),
      new Date(2026, 0, 1),
    );
    expect(figures.total).toEqual({ vip: balances.length, vip_money: total });
  });

  // Whole calendar days to the next birthday, whatever the hour: 23:59 on the day itself is still
  // 0. A birthday that was yesterday counts to next year, 364 days from 31 December to 30
  // December. One on 29 February falls on 1 March in a common year, so 28 February 2027 is 1 day
  // away, just as 28 February 2028 is from the real date.
  it.each([
    ['1990-12-31', new Date(2026, 11, 31, 23, 59), 0],
    ['1985-01-01', new Date(2026, 11, 31, 8, 0), 1],
    ['1985-12-30', new Date(2026, 11, 31), 364],
    ['1992-02-29', new Date(2027, 1, 28), 1],
    ['1992-02-29', new Date(2028, 1, 28), 1],
    ['1992-02-29', new Date(2028, 1, 29), 0],
    ['2000-03-10', new Date(2026, 2, 3), 7],
  ])('birthday %s seen on %s is %i days away', (birthday, now, days) => {
    expect(daysUntilBirthday(birthday, now)).toBe(days);
  });

  // Seen from 31 December the birthdays are 0, 1, 6, 7, 29 and 30 days away. The windows include
  // today and exclude their end: 0, 1 and 6 make 3 within 7 days, and 7 and 29 bring it to 5
  // within 30. They also overlap, so today's birthday is counted in three of the figures.
  it('counts birthdays within 7 and 30 days from today on', () => {
    const now = new Date(2026, 11, 31);
    const birthdays = ['1990-12-31', '1990-01-01', '1990-01-06', '1990-01-07', '1990-01-29', '1990-01-30'];
    const figures = memberFigures(
      birthdays.map((b) => member(b, '0.00')),
      now,
    );
    expect(figures.birthday).toEqual({ today: 1, tomorrow: 1, '7days': 3, '30days': 5 });
  });
});

describe('pos/Worker/lists', () => {
  it('lists the staff with the position and level names', async () => {
    const token = await tokenOf();
    const data = (await call('pos/Worker/lists', { token })).data as {
      worker: Array<{ name: string; worker_card: string; position_level_id: number }>;
      position: Record<string, string>;
      position_level: Record<string, string>;
    };
    expect(data.worker).toHaveLength(6);
    expect(data.worker[1]).toEqual({
      id: 2,
      name: '王丽',
      worker_card: '007',
      position_id: 2,
      position_level_id: 1,
    });
    // The names are keyed by id, and JSON keys are strings; a numeric id from a worker row still
    // finds its entry, since JavaScript turns it into a string.
    expect(data.position).toEqual({ '1': '店长', '2': '美容师', '3': '前台' });
    expect(data.position_level).toEqual({ '1': '高级', '2': '中级', '3': '初级' });
    const noCard = data.worker.filter((w) => w.worker_card === '');
    expect(noCard.map((w) => w.name)).toEqual(['刘佳']);
    // The worker without a staff number also has a level id missing from the table, so whoever
    // shows the list must cope with a level without a name.
    expect(data.position_level[noCard[0].position_level_id]).toBeUndefined();
  });
});

describe('form decoding', () => {
  // Holds the characters that form encoding gives a meaning (`&`, `=`, `+`, `%`), blanks, Chinese
  // text, and a blank at the end that any trimming would remove.
  const tricky = 'a&b=c+d%e f 中文 ';
  // The name `x` comes twice with another field between, so merging repeats or regrouping them
  // would show.
  const fields: Array<[string, string]> = [
    ['x', tricky],
    ['name & more', '='],
    ['x', 'second'],
    ['empty', ''],
  ];

  // Form decoding reads both `+` and `%20` as a blank, while a real plus sign arrives as `%2B`, so
  // both encodings must give the same fields.
  it.each([
    ['URLSearchParams (blank as "+")', new URLSearchParams(fields).toString()],
    [
      'encodeURIComponent (blank as "%20")',
      fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&'),
    ],
  ])('a POST body encoded by %s arrives unchanged, in order', async (_how, body) => {
    // This route refuses POST, but calls are recorded before the method is checked, so the fields
    // can be inspected and the answer is ignored.
    await standIn.handle(
      new Request(`${API}version/index`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }),
    );
    expect(standIn.received[0].fields).toEqual(fields);
  });

  it('a GET query arrives unchanged', async () => {
    await standIn.handle(request('version/index', fields));
    expect(standIn.received[0]).toEqual({ method: 'GET', route: 'version/index', fields });
  });

  it('a password of such characters works for change and sign-in', async () => {
    const token = await tokenOf();
    const answer = await call(
      'v2/account/save_pwd',
      [
        ['password', PASSWORD],
        ['n_password', tricky],
        ['token', token],
      ],
      'POST',
    );
    expect(answer.code).toBe(0);
    expect((await signIn(MANAGER, tricky)).code).toBe(0);
    // The trailing blank is part of the password: without it the sign-in fails.
    expect((await signIn(MANAGER, tricky.trim())).code).toBe(1);
  });
});

describe('faults', () => {
  // The code passes through with its type, so the string `'0'` stays distinct from the number 0. A
  // fault without `data` answers `null`.
  it.each([
    [{ kind: 'answer', code: -30, msg: '库存不足' } as const, { code: -30, msg: '库存不足', data: null }],
    [
      { kind: 'answer', code: '0', msg: '文本代码', data: { a: 1 } } as const,
      { code: '0', msg: '文本代码', data: { a: 1 } },
    ],
  ])('an answer fault answers %j instead', async (fault, expected) => {
    standIn.inject('version/index', fault);
    expect(await call('version/index', { type: 'shop_app' })).toEqual(expected);
    // Injected without a count, the fault is still there on the second call.
    expect(await call('version/index', { type: 'shop_app' })).toEqual(expected);
  });

  it('applies a fault the given number of times, then answers normally', async () => {
    standIn.inject('version/index', { kind: 'answer', code: 5, msg: '维护中' }, 2);
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await call('version/index', { type: 'shop_app' })).code);
    expect(codes).toEqual([5, 5, 0]);
    // Calls answered by a fault are recorded like the rest.
    expect(standIn.received).toHaveLength(3);
  });

  it('faults only the route it names; clearFaults and reset remove faults', async () => {
    standIn.inject('pos/promise/index', { kind: 'notJson' });
    expect((await call('version/index', { type: 'shop_app' })).code).toBe(0);
    standIn.clearFaults();
    // The call has no token, so -10 shows that the real route answered; the HTML page would
    // already have failed the status check in `call`.
    expect((await call('pos/promise/index')).code).toBe(-10);
    standIn.inject('pos/promise/index', { kind: 'notJson' });
    standIn.reset();
    expect((await call('pos/promise/index')).code).toBe(-10);
  });

  it('a delay answers normally, but late', async () => {
    // Must come before `handle` is called, so that the delay is set on the fake `setTimeout`.
    vi.useFakeTimers();
    standIn.inject('version/index', { kind: 'delay', ms: 1000 });
    let answered = false;
    const pending = standIn.handle(request('version/index', { type: 'shop_app' })).then((r) => {
      answered = true;
      return r.json();
    });
    // The async variant also lets pending promises run, which `handle` needs to get as far as its
    // delay. At 999 ms the call is recorded but not answered; one more millisecond completes it.
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    expect(standIn.received).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    expect((await pending).data.version).toBe(1);
  });

  it('notJson answers an HTML error page with status 500', async () => {
    standIn.inject('pos/Login/store_login', { kind: 'notJson' });
    const response = await standIn.handle(request('pos/Login/store_login', { store_sn: SHOP }, 'POST'));
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow();
    // The fields are read and recorded before the fault takes over.
    expect(standIn.received[0].fields).toEqual([['store_sn', SHOP]]);
  });

  it('drop answers a network error', async () => {
    standIn.inject('version/index', { kind: 'drop' }, 1);
    // `Response.error()` has status 0 and no body, so `call` could not be used. The count of 1 is
    // spent here, and the next call is answered normally.
    expect((await standIn.handle(request('version/index'))).type).toBe('error');
    expect((await call('version/index')).code).toBe(0);
    expect(standIn.received.map((r) => r.route)).toEqual(['version/index', 'version/index']);
  });
});
