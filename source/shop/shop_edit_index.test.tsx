import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { getStack } from '../base/navigation';
import { shelfQuestion } from './shelfSwitch';

// The exact request counts below hold only if the log in standIn.received starts empty for each
// test.
useStandIn();

beforeEach(() => {
  // Mutes console.log during a test; the afterEach below gives it back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Also undoes the spy on Base.openWin, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

// a hidden page has no accessible name, so the pages are found by their label
const panel = (name: string) => {
  // Matches the aria-label in the DOM, which works for a page with display none too. A missing
  // page throws with its name instead of failing later on null.
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  if (!found) throw new Error('no page ' + name);
  return found;
};
/**
 * Keeps the order in which the requests came, so index 0 is the first request of that route.
 */
const sent = (route: string) => standIn.received.filter((r) => r.route === route);

/**
 * Waits for an item on both pages, since the two load independently. A test that injects its own
 * list passes a name from that list, as '甲' below, or the wait would end in a timeout.
 */
async function openCatalogue(
  initialPage: number,
  service = '面部清洁',
  goods = '玻尿酸补水面膜',
): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'shop_edit_index', params: { initialPage } });
  await within(panel('服务')).findByText(service);
  await within(panel('商品')).findByText(goods);
}

/**
 * hidden: true is needed because the page in question may be the hidden one, whose cells a role
 * query would otherwise skip.
 */
const cellsOf = (page: HTMLElement) =>
  within(page)
    .getAllByRole('tab', { hidden: true })
    .filter((b) => b.hasAttribute('aria-selected'));

/** The row of an item: the pressable part with its texts, and its shelf button. */
function itemRow(name: string): { text: string; button: HTMLElement } {
  // The name lies inside the pressable part, so the nearest button above it is that part, and its
  // parent is the whole row.
  const left = screen.getByText(name).closest('[role="button"]') as HTMLElement;
  const row = left.parentElement as HTMLElement;
  // The pressable part is itself a button of the row, so the shelf button is taken as the last
  // one. The text is a snapshot: call itemRow again after a change.
  const buttons = within(row).getAllByRole('button', { hidden: true });
  return { text: left.textContent ?? '', button: buttons[buttons.length - 1] };
}

function pressDialog(label: string): void {
  // Both forms of the question contain 在收银中, so one pattern finds the dialog for putting on and
  // for taking off.
  const dialog = screen.getByLabelText(/在收银中/);
  fireEvent.click(within(dialog).getByRole('button', { name: label }));
}

