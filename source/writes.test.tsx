// Every write of the app, answered the ways a real server can refuse or half-answer it: the screen goes
// on only when the write is done, and otherwise stays as it was, ready for another try.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../test/app';
import { standIn, useStandIn } from '../test/standin';
import Base from './base/Base';
import Enum from './base/Enum';
import type { Fault } from '../server/handler';
import { alertText, keys, press, shown, type, until } from './inventory/testing';

useStandIn();

const sentTo = (route: string) => standIn.received.filter((r) => r.route === route).length;

// every call a screen makes, so that a test can wait until its answer has been handled
let pending: Promise<unknown>[] = [];

// Each test starts with an empty list, so a promise left over from the one before cannot be
// awaited here.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pending = [];
  for (const name of ['getVerify', 'postVerify', 'getNormal', 'postNormal'] as const) {
    // Read before the spy replaces it; read inside the mock it would be the mock itself, calling
    // itself without end. It is then called detached from `Base`, so these four must work without
    // `this`.
    const real = Base[name] as (...args: unknown[]) => Promise<boolean>;
    vi.spyOn(Base, name).mockImplementation((...args: unknown[]) => {
      const call = real(...args);
      // The screen gets the very promise kept here, so what the test awaits is what the screen
      // awaits, with the same result or failure.
      pending.push(call);
      return call;
    });
  }
});

// Puts the real methods back, so that the next `beforeEach` wraps those and not the last test's
// wrappers.
afterEach(() => vi.restoreAllMocks());

/** Waits until every call made so far, and every call their answers made, has been handled. */
async function answered(): Promise<void> {
  // `splice(0)` empties the list before the wait, so a call started by an answer lands in the
  // emptied list and brings another round. In vip_change_pw the first round waits for the code
  // check, the second for the password save that follows it. With nothing pending it returns at
  // once, so the request must have started before this is called.
  while (pending.length > 0) {
    const calls = pending.splice(0);
    // `act` applies the state updates the answers cause before the test looks at the screen. A
    // call that rejects makes `Promise.all` reject, and the test fails with it.
    await act(() => Promise.all(calls));
  }
}

/** Opens a scene over the home and waits until it shows this text. */
const opens =
  (scene: string, params: Record<string, unknown>, text: string | RegExp) => async (): Promise<void> => {
    // Runs only when the returned function is called: the table is built while the tests are being
    // collected, when nothing may be rendered yet.
    await renderApp({ record: demoRecord(), scene, params });
    await screen.findByText(text);
  };

/**
 * The dialog is found by its message, and the button inside it, because the same button text may
 * stand elsewhere on the page. Nothing is awaited: the dialog must already be open, or the lookup
 * throws.
 */
const inDialog = (message: string, button = '确定') =>
  fireEvent.click(within(screen.getByLabelText(message)).getByRole('button', { name: button }));

/**
 * Takes the first field with this placeholder that has no ancestor (or itself) hidden by an inline
 * `display: none`, since hidden parts of the page stay in the document with their fields. With no
 * such field, reading `value` throws and the test fails.
 */
const inputValue = (placeholder: string) =>
  (
    screen
      .getAllByPlaceholderText(placeholder)
      .filter((el) => !el.closest('[style*="display: none"]'))[0] as HTMLInputElement
  ).value;

/** A code the stand-in will accept for this phone, as if it had sent it. */
function smsCode(mobi: string): void {
  // Both entries are keyed by the phone: the code itself, and its ticket, which runs out 600,000
  // ms (ten minutes) from now and has no failed tries. Forms in this file must therefore type
  // 123456.
  standIn.data.smsCodes.set(mobi, '123456');
  standIn.data.smsTickets.set(mobi, { expiresAt: Date.now() + 600_000, failures: 0 });
}

/**
 * The two lines of the cart that `addCart` stores. The second has the id and name of the service
 * that `openOrderSubmit` selects.
 */
const rose = { item_id: 6, type: 1, item_name: '玫瑰身体乳', num: 1, price: '10.10' };
const body = { item_id: 8, type: 2, item_name: '全身经络疏通', num: 1, price: '10.10' };

function addCart(status: 'ing' | 'cancel'): void {
  standIn.data.carts.push({
    cart_id: 7001,
    status,
    add_datetime: '2027-01-01 09:00:00',
    order_num: '',
    vip_id: 0,
    list: [{ ...rose }, { ...body }],
  });
}

