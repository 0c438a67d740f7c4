// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandIn } from '../handler';

const API = 'http://127.0.0.1/index.php/api/';
/**
 * One instance serves the whole file; its log is replaced by a function that does nothing, which
 * keeps the test output quiet.
 */
const standIn = new StandIn({ log: () => {} });

/** A session of a seeded staff member: 1 and 2 work in shop 7, 21 in shop 8. */
function as(workerId: number): string {
  // The token is written straight into the session table, so no test has to sign in first. Since
  // call() does this for each request, a session is there again after a reset.
  const token = `t-${workerId}`;
  standIn.data.sessions.set(token, workerId);
  return token;
}

async function call(
  route: string,
  fields: Record<string, string | number>,
  method: 'GET' | 'POST' = 'GET',
  workerId = 1,
) {
  // Values become strings because both a query and a form body carry text only. The token is
  // spread last, so it wins over a field of the same name.
  const query = new URLSearchParams({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    token: as(workerId),
  }).toString();
  // The same encoded text goes into the address for GET and into the body for POST, so a case can
  // switch method without changing its fields.
  const request =
    method === 'GET'
      ? new Request(API + route + '?' + query)
      : new Request(API + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: query,
        });
  const response = await standIn.handle(request);
  // The type is a cast and checks nothing at run time. A refusal is told by code and msg in the
  // body, and the HTTP status is not looked at.
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as which
 * rows are there.
 */
const ids = (answer: { data: Record<string, unknown> }) =>
  (answer.data.list as Array<{ id: number }>).map((r) => r.id);
/**
 * Gives the number as it is at that moment. A test that expects a change must therefore read it
 * before the call and again after it.
 */
const stockOf = (shop: number, goods: number) => standIn.data.inventory.stock[String(shop)][String(goods)];
/**
 * Looks in the state itself, past the rule that a shop sees just its own documents, and gives
 * undefined for an unknown id.
 */
const doc = (id: number) => standIn.data.inventory.documents.find((d) => d.id === id);
const report = (id: number) => standIn.data.inventory.checks.find((c) => c.id === id);

beforeEach(() => standIn.reset());

describe('stock document lists', () => {
  // Document 1011 is in the in-list of shop 7 and the out-list of shop 8, so it is a transfer from
  // 8 to 7; 1010 goes the other way. 1006 and 1004 show up under 'all' but under neither 'wait'
  // nor 'ok', because refused documents have no filter of their own.
  it.each([
    ['v2/stock/in_index', 'wait', 1, [1012, 1011]],
    ['v2/stock/in_index', 'ok', 1, [1009, 1008]],
    ['v2/stock/in_index', 'all', 1, [1012, 1011, 1009, 1008, 1006, 1004]],
    ['v2/stock/out_index', 'all', 1, [1010, 1007, 1005]],
    ['v2/stock/out_index', 'wait', 21, [1011]],
    ['v2/stock/in_index', 'wait', 21, [1010]],
  ])('%s %s for staff %i', async (route, action, worker, expected) => {
    // 200 is the largest page the route gives, so the default page length cannot cut a list short
    // here.
    expect(ids(await call(route, { action, page_size: 200 }, 'GET', worker))).toEqual(expected);
  });

  it('shows a document only to the two shops it names', async () => {
    expect((await call('v2/stock/info', { id: 1003 })).msg).toBe('单据不存在');
    const info = await call('v2/stock/info', { id: 1011 });
    // The stored lines hold an id and a quantity; the name and number are joined from the
    // catalogue when the answer is built.
    expect(info.data.goods).toEqual([
      { goods_id: 2, goods_name: '氨基酸洁面乳', goods_sn: 'G0002', stock: 3 },
      { goods_id: 4, goods_name: '护手霜', goods_sn: 'G0004', stock: 5 },
    ]);
    // The map has all shops, with ids as string keys, so that a screen can name both sides of a
    // transfer.
    expect(info.data.shop).toEqual({ '7': '悦颜美容会所(万达店)', '8': '悦颜美容会所(西湖店)' });
  });
});

