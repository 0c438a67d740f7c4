import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { PriceAuthDialog, mayChangePrice } from './PriceAuthDialog';

useStandIn();

const checks = () => standIn.received.filter((r) => r.route === 'pos/permission/account_check');

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A host screen's two flags, as order submission holds them. */
function host() {
  const state = observable({ b_modal: false, b_authorise: false });
  const toggle = action(() => {
    state.b_modal = !state.b_modal;
  });
  const granted = action(() => {
    state.b_authorise = true;
    state.b_modal = !state.b_modal;
  });
  const Host = observer(() => (
    <PriceAuthDialog b_modal={state.b_modal} f_modalHandler={toggle} f_authorisedHandler={granted} />
  ));
  render(<Host />);
  return { state, toggle };
}

const account = () => screen.getByPlaceholderText('请输入授权账号') as HTMLInputElement;
const password = () => screen.getByPlaceholderText('请输入密码') as HTMLInputElement;
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });
const lastToast = async () => (await screen.findAllByRole('alert')).map((a) => a.textContent).join('|');

async function shown() {
  // the signed-in staff member may not change prices
  await renderApp({ record: demoRecord('13912345678') });
  const h = host();
  act(() => h.toggle());
  await screen.findByText('业务授权');
  return h;
}

describe('the price authorisation dialog', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['x', false],
  ])('reads is_pos_price %s as may change prices: %s', (flag, may) => {
    expect(mayChangePrice(flag)).toBe(may);
  });

  it('checks the account before the password and sends nothing meanwhile', async () => {
    const h = await shown();
    fireEvent.click(screen.getByText('确认授权'));
    expect(await lastToast()).toContain('请输入授权账号');
    expect(await lastToast()).not.toContain('请输入授权密码');
    type(account(), '林雅婷');
    fireEvent.click(screen.getByText('确认授权'));
    await waitFor(async () => expect(await lastToast()).toContain('请输入授权密码'));
    expect(checks()).toHaveLength(0);
    expect(h.state.b_modal).toBe(true);
  });

  it('a supervisor grants; the account goes as account_name, the signed-in one as account', async () => {
    const h = await shown();
    type(account(), '林雅婷');
    type(password(), '123456');
    fireEvent.click(screen.getByText('确认授权'));
    await waitFor(() => expect(h.state.b_authorise).toBe(true));
    expect(h.state.b_modal).toBe(false);
    expect(checks().map((c) => [c.method, c.fields.map(([k]) => k)])).toEqual([
      ['POST', ['action', 'account_name', 'account_password', 'token', 'account', 'store_sn']],
    ]);
    expect(Object.fromEntries(checks()[0].fields)).toMatchObject({
      action: 'is_pos_price',
      account_name: '林雅婷',
      account_password: '123456',
      account: '王丽',
    });
  });

  it.each([
    ['a wrong password', '林雅婷', '654321', '授权账号或密码错误'],
    ['an account without the right', '王丽', '123456', '该账号没有改价权限'],
  ])('%s is refused and the dialog stays', async (_case, name, secret, message) => {
    const h = await shown();
    type(account(), name);
    type(password(), secret);
    fireEvent.click(screen.getByText('确认授权'));
    await waitFor(async () => expect(await lastToast()).toContain(message));
    expect(h.state).toEqual({ b_modal: true, b_authorise: false });
  });

  it('an answer of code -30 shows its message and grants nothing', async () => {
    standIn.inject('pos/permission/account_check', { kind: 'answer', code: -30, msg: '授权次数已用完' });
    const h = await shown();
    type(account(), '林雅婷');
    type(password(), '123456');
    fireEvent.click(screen.getByText('确认授权'));
    await waitFor(async () => expect(await lastToast()).toContain('授权次数已用完'));
    expect(h.state).toEqual({ b_modal: true, b_authorise: false });
  });

  it.each([
    ['"取 消"', () => fireEvent.click(screen.getByText('取 消'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s hides it, leaves the screen open and clears what was typed', async (_case, close) => {
    const h = await shown();
    type(account(), '林雅婷');
    type(password(), '123456');
    close();
    await waitFor(() => expect(h.state.b_modal).toBe(false));
    expect(Base.getStack().map((s) => s.key)).toEqual(['main']);
    act(() => h.toggle());
    await screen.findByText('业务授权');
    expect([account().value, password().value]).toEqual(['', '']);
    fireEvent.click(screen.getByText('确认授权'));
    expect(await lastToast()).toContain('请输入授权账号');
    expect(checks()).toHaveLength(0);
  });
});
