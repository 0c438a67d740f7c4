/*
 * Checks the target screen and the pure functions behind it. The screen cases render the app
 * against injected answers, then read figures, requests and badges from the DOM; an answer has to
 * be injected before the step that asks for it. `openReach` brings a case to the point where both
 * tabs have sent their requests, and `sent` and `panel` look up what was asked and where it shows.
 * The statement sums, the trend record and the axis and zoom arithmetic are called directly,
 * without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { statementOf } from './user_achievement_reach/LastMonthTab';
import { trendChart } from './user_achievement_reach/CurrentTab';
import { clampView, yTicks, zoomed } from '../platform/chart/lineChart';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // `setSystemTime` without fake timers replaces just the date, which this puts back; the timers
  // stay real, so `waitFor` can poll as usual.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sent = (route: string) => standIn.received.filter((r) => r.route === route);
const answer = (data: unknown) => ({ kind: 'answer', code: 0, msg: '', data }) as const;
const panel = (name: string) => {
  // A plain selector also finds the panel of the tab that is not selected, which a case below
  // reads without opening it.
  const found = document.querySelector<HTMLElement>(`[role="tabpanel"][aria-label="${name}"]`);
  if (!found) throw new Error('no tab ' + name);
  return found;
};

/**
 * Amounts mix strings with the number 0, and `performance_id` 2 is what later marks the 5000-20000
 * band in the rule sheet.
 */
const PERFORMANCE = {
  performance_level: { min: '5000', max: '20000', rate: '5', rate_money: '300.00', performance_id: 2 },
  today_performance: { '2025-01-09': '100', '2025-01-10': 0, '2025-01-11': '250.5' },
  total_month_performance: '6000',
};

async function openReach(data: unknown = PERFORMANCE): Promise<void> {
  standIn.inject('v2/worker/bonus_performance', answer(data), 1);
  await renderApp({ record: demoRecord(), scene: 'user_achievement_reach' });
  await screen.findByText('预计业绩提成');
  // The last-month tab sends this request on mount, so one entry shows that it was built although
  // the first tab is selected.
  await waitFor(() => expect(sent('v2/worker/bonus_month_info')).toHaveLength(1));
}

/** The x-axis labels the chart draws. */
const xLabels = () =>
  Array.from(document.querySelectorAll('[aria-label="x"] text'))
    .map((t) => t.textContent ?? '')
    .filter((t) => /^\d{2}-\d{2}$/.test(t));

describe('the statement sums', () => {
  // Labour is 10.50 + 2 = 12.50, with type 5 given once as a number and once as a string;
  // performance is 100 + 50 + 0 = 150. Type 3 comes last in the input but first in the groups.
  it('two labour fees and a top-up of type 3 give 12.50 and 1.00, groups in category order', () => {
    const s = statementOf([
      { bonus_type: 5, bonus_money: '10.50', performance: '100' },
      { bonus_type: '5', bonus_money: 2, performance: '50' },
      { bonus_type: 3, bonus_money: '1.00', performance: 0 },
    ]);
    expect([s.labour.toFixed(2), s.sales.toFixed(2), s.performance.toFixed(2)]).toEqual([
      '12.50',
      '1.00',
      '150.00',
    ]);
    expect(s.groups.map((g) => g.title)).toEqual(['售卡充值', '项目服务']);
  });

  // Type 8 belongs to no category, so neither its 5 nor its 9 reaches a sum.
  it.each([
    ['no income', undefined, '0.00'],
    ['an unknown kind counts nowhere', [{ bonus_type: 8, bonus_money: '5', performance: '9' }], '0.00'],
  ])('%s', (_case, income, total) => {
    const s = statementOf(income);
    expect(s.groups).toEqual([]);
    expect(s.performance.plus(s.sales).plus(s.labour).toFixed(2)).toBe(total);
  });
});