describe('the catalogue tabs', () => {
  it.each([
    [0, '服务'],
    [1, '商品'],
  ])('initialPage %s opens on %s, and both pages load at once', async (initialPage, shown) => {
    await openCatalogue(initialPage);
    // the first tab list is the catalogue's; each page has its own list of categories
    const catalogue = screen.getAllByRole('tablist')[0];
    expect(within(catalogue).getByRole('tab', { selected: true }).textContent).toBe(shown);
    // Type 2 comes before type 1 because the service page is mounted first. The ids are compared
    // as texts, the form in which the log holds them.
    expect(sent('pos/goods_service/get_small_types').map((r) => r.fields[0])).toEqual([
      ['top_type_id', '2'],
      ['top_type_id', '1'],
    ]);
    expect(sent('v2/service_shop/lists')).toHaveLength(1);
    expect(sent('v2/goods_shop/lists')).toHaveLength(1);
  });

  it('lists only categories that hold an item, 全部 first and chosen, and filters by the chosen one', async () => {
    await openCatalogue(1);
    const goods = panel('商品');
    const cells = cellsOf(goods);
    // 礼盒套装 has no item in the shop; 旅行试用装 lies in a category the shop does not list
    expect(cells.map((c) => c.textContent)).toEqual(['全部', '面膜', '洁面护肤', '身体护理']);
    expect(cells[0].getAttribute('aria-selected')).toBe('true');
    expect(within(goods).getByText('旅行试用装')).toBeTruthy();
    fireEvent.click(cells[1]);
    // The filter shows after the select event has changed the store and the page has rendered
    // again, hence the wait.
    await waitFor(() => expect(within(goods).queryByText('氨基酸洁面乳')).toBeNull());
    expect(within(goods).getByText('舒缓睡眠面膜')).toBeTruthy();
    // Its category has no cell of its own, so 全部 is the one place where it appears.
    expect(within(goods).queryByText('旅行试用装')).toBeNull();
    // the other tab keeps its own choice
    const serviceCells = cellsOf(panel('服务'));
    // Both pages hear the same select event, but it carries the top_type_id of the sender, and the
    // service page ignores the one from the goods page.
    expect(serviceCells[0].getAttribute('aria-selected')).toBe('true');
    expect(within(panel('服务')).getByText('肩颈舒缓按摩')).toBeTruthy();
    expect(within(panel('服务')).getByText('面部清洁')).toBeTruthy();
  });

  it('matches categories exactly as sent: a text id does not match a number', async () => {
    // The category 21 is sent as text while the items carry the number 21, so '21' === 21 fails
    // and the category counts as empty. 22 is a number on both sides and stays.
    standIn.inject('pos/goods_service/get_small_types', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: {
        list: [
          { category_id: '21', category_name: '面部护理' },
          { category_id: 22, category_name: '身体按摩' },
        ],
      },
    });
    await openCatalogue(0);
    const cells = cellsOf(panel('服务'));
    expect(cells.map((c) => c.textContent)).toEqual(['全部', '身体按摩']);
  });

  it('shows each row with its code, its price as sent and its shelf state', async () => {
    // The rows mix number and text for price and status, leave out a price, leave out a status and
    // use status 2. The last entry is no record at all and must not produce a row.
    standIn.inject('v2/service_shop/lists', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: [
        {
          service_id: 1,
          service_name: '甲',
          service_sn: 'S1',
          sales_price: '98',
          shop_status: 1,
          category_id: 21,
        },
        {
          service_id: 2,
          service_name: '乙',
          service_sn: 'S2',
          sales_price: 12.5,
          shop_status: '1',
          category_id: 21,
        },
        {
          service_id: 3,
          service_name: '丙',
          service_sn: 'S3',
          sales_price: '5.00',
          shop_status: '0',
          category_id: 21,
        },
        { service_id: 4, service_name: '丁', service_sn: 'S4', shop_status: 2, category_id: 21 },
        { service_id: 5, service_name: '戊', service_sn: 'S5', sales_price: '1', category_id: 21 },
        'not a row',
      ],
    });
    await openCatalogue(0, '甲');
    const rows = ['甲', '乙', '丙', '丁', '戊'].map((n) => itemRow(n));
    // The text runs together name, code, price, status and the arrow. The price is not
    // reformatted: 12.5 stays ¥12.5, and a missing one leaves a bare ¥. Status 1 and '1' read as
    // on the shelf; '0', 2 and a missing status read as off.
    expect(rows.map((r) => [r.text, r.button.textContent])).toEqual([
      ['甲S1¥98已上架>', '下架'],
      ['乙S2¥12.5已上架>', '下架'],
      ['丙S3¥5.00已下架>', '上架'],
      ['丁S4¥已下架>', '上架'],
      ['戊S5¥1已下架>', '上架'],
    ]);
  });

  it('keeps no category and no item when one of the two loads fails', async () => {
    // Just the item list is refused here; the categories are still answered, yet the page must not
    // show half of the result.
    standIn.inject('v2/goods_shop/lists', { kind: 'answer', code: 1, msg: '商品加载失败' });
    await renderApp({ record: demoRecord(), scene: 'shop_edit_index', params: { initialPage: 1 } });
    expect((await screen.findByRole('alert')).textContent).toContain('商品加载失败');
    expect(within(panel('商品')).queryAllByRole('button')).toHaveLength(0);
    // The service page has its own pair of loads, so the failure on the goods page does not touch
    // it.
    expect(await within(panel('服务')).findByText('面部清洁')).toBeTruthy();
  });

  it.each([
    ['a service row', '服务', '面部清洁', 'shop_serviceDetail', { service_id: 1 }],
    ['a goods row', '商品', '护手霜', 'shop_goodDetail', { goods_id: 4 }],
  ])('%s opens its detail', async (_case, tab, name, scene, params) => {
    await openCatalogue(tab === '商品' ? 1 : 0);
    // A spy without an implementation still calls the real openWin, so the scene really opens and
    // can be found on the stack below.
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(within(panel(tab)).getByText(name));
    expect(open.mock.calls).toEqual([[scene, params]]);
    await waitFor(() => expect(getStack().at(-1)?.key).toBe(scene));
  });
});

