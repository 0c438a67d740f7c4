import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, pressWhenDrawn, renderApp, scrollToEnd } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

useStandIn();

// noon of 2027-01-01, the day the stand-in starts: packages 1 and 2 on sale, 3 off the shelf, 4 in four
// weeks, 5 over
const NOW = new Date(2027, 0, 1, 12, 0, 0);

/**
 * The scene keys from bottom to top, so a closed window shows as a shorter list.
 */
const keys = () => Base.getStack().map((s) => s.key);
const top = () => Base.getStack().at(-1);
/**
 * The requests for one route in the order received: [0] is the first and at(-1) the latest.
 */
const calls = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * The text sits inside the pressable, so the search goes up to the element with the button role,
 * which carries aria-disabled.
 */
const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
// a package's row: its pressable part and, beside it, its state and buy button
const row = (name: string) => screen.getByText(name).closest('[role="group"]') as HTMLElement;
/**
 * The same label stands in each package's row, so the search is confined to one row; a search of
 * the whole screen would find several and throw.
 */
const buyIn = (name: string) => within(row(name)).getByText('购买').closest('[role="button"]') as HTMLElement;

/**
 * Returns once the first seeded package is drawn, so the rows can be read at once. A test that
 * empties the seed can't use it, as that name would not appear.
 */
async function openList(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'combo_index' });
  await screen.findByText('面部焕新套餐');
}

// Only Date is faked. Timeouts stay real, because waitFor and findBy poll with them and delayed
// replies need them. The clock has to be set before the reset, which reads the day.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // the seed's sale windows count from the day the stand-in starts
  standIn.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Gives back the real clock and console even after a failed test, so the next one starts from a
// known state.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the package list', () => {
  it('shows each package with its prices and the state of its sale', async () => {
    await openList();
    expect(screen.getByText('套餐&私人订制')).toBeTruthy();
    expect(screen.getByText('套餐列表')).toBeTruthy();
    // Compares the first two fields with their order and leaves the others of the request open.
    expect(calls('pos/combo/index')[0].fields.slice(0, 2)).toEqual([
      ['page_size', '20'],
      ['page_id', '1'],
    ]);
    // Gathers the whole text of each row, so a state is checked against its own package and not
    // merely found somewhere on the screen.
    const states = ['面部焕新套餐', '肩颈舒缓十次卡', '手足护理组合', '新春SPA礼遇', '夏日手足呵护'].map(
      (name) => row(name).textContent,
    );
    expect(states).toEqual([
      expect.stringContaining('在售'),
      expect.stringContaining('在售'),
      expect.stringContaining('停售'),
      expect.stringContaining('未开始'),
      expect.stringContaining('已结束'),
    ]);
    // the shop's own price applies to the second one
    expect(row('肩颈舒缓十次卡').textContent).toContain('套餐价：¥999.00');
    expect(row('面部焕新套餐').textContent).toContain('套餐价：¥388.00');
    expect(row('面部焕新套餐').textContent).toContain('原价：¥452.00');
  });

  // An enabled button carries no aria-disabled attribute at all, hence null rather than 'false'.
  it('lets only a package on sale be bought, and opens any package by its row', async () => {
    await openList();
    expect(buyIn('手足护理组合').getAttribute('aria-disabled')).toBe('true');
    expect(buyIn('夏日手足呵护').getAttribute('aria-disabled')).toBe('true');
    expect(buyIn('新春SPA礼遇').getAttribute('aria-disabled')).toBe('true');
    expect(buyIn('面部焕新套餐').getAttribute('aria-disabled')).toBeNull();

    fireEvent.click(buyIn('面部焕新套餐'));
    await waitFor(() => expect(top()?.key).toBe('combo_buy'));
    // Closing from outside a user event changes what is drawn, so it is wrapped in act; the wait
    // after it makes sure the list is on top again before the next press.
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main', 'combo_index']));

    // This package's sale is over, yet its row still opens the detail: only the buy button depends
    // on the state.
    fireEvent.click(screen.getByText('夏日手足呵护'));
    await waitFor(() => expect(top()?.key).toBe('combo_detail'));
    expect(await screen.findByText('套餐详情')).toBeTruthy();
    expect(calls('pos/combo/info').at(-1)?.fields[0]).toEqual(['combo_id', '5']);
  });

  it('opens the custom package builder from its entry', async () => {
    await openList();
    fireEvent.click(screen.getByText('私人订制 >'));
    await waitFor(() => expect(top()?.key).toBe('combo_add'));
  });

  it('shows the empty-list picture when the first page has no package', async () => {
    standIn.data.combos = [];
    await renderApp({ record: demoRecord(), scene: 'combo_index' });
    expect(await screen.findByText('暂无记录')).toBeTruthy();
  });

  // Five seeded packages and twenty added ones make 25 rows. With 20 to a page, the first page
  // ends at 加推套餐14 and the second brings 15 to 19, so finding number 19 proves the second page was
  // appended.
  it('appends the next page, and keeps the page after one without rows', async () => {
    const first = standIn.data.combos[0];
    for (let i = 0; i < 20; i += 1) {
      // The clones take ids 100 to 119, clear of the seeded 1 to 5, because the list uses combo_id
      // as the row key.
      standIn.data.combos.push({ ...structuredClone(first), combo_id: 100 + i, combo_name: '加推套餐' + i });
    }
    await openList();
    await scrollToEnd();
    await waitFor(() => expect(calls('pos/combo/index').length).toBeGreaterThanOrEqual(2));
    expect(calls('pos/combo/index')[1].fields.slice(0, 2)).toEqual([
      ['page_size', '20'],
      ['page_id', '2'],
    ]);
    expect(await screen.findByText('加推套餐19')).toBeTruthy();
    expect(screen.getByText('面部焕新套餐')).toBeTruthy();
  });
});