/**
 * Without `mobi` the record is that of demo member 13800138000; the price authorisation row signs
 * in with another number to get the dialog.
 */
async function openOrderSubmit(mobi?: string): Promise<void> {
  await renderApp({
    record: demoRecord(mobi),
    scene: 'order_submit',
    params: { a_select: [{ service_id: 8, service_name: '全身经络疏通', num: 1 }], vipData: {} },
  });
  await screen.findByText(/^应收金额/);
}

/**
 * The cart is stored before the app renders, so it is there when the scene asks for cart 7001.
 * Status `ing` serves editing and voiding, `cancel` serves deletion.
 */
async function openOrderDetail(status: 'ing' | 'cancel'): Promise<void> {
  addCart(status);
  await renderApp({ record: demoRecord(), scene: 'order_detail', params: { cart_id: 7001, job: status } });
  await screen.findAllByText(/^名称：/);
}

/** The cart being edited: two lines, the second one's price typed over. */
async function editOrder(): Promise<void> {
  await openOrderDetail('ing');
  fireEvent.click(screen.getByText('编辑'));
  // Index 1 is the second line, whose price goes from 10.10 to 8, so a reset to the stored price
  // would show in `kept`.
  fireEvent.click(screen.getAllByText('改价')[1]);
  fireEvent.change(screen.getByLabelText('全身经络疏通的价格'), { target: { value: '8' } });
}

/**
 * Waits both for the chooser to be the top scene and for the name to be drawn in it, and at the
 * end for the chooser to leave the top. Without that last wait the next step could act while the
 * chooser still covers the form.
 */
async function pickStaff(opener: string, name: string): Promise<void> {
  press(opener);
  await until(() => keys().at(-1) === 'staff_select' && shown(name).length > 0);
  fireEvent.click(shown(name)[0]);
  await until(() => keys().at(-1) !== 'staff_select');
}

async function openReservForm(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'reserv_add' });
  await screen.findByText('预约项目');
  await until(() => sentTo('pos/shop/index') > 0);
  await answered();
  type('请填写预约人', '何小姐');
  type('请填写手机号', '13712340000');
  // Finds a picker column by the end of its label, afresh at each use, so the same helper serves
  // both pickers that open one after the other.
  const column = (n: number) => screen.getByLabelText(new RegExp(`第${n}列$`));
  fireEvent.click(screen.getByLabelText('预约项目'));
  await screen.findByText('请选择');
  act(() => void fireEvent.change(column(1), { target: { value: '0' } }));
  fireEvent.click(screen.getByText('确定'));
  fireEvent.click(screen.getByLabelText('到店时间'));
  await screen.findByText('请选择');
  act(() => void fireEvent.change(column(1), { target: { value: '1' } }));
  // Column 2 is looked up only after column 1 has changed, so it is the column as drawn for the
  // chosen day.
  act(() => void fireEvent.change(column(2), { target: { value: '0' } }));
  fireEvent.click(screen.getByText('确定'));
  type('请输入备注信息', '第一次来');
}

async function openEndedReservations(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'reserv_index' });
  await screen.findByText('李思琪：13712345002');
  // The text sits inside the tab, so the click is sent to the enclosing element that has the `tab`
  // role.
  const tab = screen.getByText('已结束').closest<HTMLElement>('[role="tab"]')!;
  fireEvent.click(tab);
  // The card is looked for inside the ended tab's own panel, so a card of the same name in another
  // panel cannot end the wait early.
  await waitFor(() =>
    expect(
      within(document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="已结束"]')!).getByLabelText(
        /^沈先生：/,
      ),
    ).toBeTruthy(),
  );
}

/**
 * Looks the card up anew at each call, as the list may have been redrawn. It throws when the card
 * is gone, which is how `kept` notices a reservation removed by a refused deletion.
 */
const endedCard = () =>
  within(document.querySelector<HTMLElement>('[role="tabpanel"][aria-label="已结束"]')!).getByLabelText(
    /^沈先生：/,
  );

/**
 * Chooses the receiver and types a reason of refusal in either case, so that accepting and
 * refusing start from one and the same form. The reason doubles as the text `kept` looks for.
 */
async function openStockDocument(): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_detail', params: { id: 1011 } });
  await until(() => shown('制单人').length === 1);
  await answered();
  await pickStaff('入库人', '王丽');
  type('若拒收，把拒收原因写在这里', '破损');
}