describe('the target screen', () => {
  it('builds both tabs at once and shows the band with its rate', async () => {
    // A date in January puts the former month into the former year: 2024-12.
    vi.setSystemTime(new Date(2025, 0, 15, 10));
    await openReach();
    expect(sent('v2/worker/bonus_month_info').map((r) => r.fields[0])).toEqual([['date', '2024-12']]);
    // The first trend comes with `bonus_performance`, so no range is asked for until a badge is
    // pressed.
    expect(sent('v2/worker/bonus_performance_month')).toHaveLength(0);
    const current = panel('当前业绩达成');
    expect(within(current).getByText('本月业绩').previousSibling?.textContent).toBe('¥6000.00');
    expect(within(current).getByText('预计业绩提成').previousSibling?.textContent).toBe('¥300.00');
    expect(within(current).getByText('当前达成：5000-20000')).toBeTruthy();
    expect(within(current).getByText('计提比例：5%')).toBeTruthy();
    expect(xLabels()[0]).toBe('01-09');
    expect(xLabels().every((l) => ['01-09', '01-10', '01-11'].includes(l))).toBe(true);
    expect(within(current).getByText('7日').parentElement?.getAttribute('aria-pressed')).toBe('true');
  });

  it('shows only the badges without days, and 3个月 asks -3month and redraws', async () => {
    await openReach({ ...PERFORMANCE, today_performance: {} });
    expect(document.querySelector('[aria-label="x"]')).toBeNull();
    standIn.inject(
      'v2/worker/bonus_performance_month',
      answer({ today_performance: { '2024-10-15': 5, '2024-11-01': '7' } }),
      1,
    );
    fireEvent.click(screen.getByText('3个月'));
    await waitFor(() => expect(xLabels()[0]).toBe('10-15'));
    expect(sent('v2/worker/bonus_performance_month').map((r) => r.fields[0])).toEqual([['tag', '-3month']]);
    expect(screen.getByText('3个月').parentElement?.getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed range keeps the trend shown and marks its badge again', async () => {
    await openReach();
    standIn.inject('v2/worker/bonus_performance_month', { kind: 'answer', code: 1, msg: '查询失败' }, 1);
    fireEvent.click(screen.getByText('1个月'));
    expect((await screen.findByRole('alert')).textContent).toContain('查询失败');
    // The badge goes back in a step that follows the failed request, so the check waits for it
    // instead of reading at once.
    await waitFor(() =>
      expect(screen.getByText('7日').parentElement?.getAttribute('aria-pressed')).toBe('true'),
    );
    expect(screen.getByText('1个月').parentElement?.getAttribute('aria-pressed')).toBe('false');
    expect(xLabels()[0]).toBe('01-09');
  });

  it('opens the rule sheet with its own request and marks the band', async () => {
    await openReach();
    fireEvent.click(screen.getByText('查看下一个目标 >'));
    const sheet = await screen.findByLabelText('业绩计提规则');
    expect(sent('v2/worker/bonus_rule').map((r) => r.fields[0])).toEqual([
      ['total_month_performance', '6000'],
    ]);
    expect(within(sheet).getByText('当前达标').parentElement?.parentElement?.textContent).toContain(
      '月业绩5000-20000元',
    );
  });

  it('shows the stand-in statement of last month', async () => {
    await openReach();
    fireEvent.click(screen.getByRole('tab', { name: '上一月' }));
    const last = panel('上一月');
    await within(last).findByText('门店：悦颜美容会所(万达店)');
    expect(within(last).getByText('员工：林雅婷（001）')).toBeTruthy();
    // last month: labour 10.50 + 2, sales 1 + 30 + 8.90 + 54, performance 2185 in the first band (3%)
    expect(
      ['收入合计', '总业绩', '计提比率', '业绩提成', '销售提成', '手工费'].map(
        (l) => within(last).getByText(new RegExp('^' + l)).textContent,
      ),
    ).toEqual([
      '收入合计：¥2291.40',
      '总业绩：¥2185.00',
      '计提比率：3',
      '业绩提成：¥3.00',
      '销售提成：¥93.90',
      '手工费：¥12.50',
    ]);
    // The pattern picks the lines with an amount and so leaves out the block's heading.
    expect(
      within(within(last).getByLabelText('各项业绩'))
        .getAllByText(/：¥/)
        .map((el) => el.textContent),
    ).toEqual([
      '售卡充值：¥1.00',
      '销售套餐：¥54.00',
      '销售商品：¥8.90',
      '项目服务：¥12.50',
      '销售私人定制：¥30.00',
    ]);
  });

  // Type 4 has commission 0 and performance 20, type 1 has 3 and -1: each passes one of the two
  // filters and so shows in one block.
  it('leaves out of the blocks a group whose commission is 0 and one whose performance is not above 0', async () => {
    standIn.inject(
      'v2/worker/bonus_month_info',
      answer({
        date: '2024-12-31',
        shop_name: '甲店',
        performance_level: '5',
        income: [
          { bonus_type: 4, bonus_money: '0', performance: '20' },
          { bonus_type: 1, bonus_money: '3', performance: '-1' },
        ],
      }),
      1,
    );
    await openReach();
    const last = panel('上一月');
    await within(last).findByText('报表日期：2024-12-31');
    expect(
      within(within(last).getByLabelText('各项业绩'))
        .getAllByText(/：¥/)
        .map((el) => el.textContent),
    ).toEqual(['销售套餐：¥3.00']);
    expect(
      within(within(last).getByLabelText('销售奖励'))
        .getAllByText(/：¥/)
        .map((el) => el.textContent),
    ).toEqual(['销售商品：¥20.00']);
  });
});

describe('the line chart', () => {
  it('labels the days by month and day and hands the option record', () => {
    // `x` is not an amount and becomes 0, so its day keeps a point and a label.
    const chart = trendChart({ '2025-01-09': '1.5', '2025-01-10': 'x' }, 390);
    expect(chart.xAxis.valueFormatter).toEqual(['01-09', '01-10']);
    expect(chart.data.dataSets[0].values).toEqual([{ y: 1.5 }, { y: 0 }]);
    expect(chart).toMatchObject({
      style: { width: 390, height: 240 },
      dragDecelerationFrictionCoef: 0.99,
      legend: { enabled: false },
    });
  });

  // The axis takes in 0 even when the values lie above it, as with 3 and 250.5, and two values of
  // 0 still get a range of 1.
  it.each([
    [
      [0, 0],
      [0, 0.25, 0.5, 0.75, 1],
    ],
    [
      [3, 250.5],
      [0, 100, 200, 300],
    ],
    [
      [-5, 5],
      [-5, -2.5, 0, 2.5, 5],
    ],
  ])('puts the y axis of %j on %j', (values, ticks) => {
    expect(yTicks(values)).toEqual(ticks);
  });

  it('zooms along x around the touched point and never past the ends', () => {
    // Eleven points span 0 to 10. Factor 2 halves the span to 5; the touched middle is at 5 and
    // stays there, so the start is 5 - 0.5 * 5 = 2.5.
    expect(zoomed({ start: 0, span: 10 }, 11, 2, 0.5)).toEqual({ start: 2.5, span: 5 });
    // Factor 100 would leave a span of 0.1, but it stops at 1.25, an eighth of the full 10.
    expect(zoomed({ start: 0, span: 10 }, 11, 100, 0)).toEqual({ start: 0, span: 1.25 });
    // 5 / 0.1 = 50 is more than the data has, so the view becomes the full 0 to 10.
    expect(zoomed({ start: 2, span: 5 }, 11, 0.1, 0.5)).toEqual({ start: 0, span: 10 });
    // 9 + 5 would end at 14; the start moves back to 10 - 5 = 5 and the span is kept.
    expect(clampView({ start: 9, span: 5 }, 11)).toEqual({ start: 5, span: 5 });
  });
});
