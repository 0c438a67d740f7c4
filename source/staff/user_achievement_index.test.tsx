import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { getStack } from '../base/navigation';
import { categorySums } from './bonusCategory';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Undoes the fixed clock of the month test, and the next line undoes the spies on console and
  // navigation.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sent = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * `as const` keeps `kind` as the literal 'answer' instead of widening it to string.
 */
const answer = (data: unknown) => ({ kind: 'answer', code: 0, msg: '', data }) as const;

/**
 * Amounts come as texts and as numbers on purpose, since the screen has to read both. `income`
 * feeds pie and legend, `performance` feeds the category rows, and their values differ so that a
 * mix-up would show.
 */
const SUMMARY = {
  performance_id: '2',
  total_month_performance: '6000',
  total_today_bonus: 12.5,
  total_today_performance: '98.00',
  performance_level: '中级目标',
  income: [
    { bonus_type: 5, bonus_money: '10.50', performance: '100' },
    { bonus_type: 3, bonus_money: 1, performance: 200 },
  ],
  performance: [
    { bonus_type: 0, bonus_money: '2.00', performance: '300.00' },
    { bonus_type: '3', bonus_money: '1.005', performance: 0.1 },
    { bonus_type: 4, bonus_money: '3', performance: 0.2 },
  ],
};

async function openHome(data: unknown = SUMMARY): Promise<void> {
  // Has to be queued before rendering, because the screen asks for its summary as soon as it
  // opens.
  standIn.inject('v2/worker/bonus', answer(data), 1);
  await renderApp({ record: demoRecord(), scene: 'user_achievement_index' });
  await screen.findByText('本月业绩累计');
  await waitFor(() => expect(sent('v2/worker/bonus')).toHaveLength(1));
}

/** The fills of the pie's slices, in drawing order. */
function pieFills(): string[] {
  const pie = screen.getByLabelText('提成分布图');
  // A slice may be a path or a circle, and shapes filled with transparent are not slices, so they
  // are left out.
  return Array.from(pie.querySelectorAll('path, circle'))
    .map((el) => el.getAttribute('fill') ?? '')
    .filter((fill) => fill !== 'transparent');
}

/**
 * Each name occurs twice, in the category rows and then in the legend. That gives ten matches: 0
 * to 4 are rows, 5 to 9 are the legend.
 */
const legend = () => screen.getAllByText(/^(售卡充值|销售套餐|销售商品|项目服务|销售私人定制)$/);

describe('category sums', () => {
  it.each([
    ['no entries', [], ['0', '0', '0', '0', '0'], '0'],
    [
      '3 counts as 0, texts and numbers alike',
      [
        { bonus_type: 3, bonus_money: '1.10' },
        { bonus_type: 0, bonus_money: 2.2 },
      ],
      ['3.3', '0', '0', '0', '0'],
      '3.3',
    ],
    [
      'exact decimals',
      [
        { bonus_type: 5, bonus_money: '0.1' },
        { bonus_type: '5', bonus_money: '0.2' },
      ],
      ['0', '0', '0', '0.3', '0'],
      '0.3',
    ],
    [
      'a kind without category counts nowhere',
      [
        { bonus_type: 9, bonus_money: '5' },
        { bonus_type: 6, bonus_money: '1' },
      ],
      ['0', '0', '0', '0', '1'],
      '1',
    ],
    [
      'a row that is no record is skipped',
      ['x', null, { bonus_type: 1, bonus_money: 'abc' }],
      ['0', '0', '0', '0', '0'],
      '0',
    ],
  ])('%s', (_case, entries, sums, total) => {
    const result = categorySums(entries);
    // The five categories are there in every case, even without entries. Type 3 has none of its
    // own because it is counted under 0.
    expect(result.categories.map((c) => c.bonus_type)).toEqual([0, 1, 4, 5, 6]);
    // Compared as text to prove exact decimals: 0.1 and 0.2 must give '0.3', where binary floats
    // would give 0.30000000000000004.
    expect(result.categories.map((c) => c.bonus_money.toString())).toEqual(sums);
    // The total covers only what found a category. With 5 of type 9 and 1 of type 6 it is 1, not
    // 6.
    expect(result.total.toString()).toBe(total);
  });
});

