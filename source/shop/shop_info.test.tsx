/*
 * Runs the package list, the shop information and the shop map inside the rendered app and checks
 * the text on screen, the requests sent and the scenes opened. Each test renders the app at one
 * scene and waits for its content before asserting. Requests are read back from standIn.received,
 * and a failing answer is injected before rendering, because the screen asks as soon as it mounts.
 * Spies on Base.openWin capture the exact parameters one screen hands to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { getStack } from '../base/navigation';

useStandIn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Also removes the openWin spies, so calls recorded in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

const sent = (route: string) => standIn.received.filter((r) => r.route === route);
/**
 * Joins the label with whatever stands beside it in its row, so an empty value leaves just the
 * label.
 */
const rowText = (label: string) => (screen.getByText(label).parentElement as HTMLElement).textContent;

describe('the package list', () => {
  it('shows the packages with their price in two decimals and their shelf state', async () => {
    await renderApp({ record: demoRecord(), scene: 'shop_edit_combo' });
    await screen.findByText('面部焕新套餐');
    // The name sits inside a button; that button's parent is the whole row, which also holds the
    // shelf button's text.
    const row = (name: string) =>
      (screen.getByText(name).closest('[role="button"]') as HTMLElement).parentElement!;
    expect(['面部焕新套餐', '肩颈舒缓十次卡', '手足护理组合'].map((n) => row(n).textContent)).toEqual([
      '面部焕新套餐¥388.00已上架>下架',
      // the shop's own price, as the checkout sells it
      '肩颈舒缓十次卡¥999.00已上架>下架',
      '手足护理组合¥120.00已下架>上架',
    ]);
    fireEvent.click(within(row('手足护理组合')).getByText('上架'));
    fireEvent.click(
      within(screen.getByLabelText('套餐上架后，在收银中可查到该套餐')).getByRole('button', { name: '确定' }),
    );
    expect((await screen.findByRole('alert')).textContent).toContain('套餐上架成功');
    // One entry proves that a single request went out; slice compares just its first two fields.
    expect(sent('v2/service_combo_shop/on_off').map((r) => r.fields.slice(0, 2))).toEqual([
      [
        ['combo_id', '3'],
        ['shop_status', '1'],
      ],
    ]);
    // The row is polled because its new state may be drawn later than the alert.
    await waitFor(() => expect(row('手足护理组合').textContent).toBe('手足护理组合¥120.00已上架>下架'));
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByText('面部焕新套餐'));
    expect(open.mock.calls).toEqual([['shop_comboDetail', { combo_id: 1 }]]);
  });
});

describe('the shop information', () => {
  it('shows the five rows and opens the map with the loaded position', async () => {
    await renderApp({ record: demoRecord(), scene: 'shop_info' });
    await screen.findByText('悦颜美容会所(万达店)');
    expect(['门店名称：', '门店位置：', '门店电话：', '商户编号：', '商户名称：'].map(rowText)).toEqual([
      '门店名称：悦颜美容会所(万达店)',
      '门店位置：杭州市拱墅区万达广场3号楼2层',
      '门店电话：0571-88886666',
      '商户编号：TL001',
      '商户名称：悦颜美业连锁',
    ]);
    const open = vi.spyOn(Base, 'openWin');
    fireEvent.click(screen.getByLabelText('门店定位'));
    // The longitude stays a text and the latitude a number: the record's values are passed on
    // unconverted.
    expect(open.mock.calls).toEqual([
      ['shop_location', { lng: '120.141634', lat: 30.327563, shop_name: '悦颜美容会所(万达店)' }],
    ]);
    await screen.findByText('纬度, 经度：30.327563, 120.141634');
    expect(screen.getByLabelText('门店地图').textContent).toContain('悦颜美容会所(万达店)');
  });

  it('opens nothing from the pin while the record has not arrived, and keeps empty rows after a failure', async () => {
    standIn.inject('v2/shop/info', { kind: 'answer', code: 1, msg: '门店不存在' });
    await renderApp({ record: demoRecord(), scene: 'shop_info' });
    expect((await screen.findByRole('alert')).textContent).toContain('门店不存在');
    expect(rowText('门店名称：')).toBe('门店名称：');
    fireEvent.click(screen.getByLabelText('门店定位'));
    // The top of the stack is still this scene, so the tap pushed nothing.
    expect(getStack().at(-1)?.key).toBe('shop_info');
  });
});

describe('the shop map', () => {
  // Numeric texts are accepted and padded to six decimals, as '30.5' to 30.500000; a missing or
  // unreadable coordinate gives the empty-position text.
  it.each([
    ['texts', { lat: '30.5', lng: '120.25', shop_name: '甲店' }, '纬度, 经度：30.500000, 120.250000'],
    ['a missing longitude', { lat: 30.5, shop_name: '甲店' }, '暂无门店位置'],
    ['a text that is no number', { lat: '北纬30', lng: 120, shop_name: '甲店' }, '暂无门店位置'],
  ])('with %s shows %s', async (_case, params, text) => {
    await renderApp({ record: demoRecord(), scene: 'shop_location', params });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('门店定位')).toBeTruthy();
  });
});
