import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';
import { validSeconds } from './vip_add';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
const adds = () => standIn.received.filter((r) => r.route === 'v2/vip/add');
/**
 * Takes the newest add request and folds its key and value pairs into a record, so at least one
 * must have been sent before.
 */
const sent = () => Object.fromEntries(adds().at(-1)!.fields);
/**
 * Needs a placeholder that occurs once: the two detail address inputs share theirs and are fetched
 * with getAllByPlaceholderText instead.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
/**
 * Matches the whole text, which is why the rows are pressed by texts that include the trailing "
 * >".
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));
const submit = () => press('开 卡');
const toast = async () => (await screen.findByRole('alert')).textContent;
const column = (n: number) => screen.getByLabelText(new RegExp(`第${n}列$`)) as HTMLSelectElement;
const options = (n: number) => Array.from(column(n).options).map((o) => o.text);
/**
 * The option values are positions, so a label is turned into its index among the options the
 * column holds at that moment. Year and month come before day, because they decide which days
 * exist.
 */
const pick = (n: number, label: string) =>
  act(() => void fireEvent.change(column(n), { target: { value: String(options(n).indexOf(label)) } }));
/**
 * Sends the event that the form listens to, which fills the level row without opening the level
 * page.
 */
const level = (vip_group_id = 2, group_name = '银卡会员') =>
  act(() => Base.sendEvt(Enum.CARD_SELECT_VIP_LV, { group_name, vip_group_id }));
const switchOn = () => fireEvent.click(screen.getByRole('switch'));

async function open(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_add' });
  await screen.findByText('办理会员');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The wheel's state belongs to its module and not to the form, so one left open could carry over
  // to the next test.
  act(() => WheelPicker.resetPicker());
  vi.restoreAllMocks();
});

describe('the checks before sending', () => {
  // The rows follow the order of the checks: name, phone, level, password. The phone row has no
  // level either, so its message also proves that the phone is looked at first.
  it.each([
    ['an untouched form', {}, false, '请输入消费者姓名'],
    [
      'a phone beginning with 12, before a level',
      { 消费者手机号: '12612345678' },
      false,
      '请输入正确的手机号',
    ],
    ['no level', {}, false, '请选择会员等级'],
    [
      'a password of five digits',
      { 请输入6位数字密码: '12345', 二次确认密码: '12345' },
      true,
      '请设置正确的交易密码',
    ],
    ['a password of seven digits', { 请输入6位数字密码: '1234567' }, true, '请设置正确的交易密码'],
    [
      'a different confirmation',
      { 请输入6位数字密码: '123456', 二次确认密码: '123465' },
      true,
      '两次输入密码不一致',
    ],
  ])('%s is refused', async (name, texts, withLevel, message) => {
    await open();
    if (name !== 'an untouched form') type('消费者姓名', '韩梅');
    if (withLevel) level();
    // The password inputs are in the tree only while the switch is on, so it has to be turned
    // before typing.
    if (Object.keys(texts).some((k) => k.includes('密码'))) switchOn();
    // A change event sets the value directly, so seven digits get past the input's maxLength of 6
    // and reach the check on submitting.
    for (const [placeholder, value] of Object.entries(texts)) type(placeholder, value);
    submit();
    expect(await toast()).toContain(message);
    // A refusal is local: no add request may reach the server.
    expect(adds()).toHaveLength(0);
  });
});