describe('the performance home', () => {
  it('shows the summary, the categories by performance, the legend and the pie', async () => {
    await openHome();
    expect(screen.getByText('¥6000.00')).toBeTruthy();
    // Each figure stands directly before its label, so the label finds the value that belongs to
    // it.
    expect(screen.getByText('今日提成+').previousSibling?.textContent).toBe('¥12.50');
    expect(screen.getByText('今日业绩').previousSibling?.textContent).toBe('¥98.00');
    expect(screen.getByText('业绩达成').previousSibling?.textContent).toBe('中级目标');
    const rows = screen
      .getAllByText(/^今日计提\+/)
      .map((el) => el.closest('div')?.parentElement?.textContent);
    // The exact sum 3.005 is shown rounded up as ¥3.01. Categories without entries keep their row
    // with zeros.
    expect(rows).toEqual([
      // 售卡充值 holds the entries of types 0 and 3: 300 + 0.1, and 2.00 + 1.005
      '¥300.10售卡充值今日计提+¥3.01',
      '¥0.00销售套餐今日计提+¥0.00',
      '¥0.20销售商品今日计提+¥3.00',
      '¥0.00项目服务今日计提+¥0.00',
      '¥0.00销售私人定制今日计提+¥0.00',
    ]);
    const legendRows = legend()
      .slice(5)
      .map((el) => el.parentElement?.textContent);
    // Built from `income`: type 3 puts 1.00 under 售卡充值 and type 5 puts 10.50 under 项目服务. The
    // amounts from `performance` must not appear here.
    expect(legendRows).toEqual([
      '售卡充值¥1.00',
      '销售套餐¥0.00',
      '销售商品¥0.00',
      '项目服务¥10.50',
      '销售私人定制¥0.00',
    ]);
    // Two slices for the two categories with income, in category order. The three at zero draw
    // nothing.
    expect(pieFills()).toEqual(['#0078d6', '#fc2626']);
  });

  it.each([
    ['without entries', {}, '项目服务¥0.00'],
    ['with a total of 0.60', { income: [{ bonus_type: 5, bonus_money: '0.60' }] }, '项目服务¥0.60'],
  ])('draws the grey disc %s', async (_case, data, service) => {
    await openHome(data);
    // An income of 0.60 also gives the grey disc, not a coloured slice, although the legend still
    // names the amount.
    expect(pieFills()).toEqual(['#999999']);
    // Index 8 is the fourth name of the legend, 项目服务, after the five category rows.
    expect(legend()[8].parentElement?.textContent).toBe(service);
    expect(screen.getByText('本月业绩累计').previousSibling?.textContent).toBe('¥0.00');
  });

  it.each([
    ['今日提成+', 'user_achievement_detail', { i_tab: 0 }],
    ['今日业绩', 'user_achievement_detail', { i_tab: 1 }],
    ['业绩达成', 'user_achievement_reach', undefined],
    ['本月业绩累计', 'user_achievement_reach', undefined],
    ['销售套餐', 'user_achievement_detail', { i_tab: 2 }],
  ])('%s opens %s', async (label, scene, params) => {
    await openHome();
    // The replacement only records the call, so the home stays in place and the target scene need
    // not load.
    const open = vi.spyOn(Base, 'openWin').mockImplementation(() => {});
    // 销售套餐 stands in both row and legend. The first match is the row, which is the one that opens
    // the detail.
    fireEvent.click(screen.getAllByText(label)[0]);
    // Dropping undefined treats a call with an explicit undefined second argument like a call with
    // the scene alone.
    expect(open.mock.calls.map((c) => c.filter((x) => x !== undefined))).toEqual([
      params ? [scene, params] : [scene],
    ]);
  });
});

describe('the month switch', () => {
  it('asks the month before in January, shows it, and flips back', async () => {
    // Set before opening, so the screen works from January 2025 and the month before falls into
    // another year.
    vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
    standIn.reset();
    await openHome();
    standIn.inject('v2/worker/bonus_month', answer({ income: [{ bonus_type: 4, bonus_money: '7.5' }] }), 1);
    fireEvent.click(screen.getByLabelText('上月提成'));
    await screen.findByText('上月');
    // Type 4 is the only income of the queued answer, so a single slice in that category's colour
    // proves the pie now shows the other month.
    await waitFor(() => expect(pieFills()).toEqual(['#f4b757']));
    expect(sent('v2/worker/bonus_month').map((r) => r.fields[0])).toEqual([['date', '2024-12']]);
    fireEvent.click(screen.getByText('上月'));
    await screen.findByText('本月');
    // No answer is queued for the way back, so the test checks the request and its month, not the
    // figures.
    await waitFor(() => expect(sent('v2/worker/bonus_month')).toHaveLength(2));
    expect(sent('v2/worker/bonus_month')[1].fields[0]).toEqual(['date', '2025-01']);
  });

  it('puts the switch and label back to the month shown when the load fails', async () => {
    await openHome();
    // Code 1 makes the answer a failure, and its message is expected in the alert below.
    standIn.inject('v2/worker/bonus_month', { kind: 'answer', code: 1, msg: '查询失败' }, 1);
    fireEvent.click(screen.getByLabelText('上月提成'));
    expect((await screen.findByRole('alert')).textContent).toContain('查询失败');
    await waitFor(() => expect(screen.getByText('本月')).toBeTruthy());
    // The click had turned the switch on, so it must be off again to agree with the label and with
    // the figures, which are still those of the first load.
    expect((screen.getByLabelText('上月提成') as HTMLInputElement).checked).toBe(false);
    expect(pieFills()).toEqual(['#0078d6', '#fc2626']);
  });
});

