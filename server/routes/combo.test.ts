// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from '../handler';
import { customTrade, isTrade } from './combo';

/**
 * Requests go straight to standIn.handle, so nothing listens on this address; it only makes the
 * URLs absolute.
 */
const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });

/**
 * Signs in anew for each call, so no test depends on a token from an earlier one. The token,
 * account and store_sn come after the spread and override fields of the same name.
 */
async function call(route: string, fields: Record<string, string> = {}) {
  const token = await tokenOf();
  const query = new URLSearchParams({ ...fields, token, account: '林雅婷', store_sn: 'TL001' });
  const response = await standIn.handle(new Request(API + route + '?' + query.toString()));
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

/**
 * Signs in through the real login route with a form body, as a client would.
 */
async function tokenOf(): Promise<string> {
  const body = new URLSearchParams({
    jpush_uid: '',
    store_sn: 'TL001',
    account: '13800138000',
    password: '123456',
  });
  const response = await standIn.handle(
    new Request(API + 'pos/Login/store_login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    }),
  );
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** Midnight of a day in the shop's zone, in Unix seconds. */
const shopMidnight = (day: string) => Date.parse(day + 'T00:00:00+08:00') / 1000;

beforeEach(() => standIn.reset());
// Runs even after a failed test, so the faked Date cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('pos/combo/index and pos/combo/info', () => {
  it('lists the packages page by page with the shop price, list value and sale window', async () => {
    // the seed's windows count from the day the stand-in starts: here 2027-05-10 in the shop
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2027-05-10T10:00:00+08:00') });
    // beforeEach has already reset under the real date; this second reset builds the seed again
    // under the faked one.
    standIn.reset();
    const page = await call('pos/combo/index', { page_size: '2', page_id: '1' });
    // The base_price 452.00 is the list value of the service lines that the next test expects for
    // package 1: 2 x 98 + 168 + 88.
    expect(page.data.list).toEqual([
      {
        combo_id: 1,
        combo_name: '面部焕新套餐',
        sale_price: '388.00',
        base_price: '452.00',
        status: 1,
        start_date: shopMidnight('2026-10-06'),
        // the day after its last day
        end_date: shopMidnight('2028-05-07'),
      },
      expect.objectContaining({ combo_id: 2, sale_price: '999.00', base_price: '1280.00', status: 1 }),
    ]);
    // Page 2 at 2 rows a page starts at index 2, the third package.
    const third = (await call('pos/combo/index', { page_size: '2', page_id: '2' })).data.list as unknown[];
    // off the shelf and without a sale window
    expect(third[0]).toEqual({
      combo_id: 3,
      combo_name: '手足护理组合',
      sale_price: '120.00',
      base_price: '136.00',
      status: 2,
    });
    // Page 4 would start at index 6, past the last package: an empty list, not a refusal.
    expect((await call('pos/combo/index', { page_size: '2', page_id: '4' })).data.list).toEqual([]);
  });

  it('answers a package with its service lines and validity, and refuses an unknown one', async () => {
    const info = await call('pos/combo/info', { combo_id: '1' });
    // The validity is in seconds: 90 days are 7,776,000.
    expect(info.data).toMatchObject({ combo_id: 1, life_date: 90 * 86400 });
    expect(info.data.server).toEqual([
      { service_id: 1, service_name: '面部清洁', sales_price: '98.00', num: 2 },
      { service_id: 2, service_name: '深层补水护理', sales_price: '168.00', num: 1 },
      { service_id: 4, service_name: '眼部护理', sales_price: '88.00', num: 1 },
    ]);
    expect(await call('pos/combo/info', { combo_id: '77' })).toMatchObject({ code: 1, msg: '套餐不存在' });
  });
});

describe('custom packages', () => {
  it('lists the services on the shelf with their custom-package terms', async () => {
    // Services that cannot go into a custom package are still listed, with the switch at 0, so the
    // terms have to be read from each row.
    const list = (await call('pos/custom/index')).data.list as Array<Record<string, unknown>>;
    expect(list.map((s) => [s.service_id, s.is_customization, s.customization_money])).toEqual([
      [1, 1, '198.00'],
      [2, 1, '150.00'],
      [3, 1, '228.00'],
      [5, 0, '0.00'],
      [6, 0, '0.00'],
      [8, 1, '10.10'],
    ]);
    // 4 and 7 are off the shelf; 7 would be customisable
    expect(list.some((s) => s.service_id === 7)).toBe(false);
  });

  it('prices each line at its custom price times its count, and a typed line price once', () => {
    // One line for each way of pricing: no custom_price at all, a typed price, and -1, which keeps
    // the listed custom price.
    const fields = new URLSearchParams({
      item: JSON.stringify([
        { item_id: 8, num: 3 },
        { item_id: 1, num: 1, custom_price: '100', custom_price_remark: '熟客' },
        { item_id: 2, num: 1, custom_price: -1 },
      ]),
    });
    const trade = customTrade(standIn.data, fields);
    expect(trade).toEqual({
      list: [
        {
          item_id: 8,
          item_name: '全身经络疏通',
          num: 3,
          price: '10.10',
          real_price: '30.30',
          sale_price: '30.30',
          vip_price: '27.00',
          custom_price: -1,
          custom_price_remark: '',
        },
        {
          item_id: 1,
          item_name: '面部清洁',
          num: 1,
          price: '98.00',
          real_price: '100.00',
          sale_price: '98.00',
          vip_price: '88.00',
          custom_price: '100',
          custom_price_remark: '熟客',
        },
        {
          item_id: 2,
          item_name: '深层补水护理',
          num: 1,
          price: '168.00',
          real_price: '150.00',
          sale_price: '168.00',
          vip_price: '148.00',
          custom_price: -1,
          custom_price_remark: '',
        },
      ],
      common: { total_money: '296.30', total_real_money: '280.30' },
    });
  });

  // The first three cases share one message on purpose of the check: unknown, not customisable and
  // off the shelf are refused together, before the count or the price is looked at. The last case
  // is valid JSON but not an array.
  it.each([
    ['a service that is not customisable', [{ item_id: 5, num: 1 }], '该项目不可私人订制'],
    ['an unknown service', [{ item_id: 99, num: 1 }], '该项目不可私人订制'],
    ['a customisable service off the shelf', [{ item_id: 7, num: 1 }], '该项目不可私人订制'],
    ['a count of 0', [{ item_id: 1, num: 0 }], '请输入正确的数量'],
    ['a typed price that is no number', [{ item_id: 1, num: 1, custom_price: 'abc' }], '请输入正确的价格'],
    ['no list', { item_id: 1 }, '参数错误：item'],
  ])('refuses %s', (_case, items, msg) => {
    const trade = customTrade(standIn.data, new URLSearchParams({ item: JSON.stringify(items) }));
    // If a trade comes back where a refusal is expected, the whole trade is compared with the
    // message, so the failure shows what was priced.
    expect(isTrade(trade) ? trade : trade.msg).toBe(msg);
  });
});
