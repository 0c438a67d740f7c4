import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { alertText, calls, keys, press, seconds, shown, type, until } from '../inventory/testing';

useStandIn();

const CARD = '请输入新卡号';
const PHONE = '请输入新手机号';
const ID = '请输入身份证号';
/**
 * Passed as the scene's parameter. Its phone is the one that must be sent while the switch is off.
 */
const vipData = { vip_id: 1003, name: '王建国', phone: '13512345003' };
/**
 * Looks the member up on each call, so a test sees the card and phone as they are after the
 * request.
 */
const member = () => standIn.data.members.find((m) => m.vip_id === 1003)!;
const toggle = () => fireEvent.click(screen.getByRole('switch', { name: '是否变更原手机号' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// One test switches to fake timers; real ones are put back here even if that test fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'vip_loss', params: { vipData } });
  await until(() => shown('王建国').length === 1);
}

describe('replacing a lost card', () => {
  it('shows the member and the form', async () => {
    await open();
    expect(shown('原手机号')).toHaveLength(1);
    expect(shown('13512345003')).toHaveLength(1);
    expect(shown('请会员提供以下信息')).toHaveLength(1);
    expect(screen.queryByPlaceholderText(PHONE)).toBeNull();
  });

  // With both fields empty the phone is reported, which fixes the order of the two checks. The
  // phone field exists just while the switch is on, so it is typed into only in those cases.
  it.each([
    ['the switch on and both empty', true, '', '', '请输入新手机号'],
    ['the switch on and no card', true, '', '13912340000', '请输入新卡号'],
    ['no card', false, '', '', '请输入新卡号'],
  ])('with %s reports its message and opens nothing', async (_case, on, card, phone, message) => {
    await open();
    if (on) toggle();
    type(CARD, card);
    if (on) type(PHONE, phone);
    press('确认挂失');
    await until(() => alertText().includes(message));
    expect(screen.queryByText('确认后，将采用新的会员卡，原卡将失效')).toBeNull();
  });

  // Goes through on, off, on and off. The dropped number must neither reappear in the field nor
  // reach the request.
  it('the switch turned off drops the new phone; on again it is empty', async () => {
    await open();
    toggle();
    type(PHONE, '13912340000');
    toggle();
    expect(screen.queryByPlaceholderText(PHONE)).toBeNull();
    toggle();
    expect((screen.getByPlaceholderText(PHONE) as HTMLInputElement).value).toBe('');
    toggle();
    type(CARD, 'NEW0001');
    press('确认挂失');
    await until(() => screen.queryByText('确认后，将采用新的会员卡，原卡将失效') !== null);
    expect(screen.getByText('新卡号')).toBeTruthy();
    // The text is matched as a whole, so the form's "原手机号" does not count as this label.
    expect(screen.queryByText('手机号')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await until(() => calls('pos/vip/make_card').length === 1);
    // With the switch off, the member's present phone goes out, and the id number left blank is
    // sent as an empty text.
    expect(calls('pos/vip/make_card')[0]).toEqual([
      ['vip_id', '1003'],
      ['phone', '13512345003'],
      ['card_sn', 'NEW0001'],
      ['identification', ''],
    ]);
  });

  it('cancelling or the back key closes the confirmation and sends nothing', async () => {
    await open();
    type(CARD, 'NEW0001');
    press('确认挂失');
    await until(() => screen.queryByText('新卡号') !== null);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await until(() => screen.queryByText('新卡号') === null);
    press('确认挂失');
    await until(() => screen.queryByText('新卡号') !== null);
    // Escape plays the back key here. It must close the confirmation and leave the screen itself
    // open, which the stack check below shows.
    fireEvent.keyDown(document, { key: 'Escape' });
    await until(() => screen.queryByText('新卡号') === null);
    expect(keys().at(-1)).toBe('vip_loss');
    expect(calls('pos/vip/make_card')).toEqual([]);
  });

  it('binds the new card and phone, closes after the toast, and takes no second press meanwhile', async () => {
    await open();
    // Kept before the exchange, to show later that no member holds the old card any more.
    const old = member().card_sn;
    type(ID, '110101199001011234');
    type(CARD, 'NEW0002');
    toggle();
    type(PHONE, '13912340000');
    press('确认挂失');
    await until(() => screen.queryByText('手机号') !== null);
    expect(screen.getByText('13912340000')).toBeTruthy();
    // Switched on after the confirmation is open, so the toast's two seconds can be stepped
    // through. Time still moves on by itself, which keeps the waiting helpers working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await until(() => alertText().includes('挂失补卡成功'));
    expect(calls('pos/vip/make_card')[0]).toEqual([
      ['vip_id', '1003'],
      ['phone', '13912340000'],
      ['card_sn', 'NEW0002'],
      ['identification', '110101199001011234'],
    ]);
    expect([member().card_sn, member().phone]).toEqual(['NEW0002', '13912340000']);
    expect(standIn.data.members.some((m) => m.card_sn === old)).toBe(false);
    // Pressed while the toast is up and the form is still visible; the count at the end must stay
    // at one.
    press('确认挂失');
    await seconds(2);
    await until(() => keys().join() === 'main');
    expect(calls('pos/vip/make_card')).toHaveLength(1);
  });

  it('after a refusal shows the form again without the confirmation', async () => {
    await open();
    // A card number that another member already holds makes the server refuse.
    type(CARD, standIn.data.members[0].card_sn);
    press('确认挂失');
    await until(() => screen.queryByText('新卡号') !== null);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await until(() => alertText().includes('该卡号已被使用'));
    expect(screen.queryByText('新卡号')).toBeNull();
    expect(keys().at(-1)).toBe('vip_loss');
    // The confirmation opens again, so the refusal has released the button.
    press('确认挂失');
    await until(() => screen.queryByText('新卡号') !== null);
    // Main and this screen: nothing was closed or opened on top.
    expect(Base.getStack()).toHaveLength(2);
  });
});