describe('the rule sheet', () => {
  // The keys are out of order on purpose. JavaScript lists integer-like keys in ascending order
  // and others after them, so these come out as 1, 2, 7, 10, b. Sorted as text, 10 would stand
  // before 2.
  const RULES = {
    rule: {
      b: { text: '其他档', rate: '1%' },
      '10': { text: '月业绩30000元以上', rate: '8%' },
      '2': { text: '月业绩5000-20000元', rate: '5%' },
      '7': null,
      '1': { text: '月业绩0-5000元', rate: '3%' },
    },
    amount: '2975.00',
  };

  it('asks once a visit, lists the levels in key order without the null one, and marks the current one', async () => {
    await openHome();
    standIn.inject('v2/worker/bonus_rule', answer(RULES));
    fireEvent.click(screen.getByLabelText('计提规则'));
    const sheet = await screen.findByLabelText('业绩计提规则');
    // The request carries the month's performance from the summary, as the text it arrived in.
    expect(sent('v2/worker/bonus_rule').map((r) => r.fields[0])).toEqual([
      ['total_month_performance', '6000'],
    ]);
    expect(within(sheet).getByText('您的业绩距下一目标还差2975.00！')).toBeTruthy();
    const texts = within(sheet)
      .getAllByText(/^月业绩|^其他档/)
      .map((el) => el.parentElement?.parentElement?.textContent);
    // The mark is on the level with key 2, which equals `performance_id` in the summary, and 6000
    // lies within its range. Key 7 is null and leaves no gap.
    expect(texts).toEqual([
      '月业绩0-5000元3%',
      '月业绩5000-20000元当前达标5%',
      '月业绩30000元以上8%',
      '其他档1%',
    ]);
    // Escape stands in for the back key: it does nothing while the sheet shows
    fireEvent.keyDown(document, { key: 'Escape' });
    // Lets any update caused by the key finish first, otherwise the sheet could still be found
    // just before closing.
    act(() => {});
    expect(screen.getByLabelText('业绩计提规则')).toBeTruthy();
    expect(getStack().at(-1)?.key).toBe('user_achievement_index');
    // A tap on a level inside the sheet closes it.
    fireEvent.click(within(sheet).getByText('月业绩0-5000元'));
    await waitFor(() => expect(screen.queryByLabelText('业绩计提规则')).toBeNull());
    fireEvent.click(screen.getByLabelText('计提规则'));
    await screen.findByLabelText('业绩计提规则');
    // Still one request after the second opening: the rules of the first answer are used again.
    expect(sent('v2/worker/bonus_rule')).toHaveLength(1);
  });

  it('asks again at the next opening after an answer without rules, and on the next visit', async () => {
    await openHome();
    // Answers only the first request, and without a `rule` field. The sheet opens all the same,
    // but such an answer must not count as loaded rules.
    standIn.inject('v2/worker/bonus_rule', answer({ amount: '1' }), 1);
    fireEvent.click(screen.getByLabelText('计提规则'));
    const sheet = await screen.findByLabelText('业绩计提规则');
    fireEvent.click(within(sheet).getByText('业绩计提规则'));
    await waitFor(() => expect(screen.queryByLabelText('业绩计提规则')).toBeNull());
    fireEvent.click(screen.getByLabelText('计提规则'));
    await waitFor(() => expect(sent('v2/worker/bonus_rule')).toHaveLength(2));
    // a new visit fetches again
    fireEvent.click(await screen.findByText('业绩计提规则', { selector: 'div' }));
    act(() => Base.closeWin());
    // The old screen has to be gone before the scene is opened again, so that the next opening is
    // a new visit.
    await waitFor(() => expect(getStack().at(-1)?.key).toBe('main'));
    act(() => Base.openWin('user_achievement_index'));
    fireEvent.click(await screen.findByLabelText('计提规则'));
    // The third request shows that loaded rules last for one visit only.
    await waitFor(() => expect(sent('v2/worker/bonus_rule')).toHaveLength(3));
  });
});