describe('receiving and refusing', () => {
  // The receiver is worker 2 while worker 1 signs in by default: the two need not be the same
  // person, but the receiver must belong to the receiving shop.
  const answer = { reason: '数量无误', t_worker_id: 2, t_worker_name: '王丽(007)' };

  it('a receipt of a transfer moves the stock and keeps the receiver and the note', async () => {
    // Both sides are read before the receipt. The document carries 3 of good 2, so shop 8 must
    // lose 3 and shop 7 must gain 3 in the same call.
    const [from, to] = [stockOf(8, 2), stockOf(7, 2)];
    expect((await call('v2/stock/check_in', { ...answer, id: 1011 }, 'POST')).code).toBe(0);
    expect([stockOf(8, 2), stockOf(7, 2)]).toEqual([from - 3, to + 3]);
    // t_worker_name must still be the name given when the document was made; the name sent with
    // the receipt belongs in receiver_name.
    expect(doc(1011)).toMatchObject({
      status: 1,
      t_worker_name: '周婷(101)',
      receiver_id: 2,
      receiver_name: '王丽(007)',
      reason: '数量无误',
    });
    // a second receipt of the same document is refused and moves nothing
    expect((await call('v2/stock/check_in', { ...answer, id: 1011 }, 'POST')).msg).toBe('该单据已处理');
    expect(stockOf(7, 2)).toBe(to + 3);
  });

  // Each case fails at a different check. Document 1010 is sent by shop 7, so worker 1 can see it
  // and gets the message about the receiving shop, not the one for an unknown document.
  it.each([
    ['the sending shop', { ...answer, id: 1010 }, 1, '只有入库门店的员工可以处理此单据'],
    ['a done document', { ...answer, id: 1009 }, 1, '该单据已处理'],
    ['a receiver of another shop', { ...answer, t_worker_id: 21, id: 1012 }, 1, '请选择入库人'],
    ['a refusal without a reason', { ...answer, reason: '', id: 1012 }, 1, '请输入拒收原因'],
  ])('refuses %s', async (_case, fields, worker, msg) => {
    // A reason is required for a refusal but not for a receipt, so the case with an empty reason
    // has to go to the refusing route.
    const route = fields.reason === '' ? 'v2/stock/check_no' : 'v2/stock/check_in';
    expect(await call(route, fields, 'POST', worker)).toMatchObject({ code: 1, msg });
  });

  it('a refusal stores its reason and moves nothing', async () => {
    const before = stockOf(7, 1);
    await call('v2/stock/check_no', { ...answer, reason: '包装破损', id: 1012 }, 'POST');
    // Status 0 is a refused document, and the reason given is kept with it.
    expect(doc(1012)).toMatchObject({ status: 0, reason: '包装破损' });
    expect(stockOf(7, 1)).toBe(before);
  });
});

