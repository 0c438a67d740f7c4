/*
 * Drives the stock-check count through the rendered app, from the goods list and its two dialogs
 * to the report and its sending. The small helpers press and type as a user would, and the tests
 * then compare three things: the text on screen, the stack of open scenes from keys(), and the
 * requests recorded by calls(). Each test starts with open(), which has to finish before a line
 * can be looked up. Text is compared as textContent, so labels, values and button captions run
 * together without separators.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { alertText, calls, keys, pickStaff, press, shown, type, until } from './testing';

useStandIn();

// console.log is muted for each test, and restoreAllMocks below puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Without params the goods come from a request, so the helper also waits for a known good to
 * appear. With params it waits for the button only, and a test that still expects the list to load
 * must wait for it itself.
 */
async function open(params?: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_check_start', params });
  await until(() => shown('生成报告').length === 1);
  if (!params) await until(() => shown('玻尿酸补水面膜').length === 1);
}

/** The row of a line, to press its own buttons. */
const lineOf = (name: string) => shown(name)[0].parentElement!.parentElement!.parentElement! as HTMLElement;

/**
 * Each line has buttons with the same two captions, so the search is limited to the named line.
 */
function openDialog(name: string, kind: '实盘' | '变更'): void {
  fireEvent.click(within(lineOf(name)).getByText(kind));
}

/**
 * The count field is found by its placeholder 00, which both dialogs use.
 */
function count(name: string, value: string): void {
  openDialog(name, '实盘');
  type('00', value);
  press('确定');
}

function correct(name: string, value: string, note: string): void {
  openDialog(name, '变更');
  type('00', value);
  type('请输入操作备注', note);
  press('确定');
}

/**
 * The operator becomes staff id 2 and the reviewer id 1, the ids the sending test expects.
 */
async function pickBoth(): Promise<void> {
  press(/^操作人/);
  await pickStaff('王丽');
  press(/^审核人/);
  await pickStaff('林雅婷');
}

const rowText = (label: string) => shown(label)[0].parentElement!.textContent;

