/*
 * Checks the booking form in two ways: the slot and date functions are called directly, and the
 * form itself is rendered and driven by presses and typing. In the form tests openForm comes first
 * and waits for the loaded data, the small helpers then fill fields and use the picker, and adds()
 * reads back what reached standIn. standIn is shared state: a test may change its data or inject
 * an answer, but must do so before the step that reads it.
 */
import { action } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import { dateAndSlot, dayLabels, slotsOf, timeTextOf } from './reserv_add/slots';

useStandIn();

afterEach(() => {
  vi.useRealTimers();
  // Undoes the spy on Base.openWin set in the member test, so the tests after it call the real
  // method.
  vi.restoreAllMocks();
});

describe('slot rule', () => {
  // For '09:00-21:30' the hours 9 to 20 give twelve slots, and the closing minutes, not being 00,
  // add 21:00～21:30 as the thirteenth. An opening at 9:30 puts :30 on both ends of its slots. An
  // opening hour later than the closing hour gives an empty list, so first and last are undefined.
  it.each([
    ['09:00-21:30', 13, '9:00～10:00', '21:00～21:30'],
    ['10:00-22:00', 12, '10:00～11:00', '21:00～22:00'],
    ['09:00-21:00', 12, '9:00～10:00', '20:00～21:00'],
    ['09:30-18:00', 9, '9:30～10:30', '17:30～18:30'],
    ['', 0, undefined, undefined],
    ['22:00-09:00', 0, undefined, undefined],
  ])('%s gives %s slots, %s first and %s last', (hours, count, first, last) => {
    const slots = slotsOf(hours);
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
    expect(slots.at(-1)).toBe(last);
  });

  it('reads no slots from hours that are not text', () => {
    expect(slotsOf(undefined)).toEqual([]);
    // A number has no split method, so the type check in slotsOf must come before the text is
    // taken apart.
    expect(slotsOf(930)).toEqual([]);
  });
});

describe('day labels and the time text', () => {
  // The month argument of Date counts from 0, so (2028, 1, 28) is 28 February. The rows cross a
  // year end and a leap day: 2-28 is followed by 2-29 and then 3-1.
  it.each([
    [new Date(2027, 0, 1, 9, 0), ['今天（1-1）', '明天（1-2）', '后天（1-3）']],
    [new Date(2026, 11, 31, 23, 30), ['今天（12-31）', '明天（1-1）', '后天（1-2）']],
    [new Date(2028, 1, 28, 12, 0), ['今天（2-28）', '明天（2-29）', '后天（3-1）']],
  ])('on %s', (now, labels) => {
    expect(dayLabels(now.getTime())).toEqual(labels);
  });

  // The third text is what the picker leaves when a day has no slots: a label and a trailing
  // blank, so the day is read and the slot is null. The last is the form's placeholder, which
  // matches neither pattern.
  it.each([
    ['明天（12-6） 9:00～10:00', '12/6', '9:00～10:00'],
    ['12-25 10:00～11:00', '12/25', '10:00～11:00'],
    ['后天（1-3） ', '1/3', null],
    ['选择时间 >', null, null],
  ])('%s sends %s and %s', (time, date, slot) => {
    expect(dateAndSlot(time)).toEqual({ date, slot });
  });

  // The slot pattern accepts just the full-width tilde, so without this change an edited booking
  // would lose its slot on saving. Null for empty text lets the form fall back to its placeholder.
  it('turns the first " 至 " of a booked time into the full-width tilde', () => {
    expect(timeTextOf('12-25 10:00 至 11:00')).toBe('12-25 10:00～11:00');
    expect(timeTextOf('')).toBeNull();
  });
});

/**
 * Finds a picker column by the end of its label, counted from 1. The cast lets the tests read the
 * options of the select element.
 */
const column = (n: number) => screen.getByLabelText(new RegExp(`第${n}列$`)) as HTMLSelectElement;
/**
 * The option's value is its index as text, counted from 0. The void stops fireEvent's boolean from
 * becoming the return value of act's callback.
 */