describe('making a document', () => {
  it.each([
    ['received', 'v2/stock/check_in', 1],
    ['refused', 'v2/stock/check_no', 0],
  ])(
    'a stock-in %s by another keeps its maker in the lists and records the receiver apart',
    async (_case, route, status) => {
      // Maker and receiver are chosen to differ, 1 against 2. With the same worker in both places
      // the test could not notice a receiver written over the maker.
      const made = await call(
        'v2/stock/in',
        {
          supplier_id: '1',
          supplier_name: '供应商',
          f_worker_id: 1,
          t_worker_id: 1,
          f_worker_name: '林雅婷(001)',
          t_worker_name: '林雅婷(001)',
          t_shop_id: 7,
          f_shop_id: '',
          remark: '',
          goods: JSON.stringify([{ goods_id: 1, stock: 2 }]),
        },
        'POST',
      );
      const id = made.data.stock_id as number;
      const answer = { reason: '外箱破损', t_worker_id: 2, t_worker_name: '王丽(007)', id };
      expect((await call(route, answer, 'POST')).code).toBe(0);
      // The row is read through the list route, not from the state, because what the list shows as
      // the maker is the point here.
      const row = (
        (await call('v2/stock/in_index', { action: 'all', page_size: '50' })).data.list as Array<
          Record<string, unknown>
        >
      ).find((r) => r.id === id);
      expect(row).toMatchObject({
        status,
        f_worker_id: 1,
        f_worker_name: '林雅婷(001)',
        t_worker_id: 1,
        t_worker_name: '林雅婷(001)',
        receiver_id: 2,
        receiver_name: '王丽(007)',
      });
      // The detail answer builds its info part with the same row function as the lists, so it must
      // show the same maker.
      expect((await call('v2/stock/info', { id })).data.info).toMatchObject({ t_worker_name: '林雅婷(001)' });
    },
  );

  // The fields shared by the three making routes. The shops and the goods are left out on purpose,
  // since they are what the cases vary.
  const base = {
    supplier_id: '',
    supplier_name: '',
    f_worker_id: 1,
    t_worker_id: 1,
    f_worker_name: '林雅婷(001)',
    t_worker_name: '林雅婷(001)',
    remark: '',
  };

  // A stock-out is looked for under 'ok' because it is done when made; a stock-in and a transfer
  // are looked for under 'wait' until the receiving shop answers.
  it.each([
    ['a stock-in', 'v2/stock/in', { t_shop_id: 7, f_shop_id: '' }, 'v2/stock/in_index', ['all', 'wait']],
    ['a stock-out', 'v2/stock/out', { t_shop_id: '', f_shop_id: 7 }, 'v2/stock/out_index', ['all', 'ok']],
    [
      'a transfer',
      'v2/stock/dispatch_out',
      { t_shop_id: 8, f_shop_id: 7 },
      'v2/stock/out_index',
      ['all', 'wait'],
    ],
  ])('%s heads the lists of its side at once', async (_case, route, shops, list, actions) => {
    const made = await call(route, { ...base, ...shops, goods: '[{"goods_id":1,"stock":1}]' }, 'POST');
    expect(made.code).toBe(0);
    for (const action of actions)
      expect(ids(await call(list, { action, page_size: 200 }))[0]).toBe(made.data.stock_id);
  });

  it('a stock-in waits at the receiving shop, a stock-out is done at once and takes the stock', async () => {
    const made = await call(
      'v2/stock/in',
      { ...base, t_shop_id: 7, f_shop_id: '', goods: JSON.stringify([{ goods_id: 1, stock: 2 }]) },
      'POST',
    );
    // Status 2 is waiting. The empty f_shop_id is stored as 0, since a stock-in comes from a
    // supplier and not from a shop.
    expect(doc(made.data.stock_id as number)).toMatchObject({
      type: 1,
      status: 2,
      t_shop_id: 7,
      f_shop_id: 0,
    });
    // Read after the stock-in was made and just before the stock-out, so the difference of 5 comes
    // from the stock-out alone.
    const before = stockOf(7, 4);
    const out = await call(
      'v2/stock/out',
      { ...base, t_shop_id: '', f_shop_id: 7, goods: JSON.stringify([{ goods_id: 4, stock: 5 }]) },
      'POST',
    );
    expect(doc(out.data.stock_id as number)).toMatchObject({ type: 2, status: 1 });
    expect(stockOf(7, 4)).toBe(before - 5);
  });

  it.each([
    [
      'a transfer to the same shop',
      'v2/stock/dispatch_out',
      { t_shop_id: 7, f_shop_id: 7 },
      '[{"goods_id":1,"stock":1}]',
      '出库门店与入库门店不能相同',
    ],
    [
      'goods that are no JSON',
      'v2/stock/in',
      { t_shop_id: 7, f_shop_id: '' },
      '[{goods_id:1}]',
      '商品数据有误',
    ],
    ['an empty list', 'v2/stock/in', { t_shop_id: 7, f_shop_id: '' }, '[]', '商品数据有误'],
    [
      'an unknown good',
      'v2/stock/in',
      { t_shop_id: 7, f_shop_id: '' },
      '[{"goods_id":99,"stock":1}]',
      '商品数据有误',
    ],
    [
      'a quantity of 0',
      'v2/stock/in',
      { t_shop_id: 7, f_shop_id: '' },
      '[{"goods_id":1,"stock":0}]',
      '商品数据有误',
    ],
    [
      'a part quantity',
      'v2/stock/in',
      { t_shop_id: 7, f_shop_id: '' },
      '[{"goods_id":1,"stock":1.5}]',
      '商品数据有误',
    ],
    [
      'more than the stock',
      'v2/stock/out',
      { t_shop_id: '', f_shop_id: 7 },
      '[{"goods_id":7,"stock":10}]',
      '薰衣草精油库存不足',
    ],
    [
      'no receiving shop',
      'v2/stock/dispatch_out',
      { t_shop_id: '', f_shop_id: 7 },
      '[{"goods_id":1,"stock":1}]',
      '请选择入库门店',
    ],
  ])('refuses %s', async (_case, route, shops, goods, msg) => {
    // The number of documents is compared before and after, so a refusal that still stored its
    // document would fail.
    const count = standIn.data.inventory.documents.length;
    expect(await call(route, { ...base, ...shops, goods }, 'POST')).toMatchObject({ code: 1, msg });
    expect(standIn.data.inventory.documents).toHaveLength(count);
  });
});