/**
 * Report 2040 is used for both verdicts, 2037 for the new count.
 */
async function openCheckReport(id: number): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'inventory_check_detail', params: { id } });
  await until(() => shown('操作人').length === 1);
  await answered();
}

// a day of the month the shift editor opens on
const DAY = dayjs().date(13).format('YYYY-MM-DD');

/**
 * Leaves `DAY` selected, since both shift writes apply to the selected day.
 */
async function openScheduling(): Promise<void> {
  await renderApp({
    record: demoRecord(),
    scene: 'scheduling_personal',
    params: { worker_id: 2, worker_name: '王丽(007)' },
  });
  await screen.findByText('选择员工');
  await answered();
  fireEvent.click(screen.getByLabelText(DAY));
}

/**
 * After a refused write the day must still be selected, so the user can press again; a done
 * clearing deselects it, which is what `cleared` looks for.
 */
const chosenDay = () => expect(screen.getByLabelText(DAY).getAttribute('aria-selected')).toBe('true');

/**
 * One row of the table. A test runs `open` on a fresh app, then `send`: once when the write is to
 * succeed, twice when it is to fail, so `send` must also work from the screen a failed try leaves
 * behind.
 */
interface Write {
  /** the screen and the press */
  write: string;
  /**
   * Used both to count the requests and to inject the fault, so it must be the very route the
   * press writes to.
   */
  route: string;
  /** the fields of `data` the next step needs: code 0 without them is no success either */
  needs?: boolean;
  /**
   * Must bring the form so far that `send` alone gets the request out; a field left empty may stop
   * the press before anything is sent.
   */
  open: () => Promise<void>;
  /** the user's action that sends the write (the same for a second try) */
  send: () => void | Promise<void>;
  /** what a done write shows: a text, or the scene it opens */
  done: string | RegExp | { scene: string };
  /** what must still show after an answer that is not a done write */
  kept?: () => void;
}