const pick = (n: number, index: number) =>
  act(() => void fireEvent.change(column(n), { target: { value: String(index) } }));
const confirmPicker = () => fireEvent.click(screen.getByText('确定'));
// the form offers the services on the shop's shelf
const offered = () => standIn.data.catalogue.services.filter((s) => s.shop?.shop_status === 1);
/**
 * The prefix matches both add_promise and update_promise_info, so new and edited bookings are
 * counted alike.
 */
const adds = () => standIn.received.filter((r) => r.route.startsWith('pos/promise/') && r.method === 'POST');

async function openForm(params?: Record<string, unknown>): Promise<void> {
  await renderApp({ record: demoRecord(), scene: 'reserv_add', params });
  await screen.findByText('预约项目');
  // the services and the hours have come: the overlay shown while they were asked for is gone
  await waitFor(() => {
    // A progress bar is also absent before loading starts, so the request must have been seen
    // first. Opening a picker too early would hand it the form's still empty arrays.
    expect(standIn.received.some((r) => r.route === 'pos/shop/index')).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
}

function type(placeholder: string, value: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
}

/**
 * The index is a position in offered(), counted from 0. Waiting for the picker's title makes sure
 * its columns are there before one is changed.
 */
async function chooseService(index: number): Promise<void> {
  fireEvent.click(screen.getByLabelText('预约项目'));
  await screen.findByText('请选择');
  pick(1, index);
  confirmPicker();
}

/**
 * Day 0 is today and 2 the day after tomorrow. The day is picked first because the picker's data
 * nests the slots under their day.
 */
async function chooseTime(day: number, slot: number): Promise<void> {
  fireEvent.click(screen.getByLabelText('到店时间'));
  await screen.findByText('请选择');
  pick(1, day);
  pick(2, slot);
  confirmPicker();
}

describe('creating a booking', () => {
  it('offers the services and the slots of three days, and posts the keys in order', async () => {
    await openForm();
    expect(screen.getByText('手动添加预约')).toBeTruthy();
    expect(screen.getByText('选择 >')).toBeTruthy();
    expect(screen.getByText('选择时间 >')).toBeTruthy();
    type('请填写预约人', '何小姐');
    type('请填写手机号', '13712340000');
    fireEvent.click(screen.getByLabelText('预约项目'));
    expect(Array.from(column(1).options).map((o) => o.text)).toEqual(offered().map((s) => s.service_name));
    pick(1, 2);
    confirmPicker();
    expect(screen.getByText('肩颈舒缓按摩')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('到店时间'));
    // today's date, whatever the day the tests run on
    const day = (n: number) => {
      // Adds whole days in milliseconds, the same arithmetic as dayLabels, so both sides agree on
      // the date.
      const d = new Date(Date.now() + n * 86_400_000);
      return `${d.getMonth() + 1}-${d.getDate()}`;
    };
    expect(Array.from(column(1).options).map((o) => o.text)).toEqual([
      `今天（${day(0)}）`,
      `明天（${day(1)}）`,
      `后天（${day(2)}）`,
    ]);
    expect(column(2).options).toHaveLength(13);
    pick(1, 1);
    pick(2, 0);
    confirmPicker();
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(screen.getByText(dayLabels(Date.now())[1] + ' 9:00～10:00')).toBeTruthy();
    type('请输入备注信息', '第一次来');
    const heard: string[] = [];
    Base.addEvt(Enum.DEAL_RESERV_UPDATE, () => heard.push('deal'), {});
    const button = screen.getByText('确 认');
    fireEvent.click(button);
    await screen.findByText('添加预约成功');
    // The form stays locked after a successful save, so this press, made while the message shows,
    // must not add a second post.
    fireEvent.click(button);
    expect(adds()).toHaveLength(1);
    expect(adds()[0].route).toBe('pos/promise/add_promise');
    // Sex is '0' because no radio was pressed. The comparison covers order as well as values, and
    // the slice leaves out whatever follows the description.
    expect(adds()[0].fields.slice(0, 9)).toEqual([
      ['from', 'app'],
      ['id', String(offered()[2].service_id) + '-2'],
      ['sex', '0'],
      ['mobi', '13712340000'],
      ['customer', '何小姐'],
      ['item_name', '肩颈舒缓按摩'],
      ['date', `${tomorrow.getMonth() + 1}/${tomorrow.getDate()}`],
      ['time', '9:00～10:00'],
      ['description', '第一次来'],
    ]);
    expect(heard).toEqual(['deal']);
    // The form sends the day as M/D without a year and the hour unpadded; the stored booking has a
    // full date and '09:00'.
    expect(standIn.data.reservations.at(-1)).toMatchObject({
      promise_date: [
        tomorrow.getFullYear(),
        String(tomorrow.getMonth() + 1).padStart(2, '0'),
        String(tomorrow.getDate()).padStart(2, '0'),
      ].join('-'),
      slot_start: '09:00',
      status: 3,
    });
  });

  // Checks run in the order phone, service, time. The phone rows have the other two filled in, and
  // the first of them has ten digits instead of eleven. The slot picked is today's and may be
  // past, which does not matter as the check never looks at the clock.
  it.each([
    ['a short number', '1371234000', true, true, '请输入正确的手机号'],
    ['a number beginning 16', '16612345678', true, true, '请输入正确的手机号'],
    ['a number beginning 19', '19912345678', true, true, '请输入正确的手机号'],
    ['no service', '13712340000', false, true, '请选择服务项目'],
    ['no time', '13712340000', true, false, '请选择到店时间'],
  ])('stops at the first failed check: %s', async (_name, phone, service, time, message) => {
    await openForm();
    type('请填写手机号', phone);
    if (service) await chooseService(0);
    if (time) await chooseTime(0, 3);
    fireEvent.click(screen.getByText('确 认'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(adds()).toHaveLength(0);
  });

  it('stops at 请选择到店时间 for a day without slots', async () => {
    // Must be set before the form opens, since the hours are read when it mounts. The three days
    // then carry empty slot lists.
    standIn.data.shops[0].shop_hours = '';
    await openForm();
    type('请填写手机号', '13712340000');
    await chooseService(0);
    await chooseTime(2, 0);
    fireEvent.click(screen.getByText('确 认'));
    expect(await screen.findByText('请选择到店时间')).toBeTruthy();
  });

  it('takes name, mobile and sex of a member picked in the member search, and sends only those', async () => {
    const open = vi.spyOn(Base, 'openWin');
    await openForm();
    fireEvent.click(screen.getByText('从会员中选择 >'));
    const call = open.mock.calls.find(([key]) => key === 'vip_search');
    expect(call).toBeDefined();
    // The form passes its own store to the search window, so writing vipData here changes the form
    // directly.
    const store = (call![1] as { data: { vipData: unknown } }).data;
    // what the member search writes into the store it was given
    const member = standIn.data.members.find((m) => m.vip_id === 1003)!;
    // action groups the store change for MobX, and act lets React render it before the test goes
    // on. The spread keeps the form's edits off standIn's own member record.
    act(
      action(() => {
        store.vipData = { ...member };
      }),
    );
    act(() => Base.closeWin());
    await screen.findByDisplayValue('王建国');
    expect(screen.getByDisplayValue('13512345003')).toBeTruthy();
    expect(screen.getByLabelText('男').getAttribute('aria-checked')).toBe('true');
    await chooseService(1);
    await chooseTime(1, 5); // tomorrow: a slot of today may be over
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('添加预约成功');
    const keys = adds()[0].fields.map(([k]) => k);
    // The whole member record sits in the store, but the submit names its fields one by one, so
    // vip_id stays behind.
    expect(keys).not.toContain('vip_id');
    expect(Object.fromEntries(adds()[0].fields)).toMatchObject({
      sex: '1',
      mobi: '13512345003',
      customer: '王建国',
    });
  });

  it('stays open and can save again after a refusal', async () => {
    await openForm();
    type('请填写手机号', '13712340000');
    await chooseService(0);
    await chooseTime(1, 0);
    // The refusal applies to one post, so the second press succeeds. That press gets through
    // because a refusal releases the form's lock.
    standIn.inject('pos/promise/add_promise', { kind: 'answer', code: 1, msg: '该时段已约满' }, 1);
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('该时段已约满');
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('添加预约成功');
    expect(adds()).toHaveLength(2);
  });
});

/** A booking made in the app, as the list hands it to the form for editing. */
const booking = {
  promise_id: 304,
  customer: '赵雪',
  mobi: '18912345004',
  sex: 2,
  item_name: '眼部护理',
  promise_time: '12-25 10:00 至 11:00',
  description: '老顾客',
  source: 2,
};

describe('editing a booking', () => {
  // The booking brings a service name but no service id, so project_index is still -1 and the
  // check stops there although a name is shown.
  it('shows the booking, and without a new service pick stops at 请选择服务项目', async () => {
    await openForm({ data: booking });
    expect(screen.getByText('编辑预约')).toBeTruthy();
    expect(screen.getByText('眼部护理')).toBeTruthy();
    expect(screen.getByText('12-25 10:00～11:00')).toBeTruthy();
    expect(screen.getByDisplayValue('老顾客')).toBeTruthy();
    expect(screen.getByLabelText('女').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('确 认'));
    expect(await screen.findByText('请选择服务项目')).toBeTruthy();
  });

  it('sends the booked day and slot untouched once the service is picked again, keys in order', async () => {
    await openForm({ data: booking });
    await chooseService(3);
    fireEvent.click(screen.getByText('确 认'));
    await screen.findByText('编辑预约成功');
    const post = adds()[0];
    expect(post.route).toBe('pos/promise/update_promise_info');
    // The booked '12-25 10:00 至 11:00' was never touched in the picker, yet leaves as 12/25 and
    // 10:00～11:00. promise_id stands between from and id.
    expect(post.fields.slice(0, 10)).toEqual([
      ['from', 'app'],
      ['promise_id', '304'],
      ['id', String(offered()[3].service_id) + '-2'],
      ['sex', '2'],
      ['mobi', '18912345004'],
      ['customer', '赵雪'],
      ['item_name', offered()[3].service_name],
      ['date', '12/25'],
      ['time', '10:00～11:00'],
      ['description', '老顾客'],
    ]);
  });
});

describe('repeated presses of 确 认', () => {
  it.each([
    { name: 'a new booking', params: undefined, route: 'pos/promise/add_promise', done: '添加预约成功' },
    {
      name: 'an edited booking',
      params: { data: booking },
      route: 'pos/promise/update_promise_info',
      done: '编辑预约成功',
    },
  ])(
    '$name is posted once, whether pressed again while it saves or while its success shows',
    async ({ params, route, done }) => {
      await openForm(params);
      // A new booking needs a phone and a time; the edited one brings both, so the service is the
      // one thing left to pick.
      if (!params) {
        type('请填写手机号', '13712340000');
        await chooseTime(1, 0);
      }
      await chooseService(0);
      // Holds the answer back for 150 ms so that the second press falls while the first save is
      // still running.
      standIn.inject(route, { kind: 'delay', ms: 150 }, 1);
      const button = screen.getByText('确 认');
      fireEvent.click(button);
      fireEvent.click(button);
      await screen.findByText(done);
      fireEvent.click(button);
      // Gives a stray second post 50 ms of real time to arrive before the count.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(adds().map((r) => r.route)).toEqual([route]);
    },
  );
});
