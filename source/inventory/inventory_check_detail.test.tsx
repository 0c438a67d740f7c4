import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { alertText, button, calls, keys, press, seconds, shown, type, until } from './testing';

useStandIn();

/**
 * The identity the listener is added under; the same object must go to removeEvt, or the listener
 * would outlive its test.
 */
const owner = {};
/**
 * How often the lists were told to reload since the test began.
 */
let heard: number;
let opened: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  heard = 0;
});

afterEach(() => {
  Base.removeEvt(Enum.INVENTORY_CHECK_UP_LIST, owner);
  // The approval test switches to fake timers; real ones must be back before the next test waits
  // for its screen.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const GOODS = [{ goods_id: 1, goods_name: '玻尿酸补水面膜', new_stock: 40, firm: '38', remark: '' }];

/**
 * The case's fields are spread last, so they can add to or replace the common ones. Call it before
 * open, because the answer is fetched on mount.
 */
function answerWith(info: Record<string, unknown>): void {
  standIn.inject('v2/stock_check/info', {
    kind: 'answer',
    code: 0,
    msg: '',
    data: {
      info: { id: 2050, updated_at: '2027-01-01 09:00:00', worker_name: '王丽(007)', ...info },
      goods: GOODS,
    },
  });
}

/**
 * The wait for 操作人 also works for a failed load, as that label is drawn without data. The listener
 * and the openWin spy are set once the screen has settled, so they record what the test itself
 * causes.
 */
async function open(id = 2050): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_check_detail', params: { id } });
  await until(() => calls('v2/stock_check/info').length === 1 && shown('操作人').length === 1);
  await until(() => !document.querySelector('[role="progressbar"]'));
  Base.addEvt(Enum.INVENTORY_CHECK_UP_LIST, () => (heard += 1), owner);
  opened = vi.spyOn(Base, 'openWin');
}

/**
 * Anchored at both ends so that the reason row, which starts with 审核失败, does not match.
 */
const ACTIONS = /^(审核失败|审核通过|重新盘查|修改)$/;
/**
 * Looks inside buttons alone: on a rejected report the title reads 审核失败 too and must not count as
 * an action.
 */
const actions = () => shown(ACTIONS, '[role="button"] *').map((el) => el.textContent);

describe('the stock-check report detail', () => {
  // The cases rest on the signed-in worker being the number 1. They fix that the status picks the
  // pair when one person holds both roles, that a status sent as '2' counts as 2, and that an id
  // sent as '1' does not match.
  it.each([
    [
      'the reviewer of a report awaiting review',
      { status: 0, check_worker_id: 1, worker_id: 2 },
      '正在审核中',
      ['审核失败', '审核通过'],
    ],
    [
      'the operator of a rejected report',
      { status: '2', check_worker_id: 2, worker_id: 1 },
      '审核失败',
      ['重新盘查', '修改'],
    ],
    [
      'both, while it awaits review',
      { status: 0, check_worker_id: 1, worker_id: 1 },
      '正在审核中',
      ['审核失败', '审核通过'],
    ],
    [
      'both, once it is rejected',
      { status: 2, check_worker_id: 1, worker_id: 1 },
      '审核失败',
      ['重新盘查', '修改'],
    ],
    ['a reviewer id sent as a text', { status: 0, check_worker_id: '1', worker_id: 2 }, '正在审核中', []],
    ['an approved report', { status: 1, check_worker_id: 1, worker_id: 1 }, '审核成功', []],
    ['an unknown status', { status: 5, check_worker_id: 1, worker_id: 1 }, '', []],
  ])('offers %s its buttons', async (_case, info, title, buttons) => {
    answerWith(info);
    await open();
    expect(actions()).toEqual(buttons);
    // An unknown status has an empty title, so there is nothing to look for.
    if (title) expect(shown(title).length).toBeGreaterThan(0);
    expect(shown('单号：2050')).toHaveLength(1);
    expect(shown('日期：2027-01-01 09:00:00')).toHaveLength(1);
    expect(shown('38')).toHaveLength(1);
  });

  it.each([
    ['', 0],
    ['漏盘', 1],
  ])('shows the reason row only for a reason: %j', async (reason, rows) => {
    answerWith({ status: 1, reason });
    await open();
    expect(shown(/^审核失败原因：/).map((el) => el.textContent)).toEqual(rows ? ['审核失败原因：漏盘'] : []);
  });

  it('approves once, and 2 seconds after its message tells the lists and closes', async () => {
    await open(2040);
    // Faked after the screen has loaded, so that the closing delay can be stepped through by hand.
    vi.useFakeTimers();
    const approve = button('审核通过');
    fireEvent.click(approve);
    fireEvent.click(approve);
    await until(() => alertText().includes('提交成功'));
    // The second press falls while the request is under way, this third one after its success
    // while the screen waits to close; neither may send again.
    fireEvent.click(approve);
    expect(calls('v2/stock_check/check_in')).toEqual([[['id', '2040']]]);
    // Stops at 1.9 seconds, just short of the 2, where nothing may have happened yet; the further
    // 0.2 passes the mark at 2.1.
    await seconds(1.9);
    expect(heard).toBe(0);
    expect(keys().at(-1)).toBe('inventory_check_detail');
    await seconds(0.2);
    expect(heard).toBe(1);
    expect(keys()).toEqual(['main']);
  });

  // In the second case the text is typed, cancelled and the dialog opened again, so an empty
  // reason is sent; this also shows that a reason is not required.
  it.each([
    ['typed in this opening', false, '说明不清'],
    ['typed in an opening cancelled before', true, ''],
  ])('rejects with the reason %s', async (_case, cancelled, sent) => {
    await open(2040);
    press('审核失败');
    type('请输入审核失败原因', '说明不清');
    if (cancelled) {
      press('取消');
      press('审核失败');
    }
    press('确定');
    await until(() => alertText().includes('提交成功'));
    expect(calls('v2/stock_check/check_no')).toEqual([
      [
        ['id', '2040'],
        ['reason', sent],
      ],
    ]);
    // Looks at the stored report as well as the request, to see that the rejection took effect
    // with its reason.
    expect(standIn.data.inventory.checks.find((c) => c.id === 2040)).toMatchObject({
      status: 2,
      reason: sent,
    });
  });

  it('drops a rejected report, tells the lists at once and opens a fresh count above itself', async () => {
    await open(2037);
    press('重新盘查');
    await until(() => keys().at(-1) === 'inventory_check_start');
    expect(calls('v2/stock_check/save')).toEqual([
      [
        ['id', '2037'],
        ['action', 'deleted'],
      ],
    ]);
    // Told once the drop is answered, without the message and the delay that an approval has.
    expect(heard).toBe(1);
    expect(opened).toHaveBeenLastCalledWith('inventory_check_start');
    expect(alertText()).toBe('');
    // The detail stays in the stack under the counting screen.
    expect(keys()).toEqual(['main', 'inventory_check_detail', 'inventory_check_start']);
  });

  // A refused drop must leave things as they were: its message is shown, the lists hear nothing
  // and the detail stays on top.
  it('opens nothing when the drop fails', async () => {
    standIn.inject('v2/stock_check/save', { kind: 'answer', code: 1, msg: '该盘点报告已删除', data: null });
    await open(2037);
    press('重新盘查');
    await until(() => alertText().includes('该盘点报告已删除'));
    expect(heard).toBe(0);
    expect(keys().at(-1)).toBe('inventory_check_detail');
  });

  it('edits with the report and its lines', async () => {
    await open(2037);
    press('修改');
    await until(() => keys().at(-1) === 'inventory_check_start');
    // The second argument of the latest openWin call is what the counting screen receives.
    const params = opened.mock.lastCall![1] as { goods: Array<{ goods_id: number }>; info: { id: number } };
    expect(params.goods.map((g) => g.goods_id)).toEqual([3, 7]);
    expect(params.info).toMatchObject({ id: 2037, worker_id: 1, status: 2 });
    await until(() => shown('单号：2037').length === 1);
    // Editing by itself writes nothing; the report is kept until the counting screen saves.
    expect(calls('v2/stock_check/save')).toEqual([]);
  });

  it('shows an empty title, rows and no buttons when the load fails', async () => {
    standIn.inject('v2/stock_check/info', { kind: 'answer', code: 1, msg: '盘点报告不存在', data: null });
    await open(9999);
    // The text must match whole, so this finds the label with no number after it.
    expect(shown('单号：')).toHaveLength(1);
    expect(actions()).toEqual([]);
  });
});