const WRITES: Write[] = [
  {
    write: 'order_submit 先开单后结账',
    route: 'pos/cart/query',
    needs: true,
    open: () => openOrderSubmit(),
    send: () => press('先开单后结账'),
    done: '开单成功',
    kept: () => expect(shown('名称：全身经络疏通')).toHaveLength(1),
  },
  {
    write: 'order_submit 直接结账',
    route: 'pos/cart/query',
    needs: true,
    open: () => openOrderSubmit(),
    send: () => press('直接结账'),
    done: { scene: 'pay_index' },
    kept: () => expect(shown('名称：全身经络疏通')).toHaveLength(1),
  },
  {
    write: 'order_detail 保存',
    route: 'pos/cart/update',
    needs: true,
    open: editOrder,
    send: () => press('保存'),
    done: '编辑订单成功',
    // Three things must survive: the edit mode, both lines, and the typed 8 in place of the stored
    // 10.10.
    kept: () => {
      expect(shown('服务编辑')).toHaveLength(1);
      expect(shown(/^名称：/)).toHaveLength(2);
      expect((screen.getByLabelText('全身经络疏通的价格') as HTMLInputElement).value).toBe('8');
    },
  },
  {
    write: 'order_detail 作废',
    route: 'pos/cart/update',
    open: () => openOrderDetail('ing'),
    send: async () => {
      press('作废');
      inDialog('是否确定作废该订单');
    },
    done: '订单作废成功',
    kept: () => expect(shown('作废')).toHaveLength(1),
  },
  {
    write: 'order_detail 删除',
    route: 'pos/cart/update',
    // Opens a cart that is already cancelled, unlike the voiding row, though both send to the same
    // route.
    open: () => openOrderDetail('cancel'),
    send: async () => {
      press('删除');
      inDialog('是否确定删除该订单');
    },
    done: '订单删除成功',
    kept: () => expect(shown(/^名称：/)).toHaveLength(2),
  },
  {
    write: 'PriceAuthDialog 确认授权',
    route: 'pos/permission/account_check',
    open: async () => {
      // This account gets the authorisation dialog on the price press, and the demo member's
      // number is typed into it as the one who grants.
      await openOrderSubmit('13912345678');
      press('改价');
      await screen.findByText('业务授权');
      type('请输入授权账号', '13800138000');
      type('请输入密码', '123456');
    },
    send: () => press('确认授权'),
    done: { scene: 'granted' },
    // The price field must still be absent: its appearance is what `granted` takes as success.
    kept: () => {
      expect(shown('业务授权')).toHaveLength(1);
      expect(screen.queryByLabelText('全身经络疏通的价格')).toBeNull();
    },
  },
  {
    write: 'reserv_add 确 认',
    route: 'pos/promise/add_promise',
    open: openReservForm,
    send: () => press('确 认'),
    done: '添加预约成功',
    kept: () => {
      expect(inputValue('请填写预约人')).toBe('何小姐');
      expect(inputValue('请输入备注信息')).toBe('第一次来');
    },
  },
  {
    write: 'reserv_receive 确 认',
    route: 'pos/promise/update_promise_status',
    open: async () => {
      await renderApp({ record: demoRecord(), scene: 'reserv_receive', params: { promise_id: 301 } });
      await screen.findByText(/^操作员：/);
      type('操作备注', '已电话确认');
    },
    send: () => press('确 认'),
    done: '接收预约成功',
    kept: () => expect(inputValue('操作备注')).toBe('已电话确认'),
  },
  {
    write: 'reserv_index 已结束 删除',
    route: 'pos/promise/del',
    open: openEndedReservations,
    send: () => {
      fireEvent.click(within(endedCard()).getByText('删除'));
      inDialog('是否确定删除该预约');
    },
    done: '删除预约成功',
    kept: () => expect(endedCard()).toBeTruthy(),
  },
  {
    write: 'user_change_pw 变更密码',
    route: 'v2/account/save_pwd',
    open: async () => {
      await renderApp({ record: demoRecord(), scene: 'user_change_pw' });
      type('请输入原密码', '123456');
      type('请输入新密码', 'abc123');
    },
    send: () => press('变更密码'),
    done: '修改密码成功，下次登录将使用新密码',
    kept: () => expect(inputValue('请输入新密码')).toBe('abc123'),
  },
  {
    write: 'user_forget 重置密码',
    route: 'pos/Login/save_pwd',
    open: async () => {
      await renderApp({ scene: 'user_forget' });
      smsCode('13800138000');
      type('请输入商家号', 'TL001');
      type('请输入手机号', '13800138000');
      type('请输入手机中的短信验证码', '123456');
      type('请输入新密码', 'abc');
      type('二次确认密码', 'abc');
    },
    send: () => press('重置密码'),
    done: { scene: 'user_login' },
    kept: () => expect(inputValue('请输入新密码')).toBe('abc'),
  },
  {
    write: 'inventory_submit 提交',
    route: 'v2/stock/out',
    needs: true,
    open: async () => {
      await renderApp({
        record: demoRecord(),
        scene: 'inventory_submit',
        params: {
          i_type: 1,
          worker_id: 2,
          worker_name: '王丽',
          f_shop_id: 7,
          goods: [{ goods_id: 4, goods_name: '护手霜', num: 2 }],
        },
      });
      await until(() => shown('提交').length === 1);
    },
    send: () => press('提交'),
    done: '制单成功',
  },
  {
    write: 'inventory_detail 入库',
    route: 'v2/stock/check_in',
    open: openStockDocument,
    send: () => press('入库'),
    done: '入库成功',
    kept: () => expect(inputValue('若拒收，把拒收原因写在这里')).toBe('破损'),
  },
  {
    write: 'inventory_detail 拒绝入库',
    route: 'v2/stock/check_no',
    open: openStockDocument,
    send: () => press('拒绝入库'),
    done: '拒绝入库成功',
    kept: () => expect(inputValue('若拒收，把拒收原因写在这里')).toBe('破损'),
  },
  {
    write: 'inventory_check_detail 审核通过',
    route: 'v2/stock_check/check_in',
    open: () => openCheckReport(2040),
    send: () => press('审核通过'),
    done: '提交成功',
  },
  {
    write: 'inventory_check_detail 审核失败',
    route: 'v2/stock_check/check_no',
    open: async () => {
      await openCheckReport(2040);
      press('审核失败');
      await screen.findByPlaceholderText(/原因/);
      fireEvent.change(screen.getByPlaceholderText(/原因/), { target: { value: '漏盘' } });
    },
    // The first try finds the reason dialog open from `open`. If a failed answer has closed it, no
    // confirm button is shown, and the dialog is opened and the reason typed again; otherwise the
    // typed reason is used as it stands.
    send: async () => {
      const confirm = shown('确定', '[role="button"] *');
      if (confirm.length === 0) {
        press('审核失败');
        await screen.findByPlaceholderText(/原因/);
        fireEvent.change(screen.getByPlaceholderText(/原因/), { target: { value: '漏盘' } });
      }
      press('确定');
    },
    done: '提交成功',
  },
  {
    write: 'inventory_check_detail 重新盘查',
    route: 'v2/stock_check/save',
    open: () => openCheckReport(2037),
    send: () => press('重新盘查'),
    done: { scene: 'inventory_check_start' },
  },
  {
    write: 'inventory_check_submit 提交审核',
    route: 'v2/stock_check/add',
    open: async () => {
      await renderApp({
        record: demoRecord(),
        scene: 'inventory_check_submit',
        params: {
          id: '',
          staffData: { id: 2, name: '王丽', worker_card: '007' },
          checkStaffData: { id: 1, name: '林雅婷', worker_card: '001' },
          goodsList: [{ goods_id: 1, goods_name: '玻尿酸补水面膜', stock: 40, firm: '40', new_stock: 40 }],
        },
      });
      await until(() => shown('提交审核').length === 1);
    },
    send: () => press('提交审核'),
    done: { scene: 'main' },
  },
  {
    write: 'vip_change_pw 确认 (the code check)',
    route: 'global/sms/check_code',
    open: async () => {
      await renderApp({
        record: demoRecord(),
        scene: 'vip_change_pw',
        params: { vip_id: 1001, phone: '13612345001' },
      });
      smsCode('13612345001');
      type('请输入短信验证码', '123456');
      type('请输入6位数字交易密码', '135790');
      type('二次确认密码', '135790');
    },
    send: () => press('确认'),
    done: '交易密码修改成功',
    // A refused code check must stop the chain: the request for the new password may not go out at
    // all.
    kept: () => expect(sentTo('vip/info/forget_password')).toBe(0),
  },
  {
    write: 'vip_change_pw 确认 (the new password)',
    route: 'vip/info/forget_password',
    // Here the check passes and the fault hits the second request, so `send` stores a code that
    // matches the 123456 typed below.
    open: async () => {
      await renderApp({
        record: demoRecord(),
        scene: 'vip_change_pw',
        params: { vip_id: 1001, phone: '13612345001' },
      });
      type('请输入短信验证码', '123456');
      type('请输入6位数字交易密码', '135790');
      type('二次确认密码', '135790');
    },
    send: () => {
      // each try needs a code the check accepts
      smsCode('13612345001');
      press('确认');
    },
    done: '交易密码修改成功',
  },
  {
    write: 'vip_loss 确认',
    route: 'pos/vip/make_card',
    open: async () => {
      await renderApp({
        record: demoRecord(),
        scene: 'vip_loss',
        params: { vipData: { vip_id: 1003, name: '王建国', phone: '13512345003' } },
      });
      await until(() => shown('王建国').length === 1);
      type('请输入新卡号', 'NEW0002');
    },
    send: async () => {
      press('确认挂失');
      // The press before only opens a confirmation, so its button has to be on screen before it
      // can be pressed.
      await until(() => shown('确认', '[role="button"] *').length === 1);
      press('确认');
    },
    done: '挂失补卡成功',
    kept: () => expect(inputValue('请输入新卡号')).toBe('NEW0002'),
  },
  {
    write: 'vip_integral_change 确定',
    route: 'point/index/exchange',
    open: async () => {
      await renderApp({ record: demoRecord() });
      const m = standIn.data.members.find((x) => x.vip_id === 1001)!;
      act(() =>
        Base.openWin('vip_integral_change', {
          vipData: { vip_id: m.vip_id, name: m.name, phone: m.phone, point: m.point },
        }),
      );
      await until(() => keys().at(-1) === 'vip_integral_change');
      type('输入兑换扣除的积分数量', '100');
    },
    // The form's button, with a space in its label, opens a question that repeats the 100 points;
    // the dialog's button, without one, sends the write.
    send: async () => {
      press('确 认');
      await screen.findByText('本次兑换积分：100，请确认');
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    },
    done: '积分兑换扣除成功',
    kept: () => expect(inputValue('输入兑换扣除的积分数量')).toBe('100'),
  },
  {
    write: 'vip_set_pw 确认',
    route: 'vip/info/save_password',
    open: async () => {
      // Needs a member with no trading password by both signs, the flag and the stored passwords,
      // as the scene sets a first one.
      const m = standIn.data.members.find(
        (x) => x.has_password === 0 && !standIn.data.memberPayPasswords[x.vip_id],
      )!;
      await renderApp({ record: demoRecord(), scene: 'vip_set_pw', params: { vip_id: m.vip_id, phone: '' } });
      type('请输入6位数字交易密码', '246810');
      type('二次确认密码', '246810');
    },
    send: () => press('确认'),
    done: '交易密码设置成功',
    kept: () => expect(inputValue('请输入6位数字交易密码')).toBe('246810'),
  },
  {
    write: 'vip_add 开 卡',
    route: 'v2/vip/add',
    needs: true,
    open: async () => {
      await renderApp({ record: demoRecord(), scene: 'vip_add' });
      await screen.findByText('办理会员');
      type('消费者姓名', '韩梅');
      // Sends the event that carries a chosen card level instead of walking through the chooser;
      // `act` lets the form take it in before the press.
      act(() => Base.sendEvt(Enum.CARD_SELECT_VIP_LV, { group_name: '银卡会员', vip_group_id: 2 }));
    },
    send: () => press('开 卡'),
    done: '开卡成功',
    kept: () => expect(inputValue('消费者姓名')).toBe('韩梅'),
  },
  {
    write: 'shop_serviceDetail 保存并启用',
    route: 'v2/service_shop/save',
    open: async () => {
      await renderApp({ record: demoRecord(), scene: 'shop_serviceDetail', params: { service_id: 1 } });
      await screen.findByText('面部清洁');
      fireEvent.click(screen.getByText(/^(门店价格|总部价格)$/));
      // The price box is in the document even while hidden, so finding it proves nothing; the wait
      // ends when no `aria-hidden` ancestor is left.
      await waitFor(() =>
        expect(screen.getByLabelText('自定义门店价格').closest('[aria-hidden="true"]')).toBeNull(),
      );
      fireEvent.change(within(screen.getByLabelText('自定义门店价格')).getByLabelText('零售价'), {
        target: { value: '77' },
      });
    },
    send: () => {
      fireEvent.click(
        within(screen.getByLabelText('自定义门店价格')).getByRole('button', { name: '保存并启用' }),
      );
      inDialog('是否确定保存门店价格设置');
    },
    done: '保存并启用成功',
    // The box must be open as well as hold the 77, as a hidden box would still give its value.
    kept: () => {
      const box = screen.getByLabelText('自定义门店价格');
      expect(box.closest('[aria-hidden="true"]')).toBeNull();
      expect((within(box).getByLabelText('零售价') as HTMLInputElement).value).toBe('77');
    },
  },
  {
    write: 'shop_serviceDetail 下架',
    route: 'v2/service_shop/on_off',
    open: opens('shop_serviceDetail', { service_id: 1 }, '面部清洁'),
    send: () => {
      fireEvent.click(screen.getByText('下架'));
      inDialog('服务下架后，在收银中无法查到该服务');
    },
    done: '服务下架成功',
    kept: () => expect(screen.getByText('下架')).toBeTruthy(),
  },
  {
    write: 'shop_comboDetail 确定 (the shop price)',
    route: 'v2/service_combo_shop/save',
    open: opens('shop_comboDetail', { combo_id: 1 }, '面部焕新套餐'),
    // Opens the dialog and types the price at each try, because the save hides it.
    send: () => {
      fireEvent.click(screen.getByText('套餐项目'));
      fireEvent.change(
        within(screen.getByLabelText('设置门店价格')).getByPlaceholderText('门店套餐价：¥0.00'),
        { target: { value: '66' } },
      );
      fireEvent.click(within(screen.getByLabelText('设置门店价格')).getByRole('button', { name: '确定' }));
    },
    done: '保存并启用成功',
    kept: () => {
      // the dialog hides as the save goes; the typed price waits in it
      fireEvent.click(screen.getByText('套餐项目'));
      const dialog = screen.getByLabelText('设置门店价格');
      expect((within(dialog).getByPlaceholderText('门店套餐价：¥0.00') as HTMLInputElement).value).toBe('66');
      // Closes the dialog again, so that the second `send` starts from the plain screen as the
      // first did.
      fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    },
  },
  {
    write: 'shop_comboDetail 清除',
    route: 'v2/service_combo_shop/cancel',
    open: opens('shop_comboDetail', { combo_id: 2 }, '肩颈舒缓十次卡'),
    send: () => {
      fireEvent.click(screen.getByLabelText('清除门店价格'));
      inDialog('是否确定清除门店价格设置');
    },
    done: '清除成功',
    // Reads the whole text of the element, so the amount counts even if it is drawn in a nested
    // one. The price to be cleared must still stand.
    kept: () => expect(screen.getByText(/^门店销售价/).textContent).toBe('门店销售价：¥999.00'),
  },
  {
    write: 'scheduling_personal 清除排班',
    route: 'times/worker/clear',
    open: openScheduling,
    send: () => {
      press('清除排班');
      press('确 定');
    },
    done: { scene: 'cleared' },
    kept: chosenDay,
  },
  {
    write: 'scheduling_personal 设为休息',
    route: 'times/worker/save',
    open: openScheduling,
    send: () => {
      press('设为休息');
      press('确 定');
    },
    done: { scene: 'rested' },
    kept: chosenDay,
  },
];

