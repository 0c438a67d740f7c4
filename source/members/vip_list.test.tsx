import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
/**
 * Counts the first load too, so the expected lengths below are one higher than the number of later
 * reloads.
 */
const loads = () => standIn.received.filter((r) => r.route === 'vip/main/search');
/**
 * Turns the field pairs of one request into an object and keeps the parts the filters decide. The
 * default -1 takes the newest request; one must exist, or the read fails.
 */
const filters = (i = -1) => {
  const f = Object.fromEntries(loads().at(i)!.fields);
  return { menu: f.menu, page_id: f.page_id, vip_group_id: f.vip_group_id, birthday: f.birthday, sex: f.sex };
};
const bar = () => within(screen.getByRole('tablist', { name: '会员筛选' }));
/**
 * The texts come in bar order, so comparing them also checks the position of each filter.
 */
const tabs = () =>
  bar()
    .getAllByRole('tab')
    .map((t) => t.textContent);
const tab = (label: string) => fireEvent.click(bar().getByRole('tab', { name: label }));
const menuOptions = () =>
  within(screen.getByRole('menu'))
    .queryAllByRole('menuitem')
    .map((e) => e.textContent);
const choose = (label: string) =>
  fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: label }));

/**
 * Waits for the request, not for its answer. Tests that need rows or menu options wait for a
 * member's name as well.
 */
async function open(params?: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_list', params });
  await waitFor(() => expect(loads()).toHaveLength(1));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Undoes the console spy and the openWin spy, so neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the start filters of each opener', () => {
  // Each case gives the opener's params, the birthday and sex expected in the request, and the tab
  // labels. The secret choice has the id 0 and must go out as '0', distinct from the -1 that
  // stands for no choice.
  it.each([
    ['"本店会员"', undefined, { birthday: '0', sex: '-1' }, ['默认所有', '等级', '生日', '性别']],
    [
      '"保密"',
      { sexData: { sex_name: '保密', sex_id: 0 } },
      { birthday: '0', sex: '0' },
      ['默认所有', '等级', '生日', '保密'],
    ],
    [
      '"男"',
      { sexData: { sex_name: '男', sex_id: 1 } },
      { birthday: '0', sex: '1' },
      ['默认所有', '等级', '生日', '男'],
    ],
    [
      '"7天"',
      { birthdayData: { id: '7days', name: '7天' } },
      { birthday: '7days', sex: '-1' },
      ['默认所有', '等级', '7天', '性别'],
    ],
  ])('opened from %s', async (_case, params, sent, labels) => {
    const record = demoRecord();
    await renderApp({ record, scene: 'vip_list', params });
    await waitFor(() => expect(loads()).toHaveLength(1));
    // The fields are compared as ordered pairs, so a changed order fails too. The first load asks
    // for the menu with '1'; the screen itself does not pass token, account or store_sn, which are
    // added further down.
    expect(loads()[0].fields).toEqual([
      ['menu', '1'],
      ['page_size', '20'],
      ['page_id', '1'],
      ['all', '0'],
      ['vip_group_id', '0'],
      ['birthday', sent.birthday],
      ['sex', sent.sex],
      ['token', record.token],
      ['account', '林雅婷'],
      ['store_sn', 'TL001'],
    ]);
    expect(tabs()).toEqual(labels);
  });

  it('lists the rows with sex, name, phone and balance, and a row opens the hub', async () => {
    await open({ sexData: { sex_name: '男', sex_id: 1 } });
    const row = (await screen.findByText('王建国')).closest('[role="button"]') as HTMLElement;
    // The texts run together in drawing order: name, phone, balance with two decimals, arrow. The
    // sex shows as a picture and leaves no text.
    expect(row.textContent).toBe('王建国13512345003¥300.00>');
    fireEvent.click(row);
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_list', 'vip_detail']));
    expect(await screen.findByText('卡号：TL880003')).toBeTruthy();
  });
});