describe('sending the form', () => {
  it('sends the 16 keys in order, from every row of the form', async () => {
    await open();
    // The extra i_type is not among the fields the form keeps, and the card number is a text, so
    // its zeros survive in the label.
    act(() => Base.sendEvt(Enum.CARD_SELECT_STAFF, { name: '王丽', worker_card: '007', id: 2, i_type: 3 }));
    expect(screen.getByText('王丽(007) >')).toBeTruthy();
    type('消费者姓名', '韩梅');
    type('消费者手机号', '13900001111');
    level(3, '金卡会员');
    expect(screen.getByText('金卡会员 >')).toBeTruthy();
    press('选择 >');
    expect(column(1).value).toBe(String(options(1).indexOf('1980年')));
    pick(2, '1月');
    pick(3, '1日');
    press('确定');
    expect(screen.getByText('1980年1月1日 >')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '男' }));
    press('永久有效 >');
    pick(1, '半年');
    press('确定');
    switchOn();
    type('请输入6位数字密码', '246810');
    type('二次确认密码', '246810');
    press('录入更多 ⇣');
    type('身份证号', '330105199001011234');
    fireEvent.click(screen.getAllByText('省市区／县 >')[0]);
    // The region table is imported on the first press, so the wheel appears after a wait.
    await screen.findByText('请选择');
    // Confirming the untouched wheel takes the first entry of its three columns, giving
    // 北京市-北京市-东城区.
    press('确定');
    const [homeDetail, workDetail] = screen.getAllByPlaceholderText('请输入详细地址');
    fireEvent.change(homeDetail, { target: { value: '文三路1号' } });
    // No work region is chosen, so this detail is expected to be dropped and work_address sent as
    // "".
    fireEvent.change(workDetail, { target: { value: '无区域的地址' } });
    submit();
    await screen.findByText('开卡成功');
    const fields = adds()[0].fields;
    // The last three keys are not the form's own; they follow the 16 it passes to Base.postVerify.
    expect(fields.map(([k]) => k)).toEqual([
      'phone',
      'password',
      'name',
      'sex',
      'born',
      'pay_mode',
      'identification',
      'home_address',
      'work_address',
      'worker_id',
      'worker_name',
      'vip_level',
      'vip_card_number',
      'vip_card_valid_date',
      'vip_first_recharge_amount',
      'vip_first_donate_amount',
      'token',
      'account',
      'store_sn',
    ]);
    // The values arrive as texts: sex 1 as "1", and half a year as "15768000", from 365 × 0.5 ×
    // 86400.
    expect(Object.fromEntries(fields.slice(0, 16))).toEqual({
      phone: '13900001111',
      password: '246810',
      name: '韩梅',
      sex: '1',
      born: '1980-1-1',
      pay_mode: '0',
      identification: '330105199001011234',
      home_address: '北京市-北京市-东城区-文三路1号',
      work_address: '',
      worker_id: '2',
      worker_name: '王丽',
      vip_level: '3',
      vip_card_number: '',
      vip_card_valid_date: '15768000',
      vip_first_recharge_amount: '0',
      vip_first_donate_amount: '0',
    });
  });

  it('sends an empty phone and a password switched off as ""; a region alone without "-"', async () => {
    await open();
    type('消费者姓名', '韩梅');
    level();
    switchOn();
    type('请输入6位数字密码', '246810');
    type('二次确认密码', '246810');
    // Turning the switch off drops the typed password, which is expected below as an empty text.
    switchOn();
    press('录入更多 ⇣');
    type('身份证号', '330105');
    fireEvent.click(screen.getAllByText('省市区／县 >')[1]);
    await screen.findByText('请选择');
    press('确定');
    // collapsed, the identity number stays typed but is not sent
    press('收起 ⇡');
    submit();
    await screen.findByText('开卡成功');
    // The work region survives the collapse that empties the identity number, and it has no final
    // hyphen because no detail was typed.
    expect(sent()).toMatchObject({
      phone: '',
      password: '',
      identification: '',
      home_address: '',
      work_address: '北京市-北京市-东城区',
      worker_id: '',
      worker_name: '',
      born: '',
      vip_card_valid_date: '0',
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(keys()).toEqual(['main']));
  });

  it('keeps the typed identity number and detail texts when the extra section is collapsed', async () => {
    await open();
    press('录入更多 ⇣');
    type('身份证号', '330105');
    fireEvent.change(screen.getAllByPlaceholderText('请输入详细地址')[0], { target: { value: '文三路' } });
    // Collapsing unmounts the inputs, so the values seen after reopening must come from what the
    // screen kept.
    press('收起 ⇡');
    press('录入更多 ⇣');
    expect((screen.getByPlaceholderText('身份证号') as HTMLInputElement).value).toBe('330105');
    expect((screen.getAllByPlaceholderText('请输入详细地址')[0] as HTMLInputElement).value).toBe('文三路');
  });

  it('turning the switch on again shows the password fields empty', async () => {
    await open();
    switchOn();
    type('请输入6位数字密码', '246810');
    switchOn();
    switchOn();
    expect((screen.getByPlaceholderText('请输入6位数字密码') as HTMLInputElement).value).toBe('');
  });

  it('shows the stand-in refusal and no modal', async () => {
    await open();
    type('消费者姓名', '韩梅');
    type('消费者手机号', '13612345001');
    level();
    submit();
    expect(await toast()).toContain('该手机号已是本店会员');
    expect(screen.queryByText('开卡成功')).toBeNull();
  });
});