describe('the goods of the stock screens', () => {
  // This path is not in the inventory table; the catalogue route answers it and takes the stock
  // from the inventory code. The fields passed in decide which of the lists comes back.
  const items = async (fields: Record<string, string | number>, worker = 1) =>
    (await call('v2/goods_service/lists', { top_type_id: 1, ...fields }, 'GET', worker)).data.item as Array<{
      goods_id: number;
      stock: number;
    }>;

  it('lists a shop with its stock, every good at 0 for no shop, and the own shop for a count', async () => {
    expect((await items({ f_shop_id: 8 })).map((g) => [g.goods_id, g.stock])).toEqual([
      [1, 15],
      [2, 8],
      [4, 20],
      [6, 12],
      [7, 30],
    ]);
    // Shop 0 means no shop: nothing is filtered out, and no quantity can be looked up.
    expect((await items({ f_shop_id: 0 })).every((g) => g.stock === 0)).toBe(true);
    // Worker 21 belongs to shop 8, so a count lists the same goods as asking for shop 8 does
    // above.
    expect((await items({ stock_check_id: 1 }, 21)).map((g) => g.goods_id)).toEqual([1, 2, 4, 6, 7]);
    // With neither a shop nor a count asked for, the plain catalogue list comes back, which has no
    // stock field at all.
    expect((await items({})).some((g) => 'stock' in g)).toBe(false);
  });
});

