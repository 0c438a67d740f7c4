import { autorun, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { standIn, useStandIn } from '../../test/standin';
import Base from './Base';
import { setNavigator, type Navigator, type SceneEntry } from './navigation';
import { NETWORK_ERROR, _handlerParams, callEnd, type ApiRequest } from './request';
import { setRootComponent } from './root';
import { settings } from './settings';
import { setVerifyData } from './storage';

useStandIn();

/**
 * Must equal settings.API_URL, which the code under test puts in front of each route.
 */
const API = 'http://127.0.0.1/index.php/api/';
const SIGNED_IN = { token: 'tok-1', account: '林雅婷', store_sn: 'TL001' };

// what the user sees and which scenes open, recorded in one list to check their order
let events: string[];
let stack: SceneEntry[];
/**
 * Keeps the raw arguments, since the event list drops the label when the overlay is hidden.
 */
const progress = vi.fn<(show: boolean, label: string) => void>();

/**
 * has() accepts any key, so no scene needs registering. push() both records the event and grows
 * the stack, which lets the navigation code see a scene that is already open; the first one pushed
 * above main gets a routeKey ending in "-1".
 */
function fakeNavigator(): Navigator {
  return {
    has: () => true,
    push: (key) => {
      events.push('open ' + key);
      stack.push({ key, routeKey: key + '-' + stack.length });
    },
    pop: () => stack.pop(),
    popTo: () => {},
    replace: () => {},
    stack: () => stack,
  };
}

// A new array replaces each old one, so nothing recorded by an earlier test is counted. The empty
// sign-in record means a test starts signed out unless it calls signIn or setVerifyData.
beforeEach(() => {
  // the request log is checked where it matters; elsewhere it stays quiet
  vi.spyOn(console, 'log').mockImplementation(() => {});
  events = [];
  stack = [{ key: 'main', routeKey: 'main-0' }];
  progress.mockReset();
  setRootComponent({
    loading: {
      setProgress: (show, label) => {
        progress(show, label);
        events.push(show ? 'overlay ' + label : 'overlay hidden');
      },
    },
    toast: { show: ({ text }) => events.push('toast ' + text) },
  });
  setNavigator(fakeNavigator());
  setVerifyData({});
});

// The root component, navigator and settings are module state that outlives a test, so they are
// put back by hand; restoring mocks does not touch them.
afterEach(() => {
  setRootComponent(null);
  setNavigator(null);
  settings.DEBUG = false;
  vi.restoreAllMocks();
});

/**
 * The prefix "toast " is 6 characters long, so slice(6) leaves the bare message.
 */
const toasts = (): string[] => events.filter((e) => e.startsWith('toast ')).map((e) => e.slice(6));

// signs in at the stand-in without the slow password check: a session for the first seeded staff member
function signIn(): void {
  const token = 'tok-' + Math.random().toString(36).slice(2);
  standIn.data.sessions.set(token, standIn.data.staff[0].worker_id);
  setVerifyData({ ...SIGNED_IN, token });
}

describe('building a request', () => {
  it.each([
    ['no op', { act: 'version' }],
    ['no act', { op: 'index' }],
    ['an empty op', { act: 'version', op: '' }],
  ])('throws for a record with %s', (_case, record) => {
    // The builder throws a bare string, not an Error. An empty op is refused like an absent one,
    // as the check is for falsy values.
    expect(() => _handlerParams(record as ApiRequest)).toThrow('未传入act或op');
  });

  it('builds the version check: no sign-in fields, one pair after "?"', () => {
    const built = _handlerParams({ act: 'version', op: 'index', type: 'shop_app' }, 'GET', false);
    // The type field is the only pair: act and op go into the path, and verify = false adds no
    // sign-in fields.
    expect(built).toEqual({
      s_requestUrl: API + 'version/index?type=shop_app',
      o_fetchData: {
        method: 'GET',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        timeout: 10000,
      },
    });
  });

  it.each([
    ['GET', 'get', API + 'pos/pay_web/submit', undefined],
    ['POST', 'Post', API + 'pos/pay_web/submit', ''],
  ])('a %s without fields has no "?" and no body beyond the empty text', (method, given, url, body) => {
    // Only GET is recognised, in any letter case; another method is sent as POST, so "Post" comes
    // out as "POST".
    const built = _handlerParams({ mod: 'pos', act: 'pay_web', op: 'submit' }, given, false);
    expect(built.s_requestUrl).toBe(url);
    expect(built.o_fetchData.method).toBe(method);
    expect(built.o_fetchData.body).toBe(body);
  });

  it('sends a POST form-encoded with its own content type', () => {
    const built = _handlerParams({ act: 'a', op: 'b', x: 1 }, 'POST', false);
    expect(built.o_fetchData.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(built.o_fetchData.body).toBe('x=1');
  });

  it("overwrites a caller's sign-in field in its place and appends the others", () => {
    setVerifyData(SIGNED_IN);
    const built = _handlerParams(
      { mod: 'pos', act: 'order', op: 'x', account: 'someone', password: 'p', order_sn: 'S1' },
      'POST',
      true,
    );
    // Assigning to an existing key keeps its position, so account stays first with the signed-in
    // value. The keys token and store_sn are new and land at the end, while mod, act and op are
    // filtered out.
    expect([...new URLSearchParams(built.o_fetchData.body)]).toEqual([
      ['account', '林雅婷'],
      ['password', 'p'],
      ['order_sn', 'S1'],
      ['token', 'tok-1'],
      ['store_sn', 'TL001'],
    ]);
  });

  it.each([
    ['absent values', { a: undefined, b: null, c: '' }, false, 'a=&b=&c='],
    ['no sign-in record', {}, true, 'token=&account=&store_sn='],
    ['numbers in their shortest form', { n: 0.1, m: 12, k: -3.5 }, false, 'n=0.1&m=12&k=-3.5'],
    [
      'numbers in decimal notation, never an exponent',
      { big: 1e21, small: -1.5e-7 },
      false,
      'big=1000000000000000000000&small=-0.00000015',
    ],
  ])('writes %s', (_case, fields, verify, query) => {
    // String(1e21) is "1e+21"; the "e" sends it through Big, whose toFixed writes out all the
    // digits. Without a sign-in record the three names are still sent, each with empty text.
    const built = _handlerParams({ act: 'a', op: 'b', ...fields }, 'GET', verify);
    expect(built.s_requestUrl).toBe(API + 'a/b?' + query);
  });

  it.each(['A&B=C', '1+1=2', '100%', ' two  blanks ', '张三 的店', 'a\nb', '?#/'])(
    'encodes %j so that it decodes unchanged and adds no field',
    (value) => {
      // The text serves as both a value and a field name, because both sides of a pair are
      // encoded. For example, "1+1=2" must travel as "1%2B1%3D2", or its plus would decode to a
      // blank and its "=" could be taken for a separator.
      const built = _handlerParams({ act: 'a', op: 'b', note: value, [value]: 'name' }, 'POST', false);
      expect([...new URLSearchParams(built.o_fetchData.body)]).toEqual([
        ['note', value],
        [value, 'name'],
      ]);
    },
  );

  it('sends a text with a lone surrogate instead of throwing', () => {
    // encodeURIComponent throws a URIError on half a surrogate pair, so the builder first replaces
    // it with U+FFFD.
    const built = _handlerParams({ act: 'a', op: 'b', note: 'x\ud83d' }, 'POST', false);
    expect(new URLSearchParams(built.o_fetchData.body).get('note')).toBe('x\ufffd');
  });
});

describe('one call', () => {
  const route = 'pos/test/call';
  const record: ApiRequest = { mod: 'pos', act: 'test', op: 'call' };

  // Codes are compared strictly, so the text '0' is treated as a refusal. The code -30 both shows
  // its message and runs the callback, and with an empty message it shows nothing.
  it.each([
    // code, msg, callback runs, toast, sign-in opens
    [0, '', true, [], false],
    [-10, '请重新登录', false, [], true],
    [-20, '支付中', true, [], false],
    [-30, '请注意', true, ['请注意'], false],
    [1, '单据不存在', false, ['单据不存在'], false],
    [-30, '', true, [], false],
    ['0', '编码是文本', false, ['编码是文本'], false],
  ] as const)('dispatches code %j (msg %j)', async (code, msg, runs, shown, login) => {
    standIn.inject(route, { kind: 'answer', code, msg, data: { n: 1 } });
    const callback = vi.fn((res: unknown) => events.push('callback ' + JSON.stringify(res)));
    const handed = await Base.getVerify(record, callback);
    expect(handed).toBe(runs);
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) expect(callback).toHaveBeenCalledWith({ code, msg, data: { n: 1 } });
    expect(toasts()).toEqual(shown);
    expect(events.includes('open user_login')).toBe(login);
    // Hiding the overlay is the last step on each of these paths, after any toast, callback or
    // sign-in screen.
    expect(events.at(-1)).toBe('overlay hidden');
  });

  it.each([
    ['code 0', { kind: 'answer', code: 0, msg: '' }, { kind: 'answered' }],
    ['code -20', { kind: 'answer', code: -20, msg: '支付中' }, { kind: 'answered' }],
    ['code -30', { kind: 'answer', code: -30, msg: '请注意' }, { kind: 'answered' }],
    ['a refusal', { kind: 'answer', code: 1, msg: '单据不存在' }, { kind: 'refused', msg: '单据不存在' }],
    ['a refusal without a message', { kind: 'answer', code: 2, msg: '' }, { kind: 'refused', msg: '' }],
    ['an expired sign-in', { kind: 'answer', code: -10, msg: '' }, { kind: 'signIn' }],
    // the server may have acted on these: only their answer is missing
    ['a dropped connection', { kind: 'drop' }, { kind: 'unanswered' }],
    ['an HTML error page', { kind: 'notJson' }, { kind: 'unanswered' }],
  ] as const)('tells through its hook why a call ended: %s', async (_case, fault, end) => {
    standIn.inject(route, fault);
    // The promise is kept in a variable because callEnd looks it up by identity; a promise derived
    // from it with then() would be unknown. The end is final only once the call has settled, hence
    // the await before reading it.
    const call = Base.getVerify(record, () => {});
    await call;
    expect(callEnd(call)).toEqual(end);
  });

  it('tells a call that never left an offline device from one that may have reached the server', async () => {
    // Whether the device is offline is sampled when the call is made. The same dropped connection
    // therefore ends as "network" the first time and as "unanswered" after the switch back.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    standIn.inject(route, { kind: 'drop' });
    const offline = Base.getVerify(record, () => {});
    await offline;
    expect(callEnd(offline)).toEqual({ kind: 'network' });
    online.mockReturnValue(true);
    const sent = Base.getVerify(record, () => {});
    await sent;
    expect(callEnd(sent)).toEqual({ kind: 'unanswered' });
    expect(toasts()).toEqual([NETWORK_ERROR, NETWORK_ERROR]);
  });

  it('counts a callback that fails as the network failure it shows, and knows no other promise', async () => {
    standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
    // The end becomes "answered" only after the callback has returned, so one that throws leaves
    // "network" even though an answer arrived. The call resolves to false instead of rejecting,
    // which is why the await needs no catch.
    const call = Base.postVerify(record, () => {
      throw new Error('broken screen');
    });
    await call;
    expect(callEnd(call)).toEqual({ kind: 'network' });
    expect(callEnd(Promise.resolve(true))).toBeUndefined();
  });

  it('shows the -30 message before the callback runs', async () => {
    standIn.inject(route, { kind: 'answer', code: -30, msg: '余额不足' });
    await Base.postVerify(record, () => events.push('callback'));
    // "overlay " ends in a blank because the overlay is shown with an empty label.
    expect(events).toEqual(['overlay ', 'toast 余额不足', 'callback', 'overlay hidden']);
  });

  it.each([
    ['an HTML error page', { kind: 'notJson' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('ends %s with the network message and no callback', async (_case, fault) => {
    standIn.inject(route, fault);
    const callback = vi.fn();
    expect(await Base.getVerify(record, callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    // Both faults fail while sending or reading, before any code is looked at, so no server
    // message could be shown.
    expect(toasts()).toEqual([NETWORK_ERROR]);
    expect(events.at(-1)).toBe('overlay hidden');
  });

  it.each([
    ['a JSON value that is not a record', '[0]', 200],
    ['JSON with code 0 under HTTP status 500', JSON.stringify({ code: 0, msg: '', data: 7 }), 500],
  ])('reads only the body: %s', async (_case, body, status) => {
    // Replaces a single answer with a raw body, which allows shapes and statuses other than the
    // usual code, msg and data. The text "[0]" parses as JSON but is an array, so it ends like an
    // unreadable answer.
    vi.spyOn(standIn, 'handle').mockResolvedValueOnce(new Response(body, { status }));
    const callback = vi.fn();
    await Base.getVerify(record, callback);
    if (status === 500) expect(callback).toHaveBeenCalledWith({ code: 0, msg: '', data: 7 });
    else expect(toasts()).toEqual([NETWORK_ERROR]);
  });

  it('ends a callback that throws like a failed connection, and logs its stack with DEBUG on', async () => {
    // Failures are logged through debugLog, so the stack can be checked only with DEBUG on.
    settings.DEBUG = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
    const handed = await Base.getVerify(record, () => {
      throw new Error('broken screen');
    });
    // The callback did run, but the result is true only when it also returned.
    expect(handed).toBe(false);
    expect(toasts()).toEqual([NETWORK_ERROR]);
    expect(events.at(-1)).toBe('overlay hidden');
    // The pattern requires a stack frame after the message, so logging the message alone would not
    // pass.
    expect(logged.mock.calls.flat().join(' ')).toMatch(/Error: broken screen\n\s+at /);
  });

  it('hides the overlay after a callback that showed it with its own label', async () => {
    standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
    await Base.getVerify(record, () => Base.showProgress(true, '支付中...'));
    // The overlay is hidden after the callback step, so a callback cannot keep its own overlay
    // open past the end of the call.
    expect(events).toEqual(['overlay ', 'overlay 支付中...', 'overlay hidden']);
  });

  it('does not show the overlay when asked not to, and still hides it', async () => {
    standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
    await Base.getNormal(record, undefined, false);
    // The flag controls showing only. The closing hide is unconditional, so a silent call also
    // hides an overlay that something else had shown.
    expect(progress.mock.calls).toEqual([[false, '']]);
  });

  it('throws for a record without op before anything is shown or sent', () => {
    // The record is checked before the asynchronous part starts, so the error is thrown at the
    // caller and is not a rejected promise. The call is therefore wrapped in a function.
    expect(() => Base.postVerify({ act: 'x' } as ApiRequest)).toThrow('未传入act或op');
    expect(progress).not.toHaveBeenCalled();
    expect(standIn.received).toEqual([]);
  });

  it('runs the callback as one action', async () => {
    const state = observable({ a: 0, b: 0 });
    const seen: string[] = [];
    // autorun runs once immediately, which gives "0/0". The two assignments are batched, so the
    // half-changed "1/0" must not appear.
    const stop = autorun(() => seen.push(`${state.a}/${state.b}`));
    standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
    await Base.getVerify(record, () => {
      state.a = 1;
      state.b = 2;
    });
    stop();
    expect(seen).toEqual(['0/0', '1/2']);
  });

  it('opens one sign-in screen for four calls that answer -10 together', async () => {
    standIn.inject(route, { kind: 'answer', code: -10, msg: '' });
    // Each -10 answer asks for the sign-in screen, so keeping it to one is the work of showLogin
    // and not of the request code.
    await Promise.all([1, 2, 3, 4].map(() => Base.getVerify(record)));
    expect(events.filter((e) => e === 'open user_login')).toHaveLength(1);
  });

  describe('time-out', () => {
    afterEach(() => vi.useRealTimers());

    it('gives up on a call unanswered after 10 s with the network message', async () => {
      // The clock has to be faked before the call, or its time-out timer would run in real time.
      vi.useFakeTimers();
      standIn.inject(route, { kind: 'delay', ms: 60000 });
      const callback = vi.fn();
      let ended: boolean | undefined;
      const call = Base.getVerify(record, callback);
      // Records the result without awaiting it, so undefined means that the call is still pending.
      void call.then((ran) => (ended = ran));
      // Stops 10 ms short of the limit; the later 20 ms bring the clock to 10010, just past the
      // abort at 10000.
      await vi.advanceTimersByTimeAsync(9990);
      expect(ended).toBeUndefined();
      expect(events).not.toContain('toast ' + NETWORK_ERROR);
      await vi.advanceTimersByTimeAsync(20);
      // After the abort some promise steps still have to run, so the result is polled for instead
      // of being read at once.
      await vi.waitFor(() => expect(ended).toBe(false));
      expect(events).toContain('toast ' + NETWORK_ERROR);
      expect(callback).not.toHaveBeenCalled();
      expect(callEnd(call)).toEqual({ kind: 'unanswered' });
    });

    it('leaves no timer behind once a call has been answered', async () => {
      vi.useFakeTimers();
      standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
      await Base.getVerify(record);
      // Without the clean-up after the body is read, the 10-second abort timer would still be
      // counted here.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('reaches the stand-in with the fields as typed, sign-in fields last', async () => {
    signIn();
    const typed = { remark: 'A&B=C 100% +1', name: '王 小明' };
    standIn.inject(route, { kind: 'answer', code: 0, msg: '' });
    await Base.postVerify({ ...record, ...typed, account: 'other' });
    // The token is random for each sign-in, so the expected value is read back from the record in
    // use.
    const { token } = Base.VERIFY_DATA;
    // The typed account comes third and keeps that place with the signed-in value; token and
    // store_sn follow as new keys.
    expect(standIn.received).toEqual([
      {
        method: 'POST',
        route,
        fields: [
          ['remark', typed.remark],
          ['name', typed.name],
          ['account', '林雅婷'],
          ['token', token],
          ['store_sn', 'TL001'],
        ],
      },
    ]);
  });

  it('sends GET fields in the query', async () => {
    await Base.getNormal({ act: 'version', op: 'index', type: 'shop_app' });
    expect(standIn.received).toEqual([
      { method: 'GET', route: 'version/index', fields: [['type', 'shop_app']] },
    ]);
  });
});

describe('the diagnostic log', () => {
  it('writes the address without its query, and answers with the token masked only with DEBUG on', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const text = (): string => JSON.stringify(logged.mock.calls);
    signIn();
    const route = 'pos/test/log';
    standIn.inject(route, {
      kind: 'answer',
      code: 0,
      msg: '',
      data: { token: 'answer-secret', n: [{ token: 'deep' }] },
    });
    // The password of a GET travels in the query, so logging the full address would reveal it.
    await Base.getVerify({ mod: 'pos', act: 'test', op: 'log', password: 'pw-1' });
    expect(logged.mock.calls[0]).toEqual(['===s_requestUrl================', API + route]);
    // DEBUG is still off here, so the answer itself must not be logged; "tok-" would match the
    // session token made by signIn.
    expect(text()).not.toMatch(/answer-secret|pw-1|tok-/);

    settings.DEBUG = true;
    // Forgets the first call's lines, so the checks below see only what was logged with DEBUG on.
    logged.mockClear();
    await Base.getVerify({ mod: 'pos', act: 'test', op: 'log', password: 'pw-1' });
    // The masked token sits in a record inside a list, which shows that masking reaches nested
    // values.
    expect(text()).toContain('"n":[{"token":"***"}]');
    expect(text()).not.toMatch(/answer-secret|deep|pw-1|tok-/);
  });

  it('masks the tokens of a promiseAll result list', async () => {
    settings.DEBUG = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    standIn.inject('a/b', { kind: 'answer', code: 0, msg: '', data: { token: 'list-secret' } });
    // The answer is logged when it arrives and again as part of the result list, so the token has
    // to be masked in both places.
    await Base.promiseAll(() => {}, [{ act: 'a', op: 'b' }]);
    expect(logged.mock.calls.map((c) => c[0])).toContain('===s_requestUrl===多个异步操作处理===');
    expect(logged.mock.calls.map((c) => c[0])).toContain('===promiseAll result===');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('list-secret');
  });
});

describe('promiseAll', () => {
  it('sends every request at once and hands over the data in request order', async () => {
    signIn();
    // no answer leaves before all three requests have arrived: sent one after the other they would
    // never be answered
    const handle = standIn.handle.bind(standIn);
    let arrived = 0;
    let allArrived: () => void = () => {};
    const gate = new Promise<void>((resolve) => (allArrived = resolve));
    // The original handler was bound before this spy took its place, so the last step reaches the
    // real routing and not the spy itself.
    vi.spyOn(standIn, 'handle').mockImplementation(async (request) => {
      arrived += 1;
      if (arrived === 3) allArrived();
      // If the requests were sent one after another, the gate would never open. This rejection
      // ends the wait after 2 seconds and reports how many arrived.
      const timeout = new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`only ${arrived} of 3 requests arrived`)), 2000),
      );
      await Promise.race([gate, timeout]);
      // the first request answers last
      if (request.url.includes('version/index')) await new Promise((r) => setTimeout(r, 30));
      return handle(request);
    });
    const callback = vi.fn();
    // An entry without a method or flag is sent as a signed GET, so the version check has to
    // switch signing off explicitly.
    const ran = await Base.promiseAll(
      callback,
      [{ act: 'version', op: 'index', type: 'shop_app' }, 'GET', false],
      [{ mod: 'pos', act: 'promise', op: 'index' }],
      [{ mod: 'pos', act: 'promise', op: 'index', job: 'again' }],
    );
    expect(arrived).toBe(3);
    expect(ran).toBe(true);
    // Although the version answer is the slowest, it stays first, because the list follows the
    // requests and not the arrival times.
    expect(callback).toHaveBeenCalledWith([
      { version: 1, url: expect.any(String), remark: expect.anything() },
      { total: { init: expect.any(Number) } },
      { total: { init: expect.any(Number) } },
    ]);
    expect(events).toEqual(['overlay ', 'overlay hidden']);
  });

  it.each([
    [
      '-20 with a message',
      [
        { code: -20, msg: '支付中' },
        { code: 0, msg: '' },
      ],
      ['支付中'],
      false,
    ],
    [
      'a failing code with an empty message',
      [
        { code: 0, msg: '' },
        { code: 1, msg: '' },
      ],
      [],
      false,
    ],
    [
      '-10 beside a failing message',
      [
        { code: -10, msg: '' },
        { code: 1, msg: '拒绝' },
      ],
      [],
      true,
    ],
    [
      'two failures: the last message',
      [
        { code: 2, msg: '第一' },
        { code: -30, msg: '第二' },
      ],
      ['第二'],
      false,
    ],
    [
      'a later empty message replacing an earlier one',
      [
        { code: 2, msg: '第一' },
        { code: 3, msg: '' },
      ],
      [],
      false,
    ],
  ])('runs no callback for %s', async (_case, answers, shown, login) => {
    // Answer number i is tied to the route "r/i", matching the records built from the same index
    // below.
    answers.forEach((a, i) => standIn.inject('r/' + i, { kind: 'answer', ...a }));
    const callback = vi.fn();
    const ran = await Base.promiseAll(
      callback,
      ...answers.map((_a, i): [ApiRequest] => [{ act: 'r', op: String(i) }]),
    );
    // A set is stricter than a single call: here -20 and -30 also block the callback. One -10
    // outranks any message, and among other failures the last message wins even when it is empty,
    // which then shows no toast.
    expect(ran).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
    expect(events.filter((e) => e === 'open user_login')).toHaveLength(login ? 1 : 0);
    expect(events.at(-1)).toBe('overlay hidden');
  });

  it('ends at the first failed connection and ignores the answers still to come', async () => {
    // The slow answer is due at 80 ms, well after the drop on the other route has already ended
    // the set.
    standIn.inject('r/0', { kind: 'delay', ms: 80 });
    standIn.inject('r/1', { kind: 'drop' });
    const callback = vi.fn();
    const ran = await Base.promiseAll(callback, [{ act: 'r', op: '0' }], [{ act: 'r', op: '1' }]);
    expect(ran).toBe(false);
    expect(toasts()).toEqual([NETWORK_ERROR]);
    // the slow answer is still out when the set has ended
    expect(events).toEqual(['overlay ', 'toast ' + NETWORK_ERROR, 'overlay hidden']);
    // Waiting 120 ms lets the 80 ms answer arrive, so a late toast, overlay change or callback
    // would be noticed.
    await new Promise((r) => setTimeout(r, 120));
    expect(events).toHaveLength(3);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends a callback that throws with the network message', async () => {
    standIn.inject('a/b', { kind: 'answer', code: 0, msg: '' });
    const ran = await Base.promiseAll(() => {
      throw new Error('broken');
    }, [{ act: 'a', op: 'b' }]);
    // The answers were fine, yet a throwing callback gives false and the network message, as it
    // does for a single call.
    expect(ran).toBe(false);
    expect(toasts()).toEqual([NETWORK_ERROR]);
  });

  it('checks every record before anything is shown or sent', () => {
    // The first record is valid and the second is not. All of them are built before the overlay is
    // shown, so one bad record stops the whole set with nothing sent.
    expect(() => Base.promiseAll(() => {}, [{ act: 'a', op: 'b' }], [{ act: 'a' } as ApiRequest])).toThrow(
      '未传入act或op',
    );
    expect(progress).not.toHaveBeenCalled();
    expect(standIn.received).toEqual([]);
  });
});
