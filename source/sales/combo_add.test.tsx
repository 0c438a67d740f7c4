/*
 * Drives the custom package builder inside the rendered app and reads what it hands to the next
 * screen. Base.openWin is wrapped so that calls are both recorded in `opened` and carried out,
 * which lets the tests check parameters while following real navigation. Services are chosen
 * through the real picker, whereas a member is written directly into the store that the search
 * scene was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { demoRecord, renderApp } from '../../test/app';
import { useStandIn } from '../../test/standin';
import Base from '../base/Base';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';

useStandIn();

const member = { vip_id: 1001, name: '张美玲', card_sn: 'TL880001', total_account_money: '5200.00' };

const top = () => Base.getStack().at(-1)?.key;
const button = (text: string) => screen.getByText(text).closest('[role="button"]') as HTMLElement;
const ok = () => button('确定');
/**
 * The attribute is absent, not "false", while the button may be pressed, so null means enabled.
 */
const enabled = () => ok().getAttribute('aria-disabled') === null;

let opened: Array<[string, Record<string, unknown> | undefined]> = [];
/**
 * The newest opening counts, since a test may open the same scene several times.
 */
const lastOpened = (key: string) => opened.filter(([k]) => k === key).at(-1)?.[1];

async function open(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'combo_add' });
  await screen.findByText('私人订制');
}

/**
 * Opens the search from the empty row or from the banner. The banner is found by the default
 * member's name, so once another member is chosen this helper works again only after that member
 * is removed.
 */
async function pickMember(record: Record<string, unknown> = member): Promise<void> {
  fireEvent.click(
    screen.getByText(screen.queryByText('添加需要订制的会员') ? '添加需要订制的会员' : '张美玲'),
  );
  await waitFor(() => expect(top()).toBe('vip_search'));
  act(() =>
    runInAction(() => {
      // The builder passes its own store as `data`, so this assignment alone changes the member;
      // no callback is involved.
      (lastOpened('vip_search')!.data as Record<string, unknown>).vipData = record;
    }),
  );
  act(() => Base.closeWin());
  await waitFor(() => expect(top()).toBe('combo_add'));
}

/** Chooses services in the service picker by name. */
async function pickServices(...names: string[]): Promise<void> {
  fireEvent.click(screen.getByText('私人订制项目'));
  await waitFor(() => expect(top()).toBe('combo_search'));
  for (const name of names) fireEvent.click(await screen.findByRole('checkbox', { name }));
  fireEvent.click(screen.getByText('选好了'));
  await waitFor(() => expect(top()).toBe('combo_add'));
}

const name = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('私人订制名称'), { target: { value: text } });