describe('stock-check reports', () => {
  // The count is sent as text with leading zeros: '007' is accepted and becomes 7 on approval.
  const line = { goods_id: 1, stock: 40, firm: '007', new_stock: 40, remark: '' };
  // Sends a valid new report unless a field is overridden; an empty id means new, a filled one
  // means an edit. Worker 1 is the operator and worker 2 the reviewer.
  const send = (fields: Record<string, string | number>, worker = 1) =>
    call(
      'v2/stock_check/add',
      {
        id: '',
        worker_id: 1,
        worker_name: '林雅婷(001)',
        check_worker_name: '王丽(007)',
        check_worker_id: 2,
        goods: JSON.stringify([line]),
        ...fields,
      },
      'POST',
      worker,
    );

  it('a good sold below its book stock is counted like any other, and the count becomes the stock', async () => {
    standIn.data.inventory.stock['7']['1'] = -2;
    // The book stock is sent once as a number and once as text, because both forms are accepted,
    // with a minus sign too.
    const made = await send({ goods: JSON.stringify([{ ...line, stock: -2, new_stock: '-2', firm: '3' }]) });
    expect(made.code).toBe(0);
    expect((await call('v2/stock_check/check_in', { id: made.data.id as number }, 'POST', 2)).code).toBe(0);
    // The count replaces the stock: the result is 3, and not the 1 that adding 3 to -2 would give.
    expect(stockOf(7, 1)).toBe(3);
  });

  it('lists approved reports by pages and the rest apart', async () => {
    const page = async (page_id: number, action = 'success') =>
      ids(await call('v2/stock_check/index', { action, page_size: 20, page_id }));
    // The seed has 23 approved reports for this shop, so pages of 20 hold 20 and then 3.
    expect(await page(1)).toHaveLength(20);
    expect(await page(2)).toHaveLength(3);
    expect(await page(1, 'other')).toEqual([2040, 2039, 2038, 2037, 2036]);
  });

  it('a new report awaits review and only its reviewer approves it, which sets the book stock', async () => {
    const made = await send({});
    const id = made.data.id as number;
    expect(report(id)).toMatchObject({ status: 0, worker_id: 1, check_worker_id: 2 });
    // Worker 1 made the report but is not its reviewer, and being the operator gives no right to
    // approve it.
    expect((await call('v2/stock_check/check_in', { id }, 'POST', 1)).msg).toBe('只有审核人可以审核该报告');
    expect((await call('v2/stock_check/check_in', { id }, 'POST', 2)).code).toBe(0);
    expect(stockOf(7, 1)).toBe(7);
    // Once approved, a report can no longer be rejected, not even by its reviewer.
    expect((await call('v2/stock_check/check_no', { id, reason: '' }, 'POST', 2)).msg).toBe(
      '该报告不在待审核状态',
    );
  });

  it('an edit goes to the rejected report of its operator only', async () => {
    // Ownership is checked before the status, so worker 1 gets this message for 2036 whatever
    // state that report is in.
    expect((await send({ id: 2036 })).msg).toBe('只有操作人可以修改该报告');
    expect((await send({ id: 2040 }, 2)).msg).toBe('只有审核失败的报告可以修改');
    expect((await send({ id: 2037 })).code).toBe(0);
    // The edit puts the report back to waiting and clears the old reason for its rejection.
    expect(report(2037)).toMatchObject({ status: 0, reason: '' });
  });

  it('a dropped report refuses every later call', async () => {
    expect((await call('v2/stock_check/save', { id: 2036, action: 'deleted' }, 'POST')).msg).toBe(
      '只有操作人可以删除该报告',
    );
    expect((await call('v2/stock_check/save', { id: 2037, action: 'deleted' }, 'POST')).code).toBe(0);
    // The const assertion keeps the methods as the literal types that call() accepts; plain
    // strings would not pass the type check.
    for (const [route, method] of [
      ['v2/stock_check/info', 'GET'],
      ['v2/stock_check/save', 'POST'],
    ] as const) {
      expect((await call(route, { id: 2037, action: 'deleted' }, method)).msg).toBe('该盘点报告已删除');
    }
    expect((await send({ id: 2037 })).msg).toBe('该盘点报告已删除');
    expect(
      ids(await call('v2/stock_check/index', { action: 'other', page_size: 20, page_id: 1 })),
    ).not.toContain(2037);
  });

  // '00' is made of digits but is worth nothing, and '1.5' has a character that is no digit. One
  // such line is enough to refuse the whole report.
  it.each([
    ['a count of 0', [{ ...line, firm: '00' }]],
    ['a count with a point', [{ ...line, firm: '1.5' }]],
    ['an unknown good', [{ ...line, goods_id: 99 }]],
    ['a line that is no record', ['x']],
  ])('refuses %s', async (_case, goods) => {
    expect((await send({ goods: JSON.stringify(goods) })).msg).toBe('盘点商品数据有误');
  });
});
