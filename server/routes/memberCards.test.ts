// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandIn } from '../handler';
import { SOON_DAYS, expiringItems } from './memberCards';

const API = 'http://127.0.0.1/index.php/api/';
const standIn = new StandIn({ log: () => {} });
const TOKEN = 'member-cards-test';
const DAY = 86400;

type Answer = { code: number; msg: string; data: unknown };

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

const member = (vipId: number) => {
  const m = standIn.data.members.find((x) => x.vip_id === vipId);
  if (!m) throw new Error('no member ' + vipId);
  return m;
};

beforeEach(() => {
  standIn.reset();
  standIn.data.sessions.set(TOKEN, standIn.data.staff[0].worker_id);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('purchased items', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const arrange = (batches: Array<[item: number, num: number, days: number]>) => {
    standIn.data.itemBatches = batches.map(([item_id, num, days]) => ({
      vip_id: 1003,
      item_id,
      num,
      expires: days === 0 ? 0 : now() + days * DAY - 60,
    }));
  };

  it('lists the items with uses left, counting those about to expire, and pages them', async () => {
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
    expect(await page(2, 1)).toEqual({
      list: [{ item_id: 3, item_name: '肩颈舒缓按摩', surplus_num: 1, will_expired_num: 0 }],
    });
    expect(await page(2)).toEqual({ list: [] });
    expect(expiringItems(standIn.data, member(1003))).toBe(1);
    expect(expiringItems(standIn.data, member(1012))).toBe(0);
  });

  it('groups one item by expiry: expired under 0, days left when soon, else the last day', async () => {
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