describe('counting a stock check', () => {
  it('loads the shop goods with their book stock and shows a tab for each category with goods', async () => {
    await open();
    expect(calls('v2/goods_service/lists')).toEqual([
      [
        ['top_type_id', '1'],
        ['stock_check_id', '1'],
      ],
    ]);
    const tabs = Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((el) => !el.closest('[style*="display: none"]'))
      .map((el) => el.textContent);
    // 礼盒套装 has no goods; the good of an unlisted category gets a tab without a label
    expect(tabs).toEqual(['全部', '面膜', '洁面护肤', '身体护理', '']);
    // The count is still empty, so 实盘： is followed at once by the captions of the two buttons.
    expect(lineOf('护手霜').textContent).toBe('护手霜商品编号：G0004库存：60实盘：变更实盘');
    press('面膜');
    expect(shown(/^商品编号：/)).toHaveLength(2);
    expect(shown(/^单号：/)).toEqual([]);
  });

  it.each([
    ['nothing', ''],
    ['a minus sign', '-1'],
    ['a decimal point', '1.5'],
    ['a blank', '1 2'],
    ['an emoji between digits', '1😀2'],
    ['full-width digits', '１２'],
    ['more than any stock', '100000000'],
  ])('refuses a count of %s in both dialogs', async (_case, value) => {
    await open();
    count('护手霜', value);
    expect(alertText()).toContain('请输入正确的盘点数');
    // A refused count leaves the dialog open, so it is closed before the other one is tried.
    press('取消');
    // The note is filled in, so only the count can be the reason for the refusal.
    correct('护手霜', value, '到货');
    expect(alertText()).toContain('请输入正确的盘点数');
    expect(lineOf('护手霜').textContent).toContain('库存：60实盘：变更');
  });

  it('keeps a count as typed, corrects the book stock with a note, and starts each dialog empty', async () => {
    await open();
    count('护手霜', '007');
    expect(lineOf('护手霜').textContent).toContain('实盘：007');
    openDialog('护手霜', '变更');
    type('00', '58');
    press('确定');
    expect(alertText()).toContain('请输入正确变更原因');
    // Three blanks pass as a note, because the dialog refuses only an empty one.
    type('请输入操作备注', '   ');
    press('确定');
    expect(lineOf('护手霜').textContent).toBe('护手霜商品编号：G0004库存：58实盘：007变更实盘备注：   ');
    // A second correction replaces both the stock and the note, and the count of 007 stays.
    correct('护手霜', '59', '再点一次');
    expect(lineOf('护手霜').textContent).toContain('库存：59实盘：007');
    expect(lineOf('护手霜').textContent).toContain('备注：再点一次');
    openDialog('修护精华液', '实盘');
    type('00', '3');
    press('取消');
    // The 3 typed before cancelling must be gone: confirming at once is refused as an empty count.
    openDialog('修护精华液', '实盘');
    press('确定');
    expect(alertText()).toContain('请输入正确的盘点数');
  });

  // The checks run in the order operator, reviewer, lines, so each case meets the earlier ones and
  // fails at its own. The count 00 reads as 0 and leaves no counted line.
  it.each([
    ['no operator', false, false, '5', '请选择操作人'],
    ['no reviewer', true, false, '5', '请选择审核人'],
    ['only counts of zero', true, true, '00', '请选择商品进行实盘'],
  ])('stops the report with %s', async (_case, operator, reviewer, value, message) => {
    await open();
    if (operator) {
      press(/^操作人/);
      await pickStaff('王丽');
    }
    if (reviewer) {
      press(/^审核人/);
      await pickStaff('林雅婷');
    }
    count('护手霜', value);
    press('生成报告');
    expect(alertText()).toContain(message);
    expect(keys().at(-1)).toBe('inventory_check_start');
  });

  it('reports the counted lines of every category, and sends them in order with the pickers', async () => {
    await open();
    await pickBoth();
    expect(rowText('操作人')).toBe('操作人王丽(007) >');
    count('护手霜', '61');
    correct('玻尿酸补水面膜', '41', '说明"见附件"');
    count('玻尿酸补水面膜', '40');
    // A count of 0 is accepted by the dialog but keeps the line out of the report.
    count('修护精华液', '0');
    // The chosen tab must not narrow the report: 护手霜 is not under 面膜 and is still expected below.
    press('面膜');
    press('生成报告');
    await until(() => keys().at(-1) === 'inventory_check_submit');
    // Gain or loss is measured against the corrected stock: 40 counted against 41 gives -1, and 61
    // against 60 gives 1.
    const report = shown('商品名称')[0].parentElement!.parentElement!;
    expect(report.textContent).toBe(
      '商品名称库存实盘盈亏数' + '玻尿酸补水面膜4140-1盘亏备注：说明"见附件"' + '护手霜60611盘盈备注：',
    );
    press('提交审核');
    await until(() => keys().length === 1);
    // stock stays at the 40 that was loaded while new_stock holds the correction. Typed values are
    // sent as strings ("41"), an uncorrected new_stock as the number it came as (60).
    expect(calls('v2/stock_check/add')).toEqual([
      [
        ['id', ''],
        ['worker_id', '2'],
        ['worker_name', '王丽(007)'],
        ['check_worker_name', '林雅婷(001)'],
        ['check_worker_id', '1'],
        [
          'goods',
          '[{"goods_id":1,"stock":40,"firm":"40","new_stock":"41","remark":"说明\\"见附件\\""},' +
            '{"goods_id":4,"stock":60,"firm":"61","new_stock":60,"remark":""}]',
        ],
      ],
    ]);
    expect(keys()).toEqual(['main']);
  });

  it('shares a reviewer picked on the report, and goes on hearing picks once the report has closed', async () => {
    await open();
    await pickBoth();
    count('护手霜', '1');
    press('生成报告');
    await until(() => keys().at(-1) === 'inventory_check_submit');
    // Both scenes listen for the same staff event, so this pick changes the reviewer on the
    // counting scene beneath as well.
    press(/^审核人/);
    await pickStaff('陈晓燕');
    expect(rowText('审核人')).toBe('审核人陈晓燕(012) >');
    act(() => Base.closeWin());
    await until(() => keys().at(-1) === 'inventory_check_start');
    expect(rowText('审核人')).toBe('审核人陈晓燕(012) >');
    expect(rowText('操作人')).toBe('操作人王丽(007) >');
    // Closing the report must remove its own listener only, so a pick made now still has to arrive
    // here.
    press(/^操作人/);
    await pickStaff('赵敏');
    expect(rowText('操作人')).toBe('操作人赵敏(015) >');
  });

  it('a failed send leaves the report open to send again', async () => {
    standIn.inject('v2/stock_check/add', { kind: 'answer', code: 1, msg: '请选择审核人', data: null }, 1);
    await open();
    await pickBoth();
    count('护手霜', '1');
    press('生成报告');
    await until(() => keys().at(-1) === 'inventory_check_submit');
    press('提交审核');
    // The second press comes while the first send is under way and must add no request, hence the
    // single call counted below.
    press('提交审核');
    await until(() => alertText().includes('请选择审核人'));
    expect(calls('v2/stock_check/add')).toHaveLength(1);
    press('提交审核');
    await until(() => keys().length === 1);
    expect(calls('v2/stock_check/add')).toHaveLength(2);
  });

  it('edits a rejected report: its lines only, no tabs, its number and people preset', async () => {
    const info = {
      id: 2037,
      status: 2,
      worker_id: 1,
      worker_name: '林雅婷(001)',
      check_worker_id: 2,
      check_worker_name: '王丽(007)',
    };
    const goods = [
      {
        goods_id: 3,
        goods_name: '修护精华液',
        goods_sn: 'G0003',
        category_id: 12,
        stock: 12,
        new_stock: 12,
        firm: '10',
        remark: '',
      },
    ];
    // Lines passed in switch the scene to editing, so no goods are requested and no tabs are
    // drawn.
    await open({ goods, info });
    expect(calls('v2/goods_service/lists')).toEqual([]);
    expect(shown('全部')).toEqual([]);
    expect(shown('单号：2037')).toHaveLength(1);
    expect(rowText('操作人')).toBe('操作人林雅婷(001) >');
    count('修护精华液', '11');
    press('生成报告');
    await until(() => keys().at(-1) === 'inventory_check_submit');
    expect(shown('单号：2037')).toHaveLength(1);
    press('提交审核');
    await until(() => keys().length === 1);
    // The first five fields are compared; the goods string is left out here.
    expect(calls('v2/stock_check/add')[0].slice(0, 5)).toEqual([
      ['id', '2037'],
      ['worker_id', '1'],
      ['worker_name', '林雅婷(001)'],
      ['check_worker_name', '王丽(007)'],
      ['check_worker_id', '2'],
    ]);
    expect(standIn.data.inventory.checks.find((c) => c.id === 2037)).toMatchObject({ status: 0 });
  });

  // With no lines the scene does not count as editing, so the number and the people in info are
  // ignored too.
  it('edits a report without lines as a fresh count', async () => {
    await open({ goods: [], info: { id: 2037, worker_id: 1, worker_name: '林雅婷(001)' } });
    await until(() => shown('玻尿酸补水面膜').length === 1);
    expect(shown('单号：2037')).toEqual([]);
    expect(rowText('操作人')).toBe('操作人请选择 >');
  });
});