// what a done write shows beyond a text or a scene
const SHOWN: Record<string, () => boolean> = {
  // These three names are not scenes but signs on the current screen, for writes that neither open
  // a scene nor show a text.
  granted: () => screen.queryByLabelText('全身经络疏通的价格') !== null,
  cleared: () => screen.getByLabelText(DAY).getAttribute('aria-selected') === 'false',
  rested: () => within(screen.getByLabelText(DAY)).queryByText('休') !== null,
};

/**
 * A text counts whether it is on the page or in an alert. As `match` turns a string into a
 * pattern, part of the alert is enough, and pattern characters in `done` would not be taken
 * literally.
 */
function doneShows(done: Write['done']): boolean {
  if (typeof done === 'string' || done instanceof RegExp) {
    return shown(done).length > 0 || alertText().match(done) !== null;
  }
  // A name in `SHOWN` is decided by its check, and a `false` from it stands, as `??` passes on
  // only null or undefined. For `pay_index` there is no check, so the top scene's key is compared.
  return SHOWN[done.scene]?.() ?? keys().at(-1) === done.scene;
}

/**
 * Each entry is a title, the fault, and whether it applies only to writes with `needs`.
 */
const NOT_DONE: Array<[string, Fault, boolean]> = [
  ['a refusal (-30)', { kind: 'answer', code: -30, msg: '故障注入' }, false],
  ['a pending answer (-20)', { kind: 'answer', code: -20, msg: '处理中' }, false],
  ['code 0 without its data', { kind: 'answer', code: 0, msg: '', data: null }, true],
];