describe('the filter menus', () => {
  it('open, switch and close; the dimmed area closes without a change', async () => {
    await open();
    await screen.findByText('张美玲');
    tab('等级');
    expect(menuOptions()).toEqual(['全部', '普通会员', '银卡会员', '金卡会员', '钻石会员']);
    tab('生日');
    expect(menuOptions()).toEqual(['全部', '今日', '明日', '7天', '30天']);
    // A second press on the open tab closes its menu.
    tab('生日');
    expect(screen.queryByRole('menu')).toBeNull();
    tab('性别');
    expect(menuOptions()).toEqual(['全部', '男', '女', '保密']);
    fireEvent.click(screen.getByLabelText('关闭筛选'));
    expect(screen.queryByRole('menu')).toBeNull();
    // Still the first load alone: opening, switching and closing menus sends nothing.
    expect(loads()).toHaveLength(1);
  });

  it('an option filters from page 1 and names its tab; "全部" sends its value', async () => {
    await open();
    await screen.findByText('张美玲');
    tab('等级');
    choose('金卡会员');
    expect(screen.queryByRole('menu')).toBeNull();
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The menu flag is '0' because the first answer already brought the levels.
    expect(filters()).toEqual({ menu: '0', page_id: '1', vip_group_id: '3', birthday: '0', sex: '-1' });
    expect(tabs()).toEqual(['默认所有', '金卡会员', '生日', '性别']);
    await waitFor(() => expect(screen.queryByText('王建国')).toBeNull());
    tab('金卡会员');
    choose('全部');
    tab('性别');
    choose('全部');
    // One first load, one for the gold level and one for each of the two resets.
    await waitFor(() => expect(loads()).toHaveLength(4));
    expect(filters()).toEqual({ menu: '0', page_id: '1', vip_group_id: '0', birthday: '0', sex: '-1' });
    // A chosen "全部" is a choice with a name, so its tab shows that name and not the filter's own
    // label.
    expect(tabs()).toEqual(['默认所有', '全部', '生日', '全部']);
  });

  // Also clears a birthday that came from the opener, not just choices made in the menus.
  it('"默认所有" clears every choice and reloads page 1, even with nothing chosen', async () => {
    await open({ birthdayData: { id: 'today', name: '今日' } });
    tab('性别');
    choose('女');
    await waitFor(() => expect(loads()).toHaveLength(2));
    tab('默认所有');
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(filters()).toEqual({ menu: '0', page_id: '1', vip_group_id: '0', birthday: '0', sex: '-1' });
    expect(tabs()).toEqual(['默认所有', '等级', '生日', '性别']);
    expect(screen.queryByRole('menu')).toBeNull();
    // Nothing is chosen any more, yet the press must load a fourth time.
    tab('默认所有');
    await waitFor(() => expect(loads()).toHaveLength(4));
  });

  it('a late answer to an older filter does not change the list', async () => {
    await open();
    await screen.findByText('张美玲');
    // Holds back the answer for "女", so the later request for "男" is answered first.
    standIn.inject('vip/main/search', { kind: 'delay', ms: 300 }, 1);
    tab('性别');
    choose('女');
    tab('女');
    choose('男');
    await screen.findByText('王建国');
    // Waits 400 ms, past the 300 ms delay, so the late answer has had its chance to overwrite the
    // list before the checks.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('张美玲')).toBeNull();
    expect(screen.getByText('王建国')).toBeTruthy();
  });
});

describe('after a failed first load', () => {
  it('menus open empty, and loads ask for the menu until it has come', async () => {
    // The refused answer brings no menu, so the screen has to go on asking for it.
    standIn.inject('vip/main/search', { kind: 'answer', code: 1, msg: '加载失败' }, 1);
    await open();
    expect((await screen.findByRole('alert')).textContent).toContain('加载失败');
    tab('等级');
    // The menu is open but has no entries; an unopened menu would make the helper throw.
    expect(menuOptions()).toEqual([]);
    tab('等级');
    tab('默认所有');
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The reload still asks with '1'. Once the levels have come, the next request below sends '0'.
    expect(filters().menu).toBe('1');
    await screen.findByText('张美玲');
    tab('等级');
    expect(menuOptions()).toEqual(['全部', '普通会员', '银卡会员', '金卡会员', '钻石会员']);
    choose('银卡会员');
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(filters().menu).toBe('0');
  });
});

describe('the title bar', () => {
  it('the search icon opens the member search in navigate mode', async () => {
    const opened = vi.spyOn(Base, 'openWin');
    await open();
    fireEvent.click(screen.getByLabelText('搜索'));
    // The newest call is taken, so windows opened earlier do not matter.
    expect(opened.mock.calls.at(-1)).toEqual(['vip_search', { s_page: 'vip_detail' }]);
  });
});
