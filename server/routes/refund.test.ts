// @vitest-environment node
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../handler';
import { ACCREDIT_FILLER, refundSources } from './refund';

/**
 * Request needs an absolute URL, so a loopback host stands in front of each route. The requests go
 * straight to standIn.handle and are not fetched.
 */
const API = 'http://127.0.0.1/index.php/api/';
/**
 * One instance serves all the tests in this file, which is why its data is reset before each of
 * them.
 */
const standIn = new StandIn({ log: () => {} });

const MANAGER = '13800138000'; // is_pos_accredit 1
const STAFF = '13912345678'; // is_pos_accredit 0

/**
 * Sends the fields as a query string for GET and as a form body for POST, then returns the parsed
 * JSON. The HTTP status is not looked at: a refusal shows in `code` and `msg`, so tests have to
 * check `code` themselves.
 */
async function call(route: string, fields: Array<[string, string]>, method: 'GET' | 'POST' = 'POST') {
  const body = new URLSearchParams(fields).toString();
  const request =
    method === 'GET'
      ? new Request(API + route + '?' + body)
      : new Request(API + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
  return (await (await standIn.handle(request)).json()) as { code: number; msg: string; data: unknown };
}

/**
 * Signs in through the login route itself, so the token belongs to a session of the current test's
 * data. A refused login is not reported here; it shows up later as a missing token.
 */
async function tokenOf(account: string): Promise<string> {
  const answer = await call('pos/Login/store_login', [
    ['jpush_uid', ''],
    ['store_sn', 'TL001'],
    ['account', account],
    ['password', '123456'],
  ]);
  return (answer.data as { token: string }).token;
}

/**
 * Fields left out get a default in refund(), except `cid`, whose absence has a meaning of its own
 * and is passed on.
 */
interface RefundFields {
  cid?: string;
  access_account: string;
  password: string;
  order_sn?: string;
  refund_from?: string;
  refund_type?: string;
}

async function refund(signedIn: string, f: RefundFields) {
  const token = await tokenOf(signedIn);
  const fields: Array<[string, string]> = [];
  // An absent `cid` asks for every line still open, while an empty one is refused as a bad line
  // list. Sending '' in place of undefined would therefore turn whole-order refunds into refusals.
  if (f.cid !== undefined) fields.push(['cid', f.cid]);
  fields.push(
    ['access_account', f.access_account],
    ['password', f.password],
    ['order_sn', f.order_sn ?? 'TL20260101'],
    ['refund_from', f.refund_from ?? 'sales_order'],
    ['refund_type', f.refund_type ?? '1'],
    ['token', token],
    ['account', signedIn],
    ['store_sn', 'TL001'],
  );
  return call('refund/index/submit', fields);
}

/**
 * Searches the current data on each call, so an assertion made after a refund sees the marks it
 * left. An unknown order number gives undefined despite the `!` and fails at the first property
 * read.
 */
const order = (sn = 'TL20260101') => standIn.data.orders.find((o) => o.order_sn === sn)!;

// Refunds change balances, stock and line marks, and a line can be refunded once only, so without
// the reset a test would depend on those run before it.
beforeEach(() => standIn.reset());

describe('refund/index/submit for a sales order', () => {
  it('refunds the chosen lines under a supervisor and marks them', async () => {
    // The sender has no right of their own, so the typed account supplies it.
    const answer = await refund(STAFF, { cid: '900102', access_account: '林雅婷', password: '123456' });
    expect(answer).toMatchObject({ code: 0, msg: '退款成功' });
    // A refunded line receives is_refund 1 and its amount; the line not named in `cid` keeps no
    // refund_money at all, not '0.00'.
    expect(order().list.map((l) => [l.order_content_id, l.is_refund, l.refund_money])).toEqual([
      [900101, 0, undefined],
      [900102, 1, '35.00'],
    ]);
    // worker_id is the signed-in sender and authorised_by the account typed in, so the two differ
    // here. Comparing the whole array also proves that a single record was written.
    expect(standIn.data.refunds).toEqual([
      expect.objectContaining({
        refund_from: 'sales_order',
        order_sn: 'TL20260101',
        order_content_ids: [900102],
        refund_type: '1',
        refund_money: '35.00',
        worker_id: 2,
        authorised_by: 1,
      }),
    ]);
  });

  // Each row gives the refund type, the `cid`, the amount expected on the card and the units
  // expected back in stock. With `cid` undefined both lines go back: 78.00 + 35.00 = 113.00.
  it.each([
    // order 9001 of gold member 1001: a service of 78.00 and one 玻尿酸补水面膜 (goods 1) of 35.00
    ['to the card: the balance and its statement', '3', '900102', '35.00', 1],
    ['to the card, every line', '3', undefined, '113.00', 1],
    ['in cash: the balance stays', '2', '900102', '0.00', 1],
    ['a service line in cash', '2', '900101', '0.00', 0],
  ])('a refund %s; a refunded good goes back into stock', async (_case, way, cid, credit, goodsBack) => {
    const member = standIn.data.members.find((m) => m.vip_id === 1001)!;
    // The balance is a string, so this keeps the old value even though `member` is the live object
    // the refund changes.
    const balance = member.total_account_money;
    // Stock is kept per shop and then per goods id. Returned goods go to the shop of the signed-in
    // staff member, here shop 7.
    const stock = standIn.data.inventory.stock['7'];
    const before = stock['1'];
    // Marks where the movements end now, so that the later slice holds only what this refund adds.
    const movements = standIn.data.balanceMovements.length;
    const answer = await refund(MANAGER, {
      cid,
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
      refund_type: way,
    });
    expect(answer).toMatchObject({ code: 0, msg: '退款成功' });
    // Money is stored as text with two decimals, so the sum is made with Big and formatted the
    // same way before comparing.
    expect(member.total_account_money).toBe(new Big(balance).plus(credit).toFixed(2));
    // A cash refund must leave no movement row, not a row of 0.00.
    expect(standIn.data.balanceMovements.slice(movements)).toEqual(
      credit === '0.00'
        ? []
        : [expect.objectContaining({ vip_id: 1001, transaction_type: 7, real_amount: credit })],
    );
    // Only lines of type 1 move stock, so refunding the service line alone adds nothing, and
    // refunding both lines adds just the one unit.
    expect(stock['1']).toBe(before + goodsBack);
  });

  it('a walk-in order offers no refund to a card, and refuses one', async () => {
    // Reads the ways of refund that the order page offers, keyed by the refund_type value a refund
    // would send.
    const info = async (orderId: number) =>
      (
        (
          await call(
            'pos/order_web/info',
            [
              ['job', 'ok'],
              ['order_id', String(orderId)],
              ['token', await tokenOf(MANAGER)],
            ],
            'GET',
          )
        ).data as { info: { refund_type: Record<string, string> } }
      ).info.refund_type;
    // The member's order lists way 3, the walk-in order does not. The submit route is then tried
    // with way 3 anyway, since it has to refuse on its own whatever the page offered.
    expect(await info(9001)).toEqual({ '1': '原路退回', '2': '现金退款', '3': '退回会员卡' });
    expect(await info(9003)).toEqual({ '1': '原路退回', '2': '现金退款' });
    const answer = await refund(MANAGER, {
      order_sn: 'TL20260103',
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
      refund_type: '3',
    });
    expect(answer).toMatchObject({ code: 1, msg: '散客订单不能退回会员卡' });
    // The refusal comes before any line is picked, so neither the line marks nor the stock of
    // goods 2 may have moved.
    expect(order('TL20260103').list.map((l) => l.is_refund)).toEqual([0, 0]);
    expect(standIn.data.inventory.stock['7']['2']).toBe(25);
  });

  it('refuses a second refund of the same line and changes nothing', async () => {
    expect(
      (await refund(MANAGER, { cid: '900101', access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER }))
        .code,
    ).toBe(0);
    // The open line is named first and the refunded one second. All ids are checked before any
    // line is marked, so 900102 must stay open although it was valid by itself.
    const again = await refund(MANAGER, {
      cid: '900102,900101',
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
    });
    expect(again).toMatchObject({ code: 1, msg: '所选项目已退款，不能重复退款' });
    expect(order().list.map((l) => l.is_refund)).toEqual([1, 0]);
    // The one record is that of the first refund; the refused call adds none.
    expect(standIn.data.refunds).toHaveLength(1);
  });

  it('refunds a package order whole when no line is named', async () => {
    expect((await refund(MANAGER, { access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER })).code).toBe(
      0,
    );
    // Without `cid` both lines are marked, and one record covers them with the sum 113.00.
    expect(order().list.map((l) => l.is_refund)).toEqual([1, 1]);
    expect(standIn.data.refunds[0]).toMatchObject({
      order_content_ids: [900101, 900102],
      refund_money: '113.00',
    });
    // Repeating the call finds no open line, which is answered for the order as a whole and not
    // with the message for a chosen line.
    expect(
      await refund(MANAGER, { access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER }),
    ).toMatchObject({
      code: 1,
      msg: '该订单已退款',
    });
  });

  // Each row spoils one thing and expects the message of the check that catches it. A wrong
  // password and an unknown account get the same message. When an account is typed, its right
  // decides: a sender with the right is still refused if the typed account lacks it. '900101,x' is
  // refused as a whole; the valid id in it is not refunded.
  it.each([
    [
      'the filler from staff without the right',
      STAFF,
      { cid: '900101', access_account: ACCREDIT_FILLER, password: ACCREDIT_FILLER },
      '您没有退款权限，请输入授权账户',
    ],
    [
      'a wrong password',
      STAFF,
      { cid: '900101', access_account: '林雅婷', password: 'wrong' },
      '授权账户或密码错误',
    ],
    [
      'an unknown account',
      STAFF,
      { cid: '900101', access_account: 'nobody', password: '123456' },
      '授权账户或密码错误',
    ],
    [
      'an authoriser without the right',
      MANAGER,
      { cid: '900101', access_account: '王丽', password: '123456' },
      '该账户没有退款权限',
    ],
    [
      'an empty account',
      MANAGER,
      { cid: '900101', access_account: '', password: '123456' },
      '请输入授权账户名和密码',
    ],
    [
      'an unknown line',
      MANAGER,
      { cid: '900301', access_account: '林雅婷', password: '123456' },
      '退款项目不存在',
    ],
    [
      'an empty line list',
      MANAGER,
      { cid: '', access_account: '林雅婷', password: '123456' },
      '请选择退款项目',
    ],
    [
      'a line id that is no number',
      MANAGER,
      { cid: '900101,x', access_account: '林雅婷', password: '123456' },
      '请选择退款项目',
    ],
    [
      'an unknown order',
      MANAGER,
      { cid: '900101', access_account: '林雅婷', password: '123456', order_sn: 'NOPE' },
      '订单不存在',
    ],
    [
      'an unknown refund way',
      MANAGER,
      { cid: '900101', access_account: '林雅婷', password: '123456', refund_type: '9' },
      '请选择退款方式',
    ],
    [
      'an unknown kind of refund',
      MANAGER,
      { cid: '900101', access_account: '林雅婷', password: '123456', refund_from: 'x' },
      '参数错误：refund_from',
    ],
  ] as const)('refuses %s', async (_case, signedIn, fields, msg) => {
    expect(await refund(signedIn, fields)).toMatchObject({ code: 1, msg });
    // Checked on the default order in every case, including the one that names an unknown order:
    // no refusal may leave a mark or a record.
    expect(order().list.every((l) => l.is_refund === 0)).toBe(true);
    expect(standIn.data.refunds).toEqual([]);
  });

  it('offers the shortcut only for kinds of refund that allow it', async () => {
    // A temporary kind of refund whose run accepts everything, so the answers below depend on the
    // authorisation step alone.
    refundSources.test_only = { shortcut: false, run: () => ({ code: 0, msg: '退款成功', data: null }) };
    try {
      const withFiller = await refund(MANAGER, {
        access_account: ACCREDIT_FILLER,
        password: ACCREDIT_FILLER,
        refund_from: 'test_only',
      });
      // The sender has the right, yet the filler is refused because this source sets shortcut to
      // false.
      expect(withFiller).toMatchObject({ code: 1, msg: '您没有退款权限，请输入授权账户' });
      // The same sender succeeds by typing an account. The account is matched against mobi,
      // username or worker_card within the sender's shop.
      const typed = await refund(MANAGER, {
        access_account: '001',
        password: '123456',
        refund_from: 'test_only',
      });
      expect(typed.code).toBe(0);
    } finally {
      // The table is a module-level object shared by the tests, so the entry is removed even when
      // an expectation above throws.
      delete refundSources.test_only;
    }
  });

  it('needs a sign-in', async () => {
    // Uses call directly, because refund() signs in first and adds the token that must be missing
    // here.
    const answer = await call('refund/index/submit', [
      ['access_account', '林雅婷'],
      ['password', '123456'],
      ['order_sn', 'TL20260101'],
      ['refund_from', 'sales_order'],
      ['refund_type', '1'],
    ]);
    // A missing sign-in has its own code, apart from the 1 used for refused refunds.
    expect(answer.code).toBe(-10);
  });
});

describe('a refund gives each part back the way it was paid', () => {
  const member = () => standIn.data.members.find((m) => m.vip_id === 1001)!;
  // The card refund rows of this member; tests compare the count before and after to find the new
  // ones.
  const cardRows = () =>
    standIn.data.balanceMovements.filter((m) => m.vip_id === 1001 && m.transaction_type === 7);

  /** Cart 5001 of member 1001 (眼部护理 78.00, 面部清洁 88.00, 眼部护理 78.00: 244.00 at the member's level), paid in two parts. */
  async function paySplit(cash: string, card: string) {
    // The two parts must add up to the cart's 244.00. The card part is taken from the member's
    // balance, the rest counts as cash.
    const answer = await call('pos/pay_web/submit', [
      ['password', '123456'],
      ['trade_type', 'cart'],
      ['cart_id', '5001'],
      ['pay_type', 'cash'],
      ['cash_money', cash],
      ['vip_money', card],
      ['auth_code', ''],
      ['token', await tokenOf(MANAGER)],
    ]);
    // Fails here if the sale itself is refused, before a refund test can go wrong for that reason.
    expect(answer.code).toBe(0);
    // Relies on the payment adding its order at the end of the list.
    const paid = standIn.data.orders.at(-1)!;
    // The ids keep the order of the lines, so cases can name lines by position; two of the lines
    // have the same name and price and could not be told apart otherwise.
    return { sn: paid.order_sn, ids: paid.list.map((l) => String(l.order_content_id)) };
  }
  // Refunds under the manager's own right by the shortcut; an undefined `cid` takes every open
  // line.
  const refundLines = (sn: string, cid: string | undefined, way: string) =>
    refund(MANAGER, {
      cid,
      order_sn: sn,
      access_account: ACCREDIT_FILLER,
      password: ACCREDIT_FILLER,
      refund_type: way,
    });

  it('"原路退回" of a whole split sale puts the card part back on the balance with its row', async () => {
    const { sn } = await paySplit('100', '144');
    // 5200.00 before the sale less the card part of 144.00.
    expect(member().total_account_money).toBe('5056.00');
    const rows = cardRows().length;
    expect(await refundLines(sn, undefined, '1')).toMatchObject({ code: 0, msg: '退款成功' });
    expect(member().total_account_money).toBe('5200.00');
    // One row with the card part only; the 100.00 paid in cash leaves no trace on the member's
    // statement.
    expect(cardRows().slice(rows)).toEqual([expect.objectContaining({ real_amount: '144.00' })]);
    // The order's book splits the refund by payment part, 144.00 + 100.00, while the refund record
    // holds the whole 244.00.
    expect(order(sn).paid).toMatchObject({ card_refunded: '144.00', rest_refunded: '100.00' });
    expect(standIn.data.refunds.at(-1)).toMatchObject({ refund_type: '1', refund_money: '244.00' });
    // the statement shows it
    const statement = await call(
      'vip/info/vip',
      [
        ['vip_id', '1001'],
        ['page_size', '5'],
        ['page_id', '1'],
        ['token', await tokenOf(MANAGER)],
      ],
      'GET',
    );
    expect((statement.data as { list: unknown[] }).list).toContainEqual(
      expect.objectContaining({ transaction_type: 7, real_amount: '144.00' }),
    );
  });

  // lines by position: 0 眼部护理 78.00, 1 面部清洁 88.00, 2 眼部护理 78.00
  it.each([
    [
      '"原路退回" of a line within the card part: all to the card',
      '100',
      '144',
      [[[0], '1', '78.00']],
      ['78.00', '0.00'],
    ],
    [
      '"原路退回" beyond the card part: the card part to the card, the rest in cash',
      '100',
      '144',
      [[[0, 1], '1', '144.00']],
      ['144.00', '22.00'],
    ],
    [
      'three "原路退回" one after another: the card part first, then what is left of it, then cash',
      '100',
      '144',
      [
        [[0], '1', '78.00'],
        [[1], '1', '66.00'],
        [[2], '1', '0.00'],
      ],
      ['144.00', '100.00'],
    ],
    [
      '"现金退款" first counts against the cash part; "原路退回" after still finds the card part',
      '100',
      '144',
      [
        [[0], '2', '0.00'],
        [[1, 2], '1', '144.00'],
      ],
      ['144.00', '100.00'],
    ],
    [
      '"退回会员卡" first uses up the card part; "原路退回" after gives what is left of it',
      '100',
      '144',
      [
        [[0], '3', '78.00'],
        [[1, 2], '1', '66.00'],
      ],
      ['144.00', '100.00'],
    ],
    [
      '"退回会员卡" of a line paid in cash: all to the card',
      '244',
      '0',
      [[[1], '3', '88.00']],
      ['0.00', '88.00'],
    ],
    [
      '"原路退回" of a sale paid all in cash: nothing to the card',
      '244',
      '0',
      [[[0, 1, 2], '1', '0.00']],
      ['0.00', '244.00'],
    ],
  ] as const)('%s', async (_case, cash, card, steps, [cardBack, restBack]) => {
    // Each step is the line positions, the way and the amount expected on the card. Three refunds
    // by way 1 with 144.00 paid by card: 78.00 goes to the card and leaves 66.00 there; the next
    // line of 88.00 gives 66.00 to the card and 22.00 in cash; the last 78.00 is all cash, so cash
    // ends at 100.00.
    const { sn, ids } = await paySplit(cash, card);
    // Steps run one after another on the same order, since each draws on what the earlier ones
    // left of the two parts.
    for (const [lines, way, credit] of steps) {
      // Read again for every step, so `credit` is the change made by that step and not the running
      // sum.
      const before = member().total_account_money;
      const rows = cardRows().length;
      const answer = await refundLines(sn, lines.map((i) => ids[i]).join(','), way);
      expect(answer).toMatchObject({ code: 0, msg: '退款成功' });
      expect(member().total_account_money).toBe(new Big(before).plus(credit).toFixed(2));
      expect(
        cardRows()
          .slice(rows)
          .map((r) => r.real_amount),
      ).toEqual(credit === '0.00' ? [] : [credit]);
    }
    // card_refunded and rest_refunded tell which payment part was used up, not where the money
    // went. An 88.00 line of an all-cash sale refunded to the card counts as rest_refunded, though
    // the balance grows.
    expect(order(sn).paid).toMatchObject({
      card: new Big(card).toFixed(2),
      card_refunded: cardBack,
      rest_refunded: restBack,
    });
  });

  it('"原路退回" of a seed order paid in cash and of a walk-in order gives nothing to a card', async () => {
    const balance = member().total_account_money;
    // Way 1 is open to walk-in orders too; it is way 3 that needs a member. The balance is
    // compared after both refunds.
    for (const sn of ['TL20260101', 'TL20260103'])
      expect((await refundLines(sn, undefined, '1')).code).toBe(0);
    expect(member().total_account_money).toBe(balance);
    expect(order('TL20260101').paid).toMatchObject({
      pay_type: 'cash',
      card: '0.00',
      rest_refunded: '113.00',
    });
  });

  it('never gives back more than a part has left, and refuses changing nothing', async () => {
    const { sn, ids } = await paySplit('100', '144');
    // a book that holds less than its lines: 200.00 paid in all
    order(sn).paid = {
      pay_type: 'cash',
      card: '150.00',
      rest: '50.00',
      card_refunded: '0.00',
      rest_refunded: '0.00',
    };
    // This 88.00 comes out of the card part, leaving 62.00 of it and 50.00 of the rest, 112.00 in
    // all.
    expect((await refundLines(sn, ids[1], '1')).code).toBe(0);
    const balance = member().total_account_money;
    // The two open lines need 156.00, more than the 112.00 left. The refund is refused whole;
    // nothing is paid out up to the limit.
    const answer = await refundLines(sn, `${ids[0]},${ids[2]}`, '1');
    expect(answer).toMatchObject({ code: 1, msg: '退款金额超过订单可退金额' });
    expect(member().total_account_money).toBe(balance);
    expect(order(sn).list.map((l) => l.is_refund)).toEqual([0, 1, 0]);
    // The book still shows only the first refund.
    expect(order(sn).paid).toMatchObject({ card_refunded: '88.00', rest_refunded: '0.00' });
  });

  it.each([
    ['one of three units paid by a package', 3, 1, '176.00'],
    ['every unit paid by a package', 1, 1, '0.00'],
    ['two units', 2, 0, '176.00'],
  ])('a line gives back what it was charged: %s', async (_case, num, used, back) => {
    // Units covered by a package were not charged, so they are not given back: three units at
    // 88.00 with one used give 2 × 88.00 = 176.00, and one unit with one used gives 0.00.
    const seeded = order();
    seeded.list[0] = { ...seeded.list[0], num, price: '88.00', real_price: '88.00', used_num: used };
    // Keeps the order total in step with the changed line: its charge plus 35.00 for the other
    // line, 211.00 in the first case.
    seeded.total_real_money = new Big(back).plus('35.00').toFixed(2);
    expect((await refundLines('TL20260101', '900101', '2')).code).toBe(0);
    // A line charged nothing can still be refunded, and it is then recorded as '0.00'.
    expect(seeded.list[0].refund_money).toBe(back);
    expect(standIn.data.refunds.at(-1)).toMatchObject({ refund_money: back });
  });

  it('a package paid in two parts and refunded "原路退回" puts its card part back on the balance', async () => {
    // A sale of 388.00 in all, 88.00 in cash and 300.00 from the balance.
    const answer = await call('pos/pay_web/submit', [
      ['password', '123456'],
      ['trade_type', 'combo'],
      ['pay_type', 'cash'],
      ['cash_money', '88'],
      ['vip_money', '300'],
      ['auth_code', ''],
      ['custom_money', '-1'],
      ['vip_id', '1001'],
      ['combo_id', '1'],
      ['token', await tokenOf(MANAGER)],
    ]);
    expect(answer.code).toBe(0);
    const sn = standIn.data.orders.at(-1)!.order_sn;
    // 5200.00 less the 300.00 paid by card. The refund must restore exactly that, without the
    // 88.00 paid in cash.
    expect(member().total_account_money).toBe('4900.00');
    expect(await refundLines(sn, undefined, '1')).toMatchObject({ code: 0, msg: '退款成功' });
    expect(member().total_account_money).toBe('5200.00');
    expect(cardRows().at(-1)).toMatchObject({ real_amount: '300.00' });
  });
});
