import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import Base from '../base/Base';
import { getStack } from '../base/navigation';
import { exitApp } from '../platform/device/device';
import { fitName } from './main/MainDrawer';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';

vi.mock('../platform/device/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/device/device')>()),
  exitApp: vi.fn(),
}));

useStandIn();

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(exitApp).mockClear();
});

const routes = (route: string) => standIn.received.filter((r) => r.route === route);
const cashierLoads = () => routes('pos/order_web/index').length + routes('pos/promise/index').length;
const tab = (name: string) => screen.getByRole('tab', { name });
const backKey = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
// a closed panel stays built but is hidden from the user
const drawerOpen = () => screen.getByText('退出登录').closest('[aria-hidden="true"]') === null;

async function showMain(record = demoRecord()): Promise<void> {
  await renderApp({ record });
  await waitFor(() => expect(cashierLoads()).toBe(4));
}

async function openDrawer(): Promise<void> {
  fireEvent.click(screen.getByLabelText('我的'));
  await waitFor(() => expect(drawerOpen()).toBe(true));
}

describe('tab pages', () => {
  it('refuses 统计 and keeps the current tab and page', async () => {
    await showMain();
    fireEvent.click(screen.getByRole('tab', { name: '已结账' }));
    fireEvent.click(tab('统计'));
    expect(await screen.findByText('即将开放，敬请期待')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '收银', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '已结账', selected: true })).toBeTruthy();
    expect(cashierLoads()).toBe(4);
  });

  it('leaves the page as it is when its own tab is chosen again', async () => {
    await showMain();
    fireEvent.click(screen.getByRole('tab', { name: '已作废' }));
    fireEvent.click(tab('收银'));
    expect(screen.getByRole('tab', { name: '已作废', selected: true })).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cashierLoads()).toBe(4);
  });

  it('builds the page of the chosen tab afresh, which loads again', async () => {
    await showMain();
    fireEvent.click(screen.getByRole('tab', { name: '已结账' }));

    fireEvent.click(tab('会员'));
    expect(await screen.findByText('近期生日')).toBeTruthy();
    expect(screen.queryByText('消费服务')).toBeNull();
    await waitFor(() => expect(routes('vip/main/index')).toHaveLength(1));

    fireEvent.click(tab('店务'));
    expect(await screen.findByText('调拨制单')).toBeTruthy();
    expect(screen.queryByText('近期生日')).toBeNull();

    fireEvent.click(tab('收银'));
    await waitFor(() => expect(cashierLoads()).toBe(8));
    // a new page: the list headings start over
    expect(screen.getByRole('tab', { name: '服务中', selected: true })).toBeTruthy();
    expect(routes('vip/main/index')).toHaveLength(1);
  });

  it('builds the page again for a staff member who signs in over it', async () => {
    await showMain();
    fireEvent.click(screen.getByRole('tab', { name: '已结账' }));
    const other = demoRecord('13912345678');
    act(() => Base.setLocalData(Base.USER_DATA_KEY, other));
    await waitFor(() => expect(cashierLoads()).toBe(8));
    const reloads = standIn.received.slice(-4);
    expect(reloads.every((r) => r.fields.some(([k, v]) => k === 'token' && v === other.token))).toBe(true);
    expect(screen.getByRole('tab', { name: '服务中', selected: true })).toBeTruthy();
  });

  it('keeps the page and its rows when the same staff member signs in again', async () => {
    await showMain();
    fireEvent.click(screen.getByRole('tab', { name: '已结账' }));
    // an expired sign-in renewed through the sign-in screen: a new token of the same staff member
    act(() => Base.setLocalData(Base.USER_DATA_KEY, demoRecord()));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cashierLoads()).toBe(4);
    expect(screen.getByRole('tab', { name: '已结账', selected: true })).toBeTruthy();
  });
});