describe('no second card', () => {
  it('ignores presses while the request runs, and after success only shows the modal again', async () => {
    await open();
    type('消费者姓名', '韩梅');
    level();
    // The delay keeps the first request running while the second press arrives.
    standIn.inject('v2/vip/add', { kind: 'delay', ms: 200 }, 1);
    submit();
    submit();
    await screen.findByText('开卡成功');
    expect(adds()).toHaveLength(1);
    press('查看详情 >');
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_add', 'vip_detail']));
    expect(await screen.findByText('韩梅')).toBeTruthy();
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_add']));
    // The form stayed on the stack with its new id, so this press passes the checks and shows the
    // modal without another request.
    submit();
    expect(await screen.findByText('开卡成功')).toBeTruthy();
    expect(adds()).toHaveLength(1);
    expect(standIn.data.members.filter((m) => m.name === '韩梅')).toHaveLength(1);
  });

  it.each([
    ['"马上充值 >" opens the top-up for the new member', '马上充值 >', ['main', 'vip_add', 'pay_card']],
    ['the back key hides the modal and closes the form', 'back', ['main']],
  ])('%s', async (_case, way, stack) => {
    // The spy still calls the real openWin, so the window stack changes as usual while the
    // arguments are recorded.
    const opened = vi.spyOn(Base, 'openWin');
    await open();
    type('消费者姓名', '韩梅');
    level();
    submit();
    await screen.findByText('开卡成功');
    const id = standIn.data.members.find((m) => m.name === '韩梅')!.vip_id;
    if (way === 'back') act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    else press(way);
    await waitFor(() => expect(keys()).toEqual(stack));
    expect(screen.queryByText('开卡成功')).toBeNull();
    if (way !== 'back') expect(opened.mock.calls.at(-1)).toEqual(['pay_card', { vip_id: id }]);
  });
});

describe('the wheels and the card number', () => {
  it('offers the years 1910 to now and the days of each month', async () => {
    await open();
    press('选择 >');
    const years = options(1);
    expect(years[0]).toBe('1910年');
    expect(years.at(-1)).toBe(new Date().getFullYear() + '年');
    pick(1, '2000年');
    pick(2, '2月');
    // 2000 is a leap year and 1999 is not, so the last day must change from 29 to 28 while the
    // month stays.
    expect(options(3).at(-1)).toBe('29日');
    pick(1, '1999年');
    expect(options(3).at(-1)).toBe('28日');
    pick(2, '4月');
    expect(options(3)).toHaveLength(30);
    press('确定');
    expect(screen.getByText('1999年4月1日 >')).toBeTruthy();
    // it opens at 1980 again
    press('1999年4月1日 >');
    expect(column(1).value).toBe(String(options(1).indexOf('1980年')));
    // Cancelling must leave the earlier choice in the row, although the wheel opened at a
    // different year.
    press('取消');
    expect(screen.getByText('1999年4月1日 >')).toBeTruthy();
  });

  it.each([
    [0, 0],
    [1, 15768000],
    [2, 31536000],
    [3, 63072000],
  ])('validity %i lasts %i seconds', (index, seconds) => {
    expect(validSeconds(index)).toBe(seconds);
  });

  it('closing the form hides a wheel still shown', async () => {
    await open();
    press('永久有效 >');
    expect(WheelPicker.isPickerShow()).toBe(true);
    act(() => Base.closeWin());
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(WheelPicker.isPickerShow()).toBe(false);
  });

  it('"生成卡号" shows the newest number; a failing one leaves the field', async () => {
    await open();
    const field = () => (screen.getByPlaceholderText('未填写将自动生成') as HTMLInputElement).value;
    standIn.inject('v2/vip/card_sn', { kind: 'answer', code: 0, msg: '', data: { card_sn: 'A1' } }, 1);
    press('生成卡号');
    await waitFor(() => expect(field()).toBe('A1'));
    standIn.inject('v2/vip/card_sn', { kind: 'answer', code: 0, msg: '', data: { card_sn: 'A2' } }, 1);
    press('生成卡号');
    await waitFor(() => expect(field()).toBe('A2'));
    standIn.inject('v2/vip/card_sn', { kind: 'answer', code: 1, msg: '生成失败' }, 1);
    press('生成卡号');
    expect(await toast()).toContain('生成失败');
    expect(field()).toBe('A2');
  });
});

describe('the level picker', () => {
  it('lists the levels, renders the remark without running or fetching it, and answers a tap', async () => {
    await renderApp({ record: demoRecord(), scene: 'vip_add' });
    press('选择会员等级 >');
    await screen.findByText('选择会员等级');
    expect(await screen.findByText('金卡会员')).toBeTruthy();
    const views = screen.getAllByTestId('html-view');
    // the plain level has no remark
    expect(views).toHaveLength(3);
    const gold = views[1];
    expect(gold.querySelector('b')?.textContent).toBe('消费享会员价');
    expect(gold.querySelector('script, img, a, [onerror]')).toBeNull();
    expect((window as { __remarkRan?: number }).__remarkRan).toBeUndefined();
    expect(views[0].textContent).toBe('消费享会员价，生日当月赠送面部护理一次');
    expect(views[2].textContent).toBe('全场8.5折');
    fireEvent.click(screen.getByText('金卡会员'));
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_add']));
    expect(screen.getByText('金卡会员 >')).toBeTruthy();
  });

  it('leaves the page empty when the list fails', async () => {
    standIn.inject('pos/vip/vip_group_list', { kind: 'answer', code: 1, msg: '加载失败' }, 1);
    await renderApp({ record: demoRecord(), scene: 'vip_lv' });
    expect(await toast()).toContain('加载失败');
    expect(screen.queryByText('普通会员')).toBeNull();
  });
});
