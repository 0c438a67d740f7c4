/*
 * Checks the member dashboard through the whole app, with the answer to vip/main/index replaced
 * per test. One group reads the drawn figures and ring labels back from the DOM for full, partial
 * and refused answers. The other taps the entries and the add menu and compares the arguments that
 * reach Base.openWin. The helpers rely on the order of elements in the dashboard's markup, so a
 * change of layout there can break them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import Base from '../../base/Base';
import { getStack } from '../../base/navigation';
import { demoRecord, renderApp } from '../../../test/app';
import { standIn, useStandIn } from '../../../test/standin';
import type { Fault } from '../../../server/handler';

useStandIn();

// Several tests spy on Base.openWin, one with an empty body; a spy left behind would keep later
// tests from opening pages.
afterEach(() => vi.restoreAllMocks());

const dashboardLoads = () => standIn.received.filter((r) => r.route === 'vip/main/index').length;

/**
 * The answer is injected before the app is rendered, so it is in place when the dashboard asks.
 * Waiting for the heading and then for a count of exactly 1 confirms that the page has loaded once
 * before a test goes on.
 */
async function showDashboard(answer?: Fault): Promise<void> {
  if (answer) standIn.inject('vip/main/index', answer);
  await renderApp({ record: demoRecord() });
  fireEvent.click(screen.getByRole('tab', { name: '会员' }));
  await screen.findByText('近期生日');
  await waitFor(() => expect(dashboardLoads()).toBe(1));
}

/**
 * Wraps data as a successful reply, code 0 with no message; the refusal test builds its own with
 * code 1.
 */
const answer = (data: unknown): Fault => ({ kind: 'answer', code: 0, msg: '', data });

/** The figure drawn by each label: above a sex counter's chip, beside the other labels. */
function figures(): Record<string, string> {
  // The label sits in a row with its colour chip, and the count is the element before that row. A
  // missing neighbour gives an empty text, so the comparison fails with a readable difference.
  const above = (label: string) =>
    screen.getByText(label).parentElement?.previousElementSibling?.textContent ?? '';
  // For the birthday rows the neighbour holds count, unit and arrow, which read together as 0人>.
  const beside = (label: string) => screen.getByText(label).nextElementSibling?.textContent ?? '';
  return {
    男: above('男'),
    女: above('女'),
    保密: above('保密'),
    本店会员: beside('本店会员'),
    卡总余额: beside('卡总余额'),
    今日: beside('今日'),
    明日: beside('明日'),
    '7天': beside('7天'),
    '30天': beside('30天'),
  };
}

const sliceLabels = () => [...document.querySelectorAll('svg text')].map((t) => t.textContent);

describe('member dashboard figures', () => {
  it('shows the figures of a full answer', async () => {
    await showDashboard(
      answer({
        sex: { male: 1, female: 2, secrecy: 1 },
        birthday: { today: 0, tomorrow: 1, '7days': 3, '30days': 8 },
        total: { vip: 4, vip_money: '123456' },
      }),
    );
    // The first drawing shows 0人, so 4人 proves that the answer has arrived.
    await waitFor(() => expect(figures().本店会员).toBe('4人'));
    expect(figures()).toEqual({
      男: '1',
      女: '2',
      保密: '1',
      本店会员: '4人',
      卡总余额: '¥12.35万',
      今日: '0人>',
      明日: '1人>',
      '7天': '3人>',
      '30天': '8人>',
    });
    // undisclosed, male, female
    expect(sliceLabels()).toEqual(['25.00%', '25.00%', '50.00%']);
  });

  it('adds counts sent as texts as numbers', async () => {
    await showDashboard(answer({ sex: { male: '1', female: '2', secrecy: '1' } }));
    // Joined as texts, 1, 1 and 2 would make a total of 112 and a first share of 0.89%; added as
    // numbers they make 4 and 25.00%.
    await waitFor(() => expect(sliceLabels()).toEqual(['25.00%', '25.00%', '50.00%']));
  });

  // Each case names only the figures that differ from zero; the rest come from the zero record it
  // is merged over.
  it.each([
    ['without sex and birthday', { total: { vip: 5 } }, { 本店会员: '5人', 卡总余额: '¥0.00' }],
    [
      'without total',
      { sex: { male: 2 }, birthday: { today: 1 } },
      { 男: '2', 今日: '1人>', 本店会员: '0人' },
    ],
    ['with null counts', { sex: { male: null, female: 3 }, total: null }, { 男: '0', 女: '3' }],
    ['without data', null, {}],
  ])('counts what a partial answer lacks as 0: %s', async (_name, data, shown) => {
    await showDashboard(answer(data));
    const zero = {
      男: '0',
      女: '0',
      保密: '0',
      本店会员: '0人',
      卡总余额: '¥0.00',
      今日: '0人>',
      明日: '0人>',
      '7天': '0人>',
      '30天': '0人>',
    };
    await waitFor(() => expect(figures()).toEqual({ ...zero, ...shown }));
  });

  it('keeps the empty figures when the load is refused, with blank slice labels', async () => {
    await showDashboard({ kind: 'answer', code: 1, msg: '会员统计失败' });
    // The message shows that the refusal has been handled, so the figures are read after it and
    // not before.
    expect(await screen.findByText('会员统计失败')).toBeTruthy();
    expect(figures().本店会员).toBe('0人');
    expect(figures().卡总余额).toBe('¥0.00');
    // With no members the total is 0 and each share is a blank, which leaves no text in the ring.
    expect(sliceLabels()).toEqual([]);
  });

  it('draws the count of 今日 in red whatever it is, the others in the text colour', async () => {
    await showDashboard(answer({ birthday: { today: 0, tomorrow: 2 } }));
    // The first child of the element beside the label is the count alone, without unit or arrow.
    const colour = (label: string) =>
      screen.getByText(label).nextElementSibling?.firstElementChild as HTMLElement;
    // Waiting on 明日 matters because 今日 is 0 both before and after the answer.
    await waitFor(() => expect(colour('明日').textContent).toBe('2'));
    expect(colour('今日').style.color).toBe('rgb(240, 86, 74)');
    expect(colour('明日').style.color).toBe('rgb(51, 51, 51)');
  });
});

