import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { calls, keys, press, shown, until } from './testing';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

const listCalls = () =>
  standIn.received
    .filter((r) => r.route === 'v2/stock/in_index' || r.route === 'v2/stock/out_index')
    .map((r) => [r.route.slice(9), ...r.fields.slice(0, 2).map(([k, v]) => k + '=' + v)].join(' '));

// the entries end in two ideographic spaces and ">", which the text queries fold into one blank
const ENTRY = /^(入库制单|门店调拨|出库制单)/;

async function open(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_list' });
  await until(() => listCalls().length === 1);
}

describe('the stock-document list', () => {
  it('loads each tab once when it is first shown, and a segment anew when it is chosen again', async () => {
    await open();
    press('待入库');
    press('已入库');
    press('全部');
    await until(() => listCalls().length === 3);
    press('出库');
    press('待确认');
    press('入库');
    await until(() => listCalls().length === 6);
    expect(listCalls()).toEqual([
      'in_index action=all page_size=200',
      'in_index action=wait page_size=200',
      'in_index action=ok page_size=200',
      'out_index action=all page_size=200',
      'out_index action=wait page_size=200',
      'in_index action=all page_size=200',
    ]);
  });

  it('shows each row with its status label and maker, and opens its detail', async () => {
    standIn.inject('v2/stock/in_index', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: {
        list: [
          {
            id: 1,
            status: 0,
            t_worker_name: '王丽(007)',
            f_worker_name: 'x',
            updated_at: '2026-12-30 10:00:00',
          },
          { id: 2, status: '1', t_worker_name: '', f_worker_name: '周婷(101)', updated_at: 't2' },
          { id: 3, status: 2, t_worker_name: 'a', updated_at: 't3' },
          { id: 4, status: 7, t_worker_name: 'b', updated_at: 't4' },
          'not a record',
        ],
      },
    });
    await open();
    await until(() => shown('单号：4').length === 1);
    const rows = ['单号：1', '单号：2', '单号：3', '单号：4'].map(
      (t) => shown(t)[0].closest('[role="button"]')?.textContent,
    );
    expect(rows).toEqual([
      '单号：1拒绝入库2026-12-30 10:00:00>* 制单：王丽(007)',
      '单号：2已完成t2>* 制单：周婷(101)',
      '单号：3待跟进t3>* 制单：a',
      '单号：4t4>* 制单：b',
    ]);
    press('单号：2');
    await until(() => calls('v2/stock/info').length === 1);
    expect(keys().at(-1)).toBe('inventory_detail');
    expect(calls('v2/stock/info')).toEqual([[['id', '2']]]);
  });

  it.each([
    ['an empty list', { kind: 'answer', code: 0, msg: '', data: { list: [] } } as const, null],
    ['a refusal', { kind: 'answer', code: 1, msg: '没有权限', data: null } as const, '没有权限'],
  ])('shows 暂无记录 for %s', async (_case, fault, message) => {
    standIn.inject('v2/stock/in_index', fault);
    await open();
    await until(() => shown('暂无记录').length === 1);
    if (message) expect(screen.getByRole('alert').textContent).toContain(message);
  });

  it.each([
    ['入库', '入库制单', 0],
    ['出库', '门店调拨', 2],
    ['出库', '出库制单', 1],
  ])('in segment %s the panel entry %s opens the form of kind %i', async (segment, entry, i_type) => {
    await open();
    const opened = vi.spyOn(Base, 'openWin');
    press(segment);
    fireEvent.click(screen.getByLabelText('新建单据'));
    expect(shown(ENTRY).map((el) => el.textContent)).toEqual(
      segment === '入库' ? ['入库制单\u3000\u3000>'] : ['门店调拨\u3000\u3000>', '出库制单\u3000\u3000>'],
    );
    press(new RegExp('^' + entry));
    await until(() => keys().at(-1) === 'inventory_makeNo');
    expect(opened).toHaveBeenLastCalledWith('inventory_makeNo', { i_type });
    // the panel has closed
    expect(shown(ENTRY).filter((el) => el.textContent?.endsWith('\u3000>'))).toEqual([]);
  });
});
