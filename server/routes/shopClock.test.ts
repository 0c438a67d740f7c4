// @vitest-environment node
// The stand-in is the shop's server: its time texts and its "today" are the shop's, whatever zone
// the machine it runs on is set to.
import { describe, expect, it } from 'vitest';
import { useRouteStandIn } from './routeStandIn';

const { call, startAt } = useRouteStandIn();

const booking = (date: string, time: string) => ({
  id: '3-2',
  sex: '2',
  mobi: '13712345002',
  customer: '李思琪',
  date,
  time,
  description: '',
});

describe.each(['UTC', 'America/New_York', 'Asia/Shanghai'])('on a machine set to %s', (zone) => {
  it("writes the time texts of orders, carts, bookings and stock documents on the shop's clock", async () => {
    startAt('2027-01-03T13:38:00', zone);
    // the seed's paid order 9001 was paid 30 minutes ago, its open cart 5001 made 8 minutes ago
    const paid = await call('pos/order_web/info', { job: 'ok', order_id: 9001 });
    const common = (paid.data.info as { params: { common: { add_datetime: string } } }).params.common;
    expect(common.add_datetime).toBe('2027-01-03 13:08:00');
    const open = (await call('pos/order_web/index', { job: 'ing', page_size: 1, page_id: 1 })).data
      .list as Array<{
      add_datetime: string;
    }>;
    expect(open[0].add_datetime).toBe('2027-01-03 13:30:00');
    const made = await call('pos/promise/add_promise', booking('1/3', '14:00～15:00'), 'POST');
    expect(made.code).toBe(0);
    const detail = await call('pos/promise/promise_info', { promise_id: made.data.promise_id as number });
    expect((detail.data.list as Array<{ add_time: string }>).at(-1)?.add_time).toBe('2027-01-03 13:38:00');
    const doc = await call(
      'v2/stock/in',
      {
        supplier_id: '',
        supplier_name: '',
        f_worker_id: 1,
        t_worker_id: 1,
        f_worker_name: '林雅婷(001)',
        t_worker_name: '林雅婷(001)',
        t_shop_id: 7,
        f_shop_id: '',
        remark: '',
        goods: '[{"goods_id":1,"stock":1}]',
      },
      'POST',
    );
    const info = await call('v2/stock/info', { id: doc.data.stock_id as number });
    expect((info.data.info as { updated_at: string }).updated_at).toBe('2027-01-03 13:38:00');
  });

  it.each([
    ['a slot of today that ended at 10:00', '1/3', '9:00～10:00', 1],
    ['a slot of today that is still to come', '1/3', '14:00～15:00', 0],
    ['a slot of tomorrow morning', '1/4', '9:00～10:00', 0],
  ])("judges %s by the shop's clock", async (_case, date, time, code) => {
    startAt('2027-01-03T13:38:00', zone);
    expect((await call('pos/promise/add_promise', booking(date, time), 'POST')).code).toBe(code);
  });

  it.each([
    // just after midnight in the shop, still Sunday in UTC and New York
    ['2027-01-04T00:30:00', '本周（01.04-01.10）'],
    // late on Sunday in the shop, already Monday in UTC
    ['2027-01-03T23:30:00', '本周（12.28-01.03）'],
  ])("takes the week of the shop's day at %s", async (at, label) => {
    startAt(at, zone);
    expect((await call('times/index/index', { step: 0 })).data.week).toBe(label);
  });
});