describe('the package detail', () => {
  async function openDetail(combo_id: unknown): Promise<void> {
    await renderApp({ record: demoRecord(), scene: 'combo_detail', params: { combo_id } });
  }
  const buy = () => button('帮会员购买');

  it('shows the package with its contents and buys it for a member', async () => {
    await openDetail(1);
    expect(await screen.findByText('面部焕新套餐')).toBeTruthy();
    for (const text of [
      '在售',
      '套餐价：¥388.00',
      '原价：¥452.00',
      '有效期：90天（自购买日起计）',
      '套餐内容',
      '名称',
      '单价',
      '数量',
      '小计',
      '面部清洁',
      '¥98.00',
      'X2',
      '¥196.00',
    ]) {
      // getAllByText accepts a text that is drawn more than once, where getByText would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(buy().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(buy());
    await waitFor(() => expect(top()?.key).toBe('combo_buy'));
  });

  it('takes the press that comes the moment a late package is drawn', async () => {
    standIn.inject('pos/combo/info', { kind: 'delay', ms: 200 }, 1);
    // Set up before the screen is opened, so that it is already watching when the package is
    // drawn; the press must fall in that very moment, before a later update of the button.
    const pressed = pressWhenDrawn('套餐价：¥388.00', () => fireEvent.click(buy()));
    await openDetail(1);
    await pressed();
    await waitFor(() => expect(top()?.key).toBe('combo_buy'));
  });

  it.each([
    [3, '停售', '有效期：永久有效（自购买日起计）'],
    [4, '未开始', '有效期：60天（自购买日起计）'],
    [5, '已结束', '有效期：30天（自购买日起计）'],
  ])('package %s: %s, and it cannot be bought', async (id, label, validity) => {
    await openDetail(id);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(validity)).toBeTruthy();
    expect(buy().getAttribute('aria-disabled')).toBe('true');
    // The click is sent although the button is announced as disabled, which shows that the handler
    // itself refuses and the detail stays on top.
    fireEvent.click(buy());
    expect(top()?.key).toBe('combo_detail');
  });

  // A count of 2.5 is drawn as X2.5 but priced as 2, so 12.5 gives ¥25.00, the same as the line
  // with a count of 2. '10.10' times '3' gives exactly ¥30.30, and 129600 seconds are 1.5 days.
  // The last entry is no record and must not disturb the others.
  it('counts the whole part of a count and prices exactly', async () => {
    standIn.inject('pos/combo/info', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: {
        combo_id: 9,
        combo_name: '测试套餐',
        sale_price: '25',
        base_price: 30,
        life_date: 129600,
        server: [
          { service_name: '甲', sales_price: '12.5', num: 2 },
          { service_name: '乙', sales_price: 12.5, num: 2.5 },
          { service_name: '丙', sales_price: '10.10', num: '3' },
          'not a line',
        ],
      },
    });
    await openDetail(9);
    expect(await screen.findByText('测试套餐')).toBeTruthy();
    expect(screen.getAllByText('¥12.5')).toHaveLength(2);
    expect(screen.getAllByText('¥25.00')).toHaveLength(2);
    expect(screen.getByText('X2.5')).toBeTruthy();
    expect(screen.getByText('¥30.30')).toBeTruthy();
    expect(screen.getByText('有效期：1.5天（自购买日起计）')).toBeTruthy();
  });

  // No seeded package has the id 99, so the server's refusal arrives as an alert and b_loaded
  // stays false.
  it('without a package shows none and offers no purchase', async () => {
    await openDetail(99);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('套餐不存在');
    expect(screen.queryByText('套餐内容')).toBeNull();
    expect(buy().getAttribute('aria-disabled')).toBe('true');
  });
});