describe('drawer', () => {
  it.each([
    {
      name: 'name and staff number',
      fields: { username: 'A', worker_card: '007', position_name: '店长' },
      card: 'A（007）',
      label: '店长',
    },
    {
      name: 'no staff number',
      fields: { username: 'A', worker_card: '', position_name: '店长' },
      card: 'A',
      label: '店长',
    },
    {
      name: 'no position',
      fields: { username: 'A', worker_card: '007', position_name: '' },
      card: 'A（007）',
      label: null,
    },
  ])('shows the staff card: $name', async ({ fields, card, label }) => {
    await showMain({ ...demoRecord(), ...fields, mobi: '13800138000' });
    await openDrawer();
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.getByText('手机号：13800138000')).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('店长')).toBeNull();
    expect(screen.getByText('V 1.0.0')).toBeTruthy();
  });

  it.each([
    ['个人业绩', 'user_achievement_index'],
    ['变更密码', 'user_change_pw'],
    ['门店信息', 'shop_info'],
  ])('%s opens %s and closes the drawer, so the tab bar takes the next tap on return', async (label, key) => {
    await showMain();
    await openDrawer();
    fireEvent.click(screen.getByText(label));
    await waitFor(() => expect(getStack().at(-1)?.key).toBe(key));
    expect(drawerOpen()).toBe(false);
    act(() => Base.closeWin());
    await waitFor(() => expect(getStack().at(-1)?.key).toBe('main'));
    expect(drawerOpen()).toBe(false);
    fireEvent.click(tab('会员'));
    expect(await screen.findByText('近期生日')).toBeTruthy();
  });

  it.each([
    ['a short name shows whole', '林雅婷', '001', '店长', '林雅婷（001）'],
    [
      'a long name is shortened, the staff number kept',
      '欧阳娜娜娜娜娜娜娜娜娜娜娜娜',
      '1024',
      '高级美容顾问',
      /^欧.*…（1024）$/,
    ],
    ['a long Latin name too', 'Alexandrina Maximiliana Featherstonehaugh', '77', '', /^Alex.*…（77）$/],
  ])('fits the staff card on one line: %s', (_case, name, card, position, shown) => {
    const fitted = fitName(name, card, position, 312);
    if (typeof shown === 'string') expect(fitted).toBe(shown);
    else expect(fitted).toMatch(shown);
  });

  it('takes no focus while closed: its panel is inert until it opens', async () => {
    await showMain();
    const panel = screen.getByText('退出登录').closest('[aria-hidden]')!;
    await waitFor(() => expect(panel.hasAttribute('inert')).toBe(true));
    await openDrawer();
    expect(panel.hasAttribute('inert')).toBe(false);
    expect(panel.contains(screen.getByText('退出登录'))).toBe(true);
  });

  it('answers 消息 with a toast and opens nothing', async () => {
    await showMain();
    await openDrawer();
    fireEvent.click(screen.getByText('消息'));
    expect(await screen.findByText('即将开放，敬请期待')).toBeTruthy();
    expect(getStack().map((s) => s.key)).toEqual(['main']);
  });

  it('signs out: five fields stored, shop number kept, no request, on to the sign-in screen', async () => {
    await showMain();
    await openDrawer();
    const sent = standIn.received.length;
    fireEvent.click(screen.getByText('退出登录'));
    const record = { token: '', store_sn: 'TL001', account: '', worker_card: '', username: '' };
    expect(Object.entries(Base.VERIFY_DATA)).toEqual(Object.entries(record));
    await waitFor(() => expect(localStorage.getItem(Base.USER_DATA_KEY)).toBe(JSON.stringify(record)));
    await waitFor(() => expect(getStack().map((s) => s.key)).toEqual(['main', 'user_login']));
    expect((screen.getByPlaceholderText('请输入您的商户编号') as HTMLInputElement).value).toBe('TL001');
    // the staff card is empty, the drawer closed
    expect(screen.getByText('手机号：')).toBeTruthy();
    expect(screen.queryByText('林雅婷（001）')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(standIn.received.length).toBe(sent);

    // signed out, the back key offers to leave instead of showing the old main
    backKey();
    expect(await screen.findByText('确定退出当前应用吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(getStack().map((s) => s.key)).toEqual(['main', 'user_login']);

    // back on main without signing in, then a new sign-in: the card and the page follow it
    act(() => Base.closeWin());
    await waitFor(() => expect(getStack().map((s) => s.key)).toEqual(['main']));
    expect(drawerOpen()).toBe(false);
    const other = demoRecord('13912345678');
    act(() => Base.setLocalData(Base.USER_DATA_KEY, other));
    await waitFor(() => expect(cashierLoads()).toBe(8));
    await openDrawer();
    expect(screen.getByText('王丽（007）')).toBeTruthy();
  });

  it('leaves no old rows after a sign-out, and a page built later meets the sign-in again', async () => {
    await showMain();
    const serving = () => within(screen.getByRole('tabpanel', { name: '服务中' }));
    await serving().findAllByText(/^(会员|散客)$/);
    await openDrawer();
    fireEvent.click(screen.getByText('退出登录'));
    await waitFor(() => expect(getStack().map((s) => s.key)).toEqual(['main', 'user_login']));
    act(() => Base.closeWin());
    await waitFor(() => expect(getStack().map((s) => s.key)).toEqual(['main']));
    expect(serving().queryAllByText(/^(会员|散客)$/)).toEqual([]);
    expect(cashierLoads()).toBe(4);

    fireEvent.click(tab('会员'));
    await waitFor(() => expect(getStack().map((s) => s.key)).toEqual(['main', 'user_login']));
    expect(routes('vip/main/index').map((r) => r.fields)).toEqual([
      [
        ['token', ''],
        ['account', ''],
        ['store_sn', 'TL001'],
      ],
    ]);
  });

  it('closes on the back key first, then the back key asks before leaving', async () => {
    await showMain();
    await openDrawer();
    backKey();
    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(screen.queryByText('确定退出当前应用吗？')).toBeNull();

    backKey();
    await screen.findByText('确定退出当前应用吗？');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确定退出当前应用吗？')).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();
    expect(drawerOpen()).toBe(false);

    backKey();
    await screen.findByText('确定退出当前应用吗？');
    fireEvent.click(screen.getByText('确定'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(getStack().map((s) => s.key)).toEqual(['main']);
  });

  it('hears a close by a tap beside the panel', async () => {
    await showMain();
    await openDrawer();
    fireEvent.click(screen.getByLabelText('收起侧栏'));
    await waitFor(() => expect(drawerOpen()).toBe(false));
    // closed for the main screen too: the back key goes straight to the exit question
    backKey();
    expect(await screen.findByText('确定退出当前应用吗？')).toBeTruthy();
  });
});