describe('the shelf switch of a row', () => {
  it.each([
    // goods 3 is off the shelf, goods 1 on it; a service row sends an empty goods_id
    [
      '商品',
      '修护精华液',
      '商品上架后，在收银中可查到该商品',
      'v2/goods_shop/on_off',
      [
        ['goods_id', '3'],
        ['service_id', ''],
        ['shop_status', '1'],
      ],
      '商品上架成功',
      '已上架',
      '下架',
    ],
    [
      '商品',
      '玻尿酸补水面膜',
      '商品下架后，在收银中无法查到该商品',
      'v2/goods_shop/on_off',
      [
        ['goods_id', '1'],
        ['service_id', ''],
        ['shop_status', '0'],
      ],
      '商品下架成功',
      '已下架',
      '上架',
    ],
    [
      '服务',
      '眼部护理',
      '服务上架后，在收银中可查到该服务',
      'v2/service_shop/on_off',
      [
        ['goods_id', ''],
        ['service_id', '4'],
        ['shop_status', '1'],
      ],
      '服务上架成功',
      '已上架',
      '下架',
    ],
  ])(
    'on the %s tab, %s asks, sends and changes the row',
    async (tab, name, question, route, fields, toast, status, button) => {
      await openCatalogue(tab === '商品' ? 1 : 0);
      fireEvent.click(itemRow(name).button);
      expect(screen.getByLabelText(question)).toBeTruthy();
      pressDialog('确定');
      expect((await screen.findByRole('alert')).textContent).toContain(toast);
      // Compares the first three fields, including their order; the id that does not apply goes
      // out as an empty text.
      expect(sent(route).map((r) => r.fields.slice(0, 3))).toEqual([fields]);
      await waitFor(() => expect(itemRow(name).text).toContain(status));
      // The button names the next action, so it reads the opposite of the status.
      expect(itemRow(name).button.textContent).toBe(button);
    },
  );

  it('sends nothing on 取消', async () => {
    await openCatalogue(1);
    fireEvent.click(itemRow('修护精华液').button);
    pressDialog('取消');
    expect(screen.queryByLabelText(/在收银中/)).toBeNull();
    expect(sent('v2/goods_shop/on_off')).toHaveLength(0);
    expect(itemRow('修护精华液').text).toContain('已下架');
  });

  it('keeps the state after a refusal, and the picker of the checkout follows a switch', async () => {
    // The 1 limits the refusal to one request: the first press fails and the second, on the same
    // row, goes through.
    standIn.inject('v2/goods_shop/on_off', { kind: 'answer', code: 1, msg: '无权操作' }, 1);
    await openCatalogue(1);
    fireEvent.click(itemRow('护手霜').button);
    pressDialog('确定');
    expect((await screen.findByRole('alert')).textContent).toContain('无权操作');
    expect(itemRow('护手霜').text).toContain('已上架');
    fireEvent.click(itemRow('护手霜').button);
    pressDialog('确定');
    await waitFor(() => expect(itemRow('护手霜').text).toContain('已下架'));
    const goods = standIn.data.catalogue.goods.find((g) => g.goods_id === 4);
    expect(goods?.shop?.shop_status).toBe(0);
  });
});

describe('the question of the switch', () => {
  // Status 1 or '1' asks about taking the item off. Other values, such as 7 or undefined, count as
  // off the shelf and ask about putting it on.
  it.each([
    ['商品', 1, '商品下架后，在收银中无法查到该商品'],
    ['套餐', '1', '套餐下架后，在收银中无法查到该套餐'],
    ['套餐', 0, '套餐上架后，在收银中可查到该套餐'],
    ['服务', '0', '服务上架后，在收银中可查到该服务'],
    ['服务', 7, '服务上架后，在收银中可查到该服务'],
    ['商品', undefined, '商品上架后，在收银中可查到该商品'],
  ])('%s with status %j asks %s', (noun, status, question) => {
    expect(shelfQuestion(noun, status)).toBe(question);
  });
});