beforeEach(() => {
  opened = [];
  // Kept before the spy goes in, because the mock has to call the real function and not itself.
  const openWin = Base.openWin;
  vi.spyOn(Base, 'openWin').mockImplementation((key, params) => {
    opened.push([key, params]);
    openWin(key, params);
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Without this the next beforeEach would take the spy for the real openWin.
  vi.restoreAllMocks();
});

describe('the custom package builder', () => {
  it('goes on only with a member, a name and a service, and hands on the six parameters', async () => {
    await open();
    expect(screen.getByText('永久有效 >')).toBeTruthy();
    expect(enabled()).toBe(false);
    await pickMember();
    name('  ');
    expect(enabled()).toBe(false);
    // Tapped as service 2, then service 1, yet the items expected below run 1, 2: the list does
    // not follow the order of the taps.
    await pickServices('深层补水护理', '面部清洁');
    // a name of blanks counts
    expect(enabled()).toBe(true);
    expect(screen.getByText('订制价：¥198.00')).toBeTruthy();
    expect(screen.getByText('原价：¥98.00')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('面部清洁 增加'));
    fireEvent.click(ok());
    // The second tap must not open a second submit scene; the count two lines down proves it.
    fireEvent.click(ok());
    await waitFor(() => expect(top()).toBe('combo_submit'));
    expect(opened.filter(([k]) => k === 'combo_submit')).toHaveLength(1);
    const params = lastOpened('combo_submit')!;
    // Comparing records ignores the order of keys, so the names are checked as a list of their
    // own.
    expect(Object.keys(params)).toEqual([
      'vipData',
      'items',
      'a_worker',
      'combo_name',
      'i_effectTime',
      's_effectTime',
    ]);
    expect(params).toEqual({
      vipData: member,
      items: [
        { item_id: 1, num: 2 },
        { item_id: 2, num: 1 },
      ],
      a_worker: [],
      combo_name: '  ',
      i_effectTime: 0,
      s_effectTime: '永久有效',
    });
  });

  it('takes the validity from the wheel, and keeps it on "取消"', async () => {
    await open();
    fireEvent.click(screen.getByText('永久有效 >'));
    const wheel = await screen.findByRole('combobox', { name: '请选择 第1列' });
    expect(Array.from((wheel as HTMLSelectElement).options).map((o) => o.text)).toEqual([
      '永久有效',
      '两年期',
      '一年期',
      '180天',
      '90天',
      '15天',
    ]);
    // The option value is the position in the list: 5 is the last entry, 15 days, which later goes
    // out as 15 × 86400 = 1296000 seconds.
    fireEvent.change(wheel, { target: { value: '5' } });
    // the wheel's own button, drawn over the screen
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(await screen.findByText('15天 >')).toBeTruthy();
    fireEvent.click(screen.getByText('15天 >'));
    fireEvent.change(await screen.findByRole('combobox', { name: '请选择 第1列' }), {
      target: { value: '1' },
    });
    // The wheel had been turned to the two-year entry, but only a confirm may write it into the
    // store.
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getByText('15天 >')).toBeTruthy();

    await pickMember();
    name('焕颜计划');
    await pickServices('面部清洁');
    fireEvent.click(ok());
    await waitFor(() => expect(top()).toBe('combo_submit'));
    expect(lastOpened('combo_submit')).toMatchObject({ i_effectTime: 1296000, s_effectTime: '15天' });
  });

  it('counts up without a limit and takes a service out at 0; the picker brings it back at 1', async () => {
    await open();
    await pickMember();
    name('焕颜计划');
    await pickServices('面部清洁');
    const plus = screen.getByLabelText('面部清洁 增加');
    // A service enters at 1, so eleven taps give 12, and the twelve taps down end at 0, where the
    // row disappears.
    for (let i = 0; i < 11; i += 1) fireEvent.click(plus);
    expect(screen.getByLabelText('面部清洁').textContent).toContain('12');
    for (let i = 0; i < 12; i += 1) fireEvent.click(screen.getByLabelText('面部清洁 减少'));
    expect(screen.queryByLabelText('面部清洁')).toBeNull();
    expect(enabled()).toBe(false);
    // The removed entry had been counted down to 0; picking the service again must not bring that
    // 0 back.
    await pickServices('面部清洁');
    expect(screen.getByLabelText('面部清洁').textContent).toContain('1');
    expect(enabled()).toBe(true);
  });

  it('loses its go-ahead when the member is removed or the name emptied, and keeps the rest on a new member', async () => {
    await open();
    await pickMember();
    name('焕颜计划');
    await pickServices('面部清洁');
    fireEvent.click(screen.getByLabelText('删除会员'));
    expect(enabled()).toBe(false);
    expect(screen.getByText('添加需要订制的会员')).toBeTruthy();
    // Removing the member clears nothing else, so the name and the service are still there and the
    // new member alone enables the button.
    await pickMember({ vip_id: 1002, name: '李四', card_sn: 'TL880002', total_account_money: '0' });
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.getByLabelText('面部清洁')).toBeTruthy();
    expect(enabled()).toBe(true);
    name('');
    expect(enabled()).toBe(false);
  });

  it('hides the wheel when it closes', async () => {
    await open();
    fireEvent.click(screen.getByText('永久有效 >'));
    await screen.findByRole('combobox', { name: '请选择 第1列' });
    // The wheel is drawn over the scene and does not go away with it; the builder has to hide it
    // while unmounting.
    act(() => Base.closeWin());
    await waitFor(() => expect(top()).toBe('main'));
    expect(WheelPicker.isPickerShow()).toBe(false);
  });
});