describe.each(WRITES)('$write', (w) => {
  it('a done write goes on', async () => {
    await w.open();
    // Requests made by the opening are finished before the count is taken, so the rise of exactly
    // one below belongs to the press, and a double sending fails.
    await answered();
    const before = sentTo(w.route);
    await w.send();
    await answered();
    expect(sentTo(w.route)).toBe(before + 1);
    // Waits instead of looking once, because a new scene or a message may be drawn a little after
    // the answer.
    await until(() => doneShows(w.done));
  });

  // Rows with `needs` run all three faults, the others the first two: opening an order gets three
  // tests, voiding one gets two.
  it.each(NOT_DONE.filter(([, , needsData]) => !needsData || w.needs))(
    '%s leaves the screen as it was, ready for another try',
    async (_case, fault) => {
      await w.open();
      await answered();
      const stack = keys();
      const before = sentTo(w.route);
      // Injected after the opening, so that only the write meets it. It is set once for both
      // tries: the second press is expected to fail too.
      standIn.inject(w.route, fault);
      await w.send();
      await answered();
      expect(sentTo(w.route)).toBe(before + 1);
      // Only the refusal must show the server's message; for the other two answers the test asks
      // nothing about an alert.
      if (fault.kind === 'answer' && fault.code === -30) expect(alertText()).toContain('故障注入');
      // Looks once, without waiting, which is sound only because `answered` has already let the
      // screen handle the answer.
      expect(doneShows(w.done)).toBe(false);
      expect(keys()).toEqual(stack);
      // Runs between the tries and may touch the screen, so it has to leave it ready for the next
      // `send`.
      w.kept?.();
      // nothing holds the press: the same write goes again
      await w.send();
      await answered();
      // A screen that stayed locked after the failure would send nothing here, and the count would
      // stop at `before + 1`.
      expect(sentTo(w.route)).toBe(before + 2);
      expect(doneShows(w.done)).toBe(false);
      expect(keys()).toEqual(stack);
    },
  );
});