describe('member dashboard entries', () => {
  // Columns are the case name, the text to tap, the page key and its parameters. The tap lands on
  // the inner text and bubbles up to the pressable around it.
  it.each([
    ['the search bar', '手机号/会员卡号', 'vip_search', { s_page: 'vip_detail' }],
    ['the member count', '本店会员', 'vip_list', undefined],
    ['the counter 男', '男', 'vip_list', { sexData: { sex_name: '男', sex_id: 1 } }],
    ['the counter 女', '女', 'vip_list', { sexData: { sex_name: '女', sex_id: 2 } }],
    ['the counter 保密', '保密', 'vip_list', { sexData: { sex_name: '保密', sex_id: 0 } }],
    ['the row 今日', '今日', 'vip_list', { birthdayData: { id: 'today', name: '今日' } }],
    ['the row 30天', '30天', 'vip_list', { birthdayData: { id: '30days', name: '30天' } }],
  ])('%s opens %s', async (_name, text, key, params) => {
    await showDashboard();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText(text));
    // Without parameters the call must have a single argument, not a trailing undefined.
    expect(open.mock.calls).toEqual([params === undefined ? [key] : [key, params]]);
    await waitFor(() => expect(getStack().at(-1)?.key).toBe(key));
  });

  it('ignores a tap on the card balance', async () => {
    await showDashboard();
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('卡总余额'));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['会员开卡', 'vip_add', undefined],
    ['积分兑换', 'vip_search', { s_page: 'vip_integral_change' }],
    ['补卡挂失', 'vip_search', { s_page: 'vip_loss' }],
  ])('the add menu entry %s closes the menu and opens %s', async (entry, key, params) => {
    await showDashboard();
    expect(screen.queryByText(entry)).toBeNull();
    fireEvent.click(screen.getByLabelText('添加'));
    // With an empty body no page opens, so the last check sees the effect of closing the menu
    // alone.
    const open = vi.spyOn(Base, 'openWin').mockImplementation(() => {});
    fireEvent.click(screen.getByText(entry));
    expect(open.mock.calls).toEqual([params === undefined ? [key] : [key, params]]);
    expect(screen.queryByText('会员开卡')).toBeNull();
  });

  it('flips the add menu with its button, and a rebuilt page starts with it closed', async () => {
    await showDashboard();
    fireEvent.click(screen.getByLabelText('添加'));
    expect(screen.getByText('积分兑换')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('添加'));
    expect(screen.queryByText('积分兑换')).toBeNull();

    fireEvent.click(screen.getByLabelText('添加'));
    fireEvent.click(screen.getByRole('tab', { name: '店务' }));
    fireEvent.click(screen.getByRole('tab', { name: '会员' }));
    await screen.findByText('近期生日');
    expect(screen.queryByText('积分兑换')).toBeNull();
    // Leaving the tab and coming back builds the page anew, which costs a second load.
    await waitFor(() => expect(dashboardLoads()).toBe(2));
  });
});
