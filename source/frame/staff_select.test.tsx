/*
 * Runs the staff picker inside the whole app, against a test server that records requests and
 * gives injected answers in place of its own data. The tests cover the one load on opening, the
 * text of each row, the event sent by a press, and what is drawn for refused, lost or malformed
 * answers. Event tests go through listen, whose two owners are removed after each test so that no
 * listener lasts into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import Enum from '../base/Enum';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
/**
 * Only the picker's own load is counted, so requests from the main screen beneath don't disturb
 * the numbers.
 */
const loads = () => standIn.received.filter((r) => r.route === 'pos/Worker/lists');
/** The whole text of the row that shows this name. */
const row = (name: string) => screen.getByText(name).closest('[role="button"]') as HTMLElement;

/**
 * Ids come as numbers and as text, and some point nowhere: level 9 and position 8 are in neither
 * table. An empty and a null worker_card should read the same on screen.
 */
const fixture = {
  worker: [
    { id: 11, name: '李娜', worker_card: '008', position_id: 2, position_level_id: 1 },
    { id: '12', name: '张伟', worker_card: '', position_id: 1, position_level_id: 9 },
    { id: 13, name: '周敏', worker_card: null, position_id: 8, position_level_id: 9 },
  ],
  position: { '1': '店长', '2': '美容师' },
  position_level: { '1': '高级' },
};

interface Heard {
  payload: unknown;
  openAtTheTime: string | undefined;
}

/** Two openers listening at once, as when one is opened over the other. */
function listen(): Heard[][] {
  const heard: Heard[][] = [[], []];
  heard.forEach((list, i) => {
    Base.addEvt(
      Enum.CARD_SELECT_STAFF,
      (payload: unknown) => list.push({ payload, openAtTheTime: Base.getStack().at(-1)?.key }),
      owners[i],
    );
  });
  return heard;
}

/**
 * Two separate objects, since listeners are added and removed by owner. The list is read only when
 * listen or the clean-up runs, by which time it is set.
 */
const owners = [{}, {}];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  owners.forEach((owner) => Base.removeEvt(Enum.CARD_SELECT_STAFF, owner));
  vi.restoreAllMocks();
});

describe('the staff picker', () => {
  it('loads once with the sign-in fields only and lists the staff in the server order', async () => {
    const record = demoRecord();
    await renderApp({ record, scene: 'staff_select' });
    expect(await screen.findByText('林雅婷')).toBeTruthy();
    expect(loads().map((r) => [r.method, r.fields])).toEqual([
      [
        'GET',
        [
          ['token', record.token],
          ['account', '林雅婷'],
          ['store_sn', 'TL001'],
        ],
      ],
    ]);
    // textContent joins the row's pieces without spaces: the name, level and position, the card
    // line and the arrow.
    expect(row('林雅婷').textContent).toBe('林雅婷高级店长工号：001>');
    // The expected names are the shop's staff in the order the server's data holds them, so a sort
    // on the screen would fail the test.
    const names = standIn.data.staff.filter((s) => s.shop_id === 7).map((s) => s.username);
    const shown = names.map((n) => screen.getByText(n));
    // each row follows the one before it in the page
    shown.slice(1).forEach((el, i) => {
      // slice(1) shifts the indexes: for the second name i is 0, so shown[i] is its predecessor.
      // The comparison returns a bit mask, hence the & rather than an equality.
      expect(shown[i].compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });
  });

  it('shows "无" without a staff number and leaves out names the tables lack', async () => {
    standIn.inject('pos/Worker/lists', { kind: 'answer', code: 0, msg: '', data: fixture });
    await renderApp({ record: demoRecord(), scene: 'staff_select' });
    await screen.findByText('李娜');
    // 李娜 has level 1 and position 2, giving 高级 + 美容师. 张伟 has level 9, which is missing, so only 店长
    // is left. 周敏 has neither name, and the card line follows directly.
    expect([row('李娜'), row('张伟'), row('周敏')].map((r) => r.textContent)).toEqual([
      '李娜高级美容师工号：008>',
      '张伟店长工号：无>',
      '周敏工号：无>',
    ]);
  });

  // The id stays the text '12' as the server sent it. Without i_type the payload must lack that
  // key altogether.
  it.each([
    ['with i_type 1', { i_type: 1 }, { name: '张伟', worker_card: '', id: '12', i_type: 1 }],
    ['without i_type', undefined, { name: '张伟', worker_card: '', id: '12' }],
  ])('opened %s sends the choice to every listener before it closes', async (_case, params, payload) => {
    standIn.inject('pos/Worker/lists', { kind: 'answer', code: 0, msg: '', data: fixture });
    await renderApp({ record: demoRecord(), scene: 'staff_select', params });
    await screen.findByText('张伟');
    const heard = listen();
    fireEvent.click(row('张伟'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    for (const list of heard) {
      // Exactly one delivery per listener, and staff_select still on top of the stack: the event
      // went out before the close.
      expect(list).toEqual([{ payload, openAtTheTime: 'staff_select' }]);
      // toEqual ignores both key order and keys that are undefined, so the key names are compared
      // as a list of their own.
      expect(Object.keys(list[0].payload as object)).toEqual(Object.keys(payload));
    }
  });

  it('goes back without sending anything', async () => {
    await renderApp({ record: demoRecord(), scene: 'staff_select' });
    await screen.findByText('林雅婷');
    const heard = listen();
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    // Both lists stay empty, so a listener can't take going back for a choice.
    expect(heard).toEqual([[], []]);
  });

  it.each([
    [
      'a refusal shows its message',
      { kind: 'answer', code: 1, msg: '没有权限', data: null } as const,
      '没有权限',
    ],
    ['a lost connection shows the network message', { kind: 'drop' } as const, '网络连接异常，请重新尝试'],
  ])('%s and leaves the list empty', async (_case, fault, message) => {
    standIn.inject('pos/Worker/lists', fault);
    await renderApp({ record: demoRecord(), scene: 'staff_select' });
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    // The card line is the one text that begins with 工号：, and each row has one, so counting
    // matches of this pattern counts rows.
    expect(screen.queryByText(/^工号：/)).toBeNull();
    expect(keys()).toEqual(['main', 'staff_select']);
  });

  it('skips entries that are not staff records and draws the rest', async () => {
    // Null, a string, a number and a nested array are mixed in with two real records. The array is
    // the subtle one, as its typeof is also 'object'.
    const worker = [null, fixture.worker[0], 'x', 7, [fixture.worker[1]], fixture.worker[1]];
    standIn.inject('pos/Worker/lists', { kind: 'answer', code: 0, msg: '', data: { ...fixture, worker } });
    await renderApp({ record: demoRecord(), scene: 'staff_select' });
    expect(await screen.findByText('李娜')).toBeTruthy();
    expect(screen.getAllByText(/^工号：/)).toHaveLength(2);
  });

  it('shows an empty list for an answer without staff', async () => {
    standIn.inject('pos/Worker/lists', {
      kind: 'answer',
      code: 0,
      msg: '',
      data: { position: fixture.position },
    });
    await renderApp({ record: demoRecord(), scene: 'staff_select' });
    // Without waiting for the request and then for the overlay to go, the checks for absent rows
    // and alerts could pass before the answer arrived.
    await waitFor(() => expect(loads()).toHaveLength(1));
    // the overlay goes once the answer has been dealt with
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText(/^工号：/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
