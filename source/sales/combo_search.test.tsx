/*
 * Exercises the service picker that edits a package builder's list of services. Each screen test
 * hands the scene an observable list and keeps hold of it, presses checkboxes or searches, then
 * leaves with the done button or the back control. The list itself is the result: it has to change
 * on done, and stay as it was on back or after a failed load. The last test calls matchesSearch
 * directly, without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { observable, toJS } from 'mobx';
import { demoRecord, renderApp } from '../../test/app';
import { standIn, useStandIn } from '../../test/standin';
import Base from '../base/Base';
import { matchesSearch } from './combo_search';

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
/**
 * Finds a service by its accessible name, so a test fails here if the service is filtered out or
 * not loaded yet.
 */
const service = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The services on show in drawing order; queryAll gives an empty array where getAll would throw.
 */
const shown = () => screen.queryAllByRole('checkbox').map((el) => el.getAttribute('aria-label'));
const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('搜索名称/编号'), { target: { value: text } });
const done = () => fireEvent.click(screen.getByText('选好了'));

// the stand-in's customisable services, in its order
const OFFERED = ['面部清洁', '深层补水护理', '肩颈舒缓按摩', '足部护理', '全身经络疏通'];

/**
 * observable makes a new deep observable from the plain array, and the tests must look at that
 * one, not at the array they passed in. The wait is for the title alone, so a test that presses a
 * service first waits for a checkbox.
 */
async function open(serverList: Record<string, unknown>[]): Promise<Record<string, unknown>[]> {
  const list = observable(serverList);
  await renderApp({ record: demoRecord(), scene: 'combo_search', params: { serverList: list } });
  await screen.findByText('搜索项目');
  return list;
}

/**
 * Takes the name from the seed so that it agrees with the server's; the id has to exist there, as
 * the lookup is asserted to succeed.
 */
const entry = (id: number, num: number) => {
  const s = standIn.data.catalogue.services.find((x) => x.service_id === id)!;
  return { service_id: id, service_name: s.service_name, num };
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // 足部护理, the service without a number, is offered only while on the shop's shelf
  standIn.data.catalogue.services.find((s) => s.service_id === 7)!.shop!.shop_status = 1;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the customisable service picker', () => {
  it('shows only customisable services, with the builder’s choices marked', async () => {
    // The choices are handed over as 3, then 1, yet the services are expected in the server's
    // order.
    await open([entry(3, 3), entry(1, 1)]);
    await screen.findByRole('checkbox', { name: '面部清洁' });
    expect(shown()).toEqual(OFFERED);
    expect(service('肩颈舒缓按摩').getAttribute('aria-checked')).toBe('true');
    expect(service('面部清洁').getAttribute('aria-checked')).toBe('true');
    expect(service('深层补水护理').getAttribute('aria-checked')).toBe('false');
    // service 5 is not customisable
    expect(screen.queryByText('精油SPA')).toBeNull();
    expect(service('面部清洁').textContent).toContain('订制价：198.00');
    expect(service('面部清洁').textContent).toContain('原价：98.00');
  });

  // Starts with service 3 counted 3 and service 1 counted 1. Pressing 1 removes it; 8 and then 2
  // are added. The outcome is 2, 3, 8 with counts 1, 3, 1: the order of pressing has no effect,
  // and the old count of 3 survives.
  it('keeps the counts of services chosen before, starts new ones at 1, in the server’s order', async () => {
    const list = await open([entry(3, 3), entry(1, 1)]);
    await screen.findByRole('checkbox', { name: '面部清洁' });
    fireEvent.click(service('面部清洁'));
    fireEvent.click(service('全身经络疏通'));
    fireEvent.click(service('深层补水护理'));
    done();
    await waitFor(() => expect(keys()).toEqual(['main']));
    // toJS turns the observable records into plain ones before they are compared.
    expect(toJS(list).map((s) => [s.service_id, s.num])).toEqual([
      [2, 1],
      [3, 3],
      [8, 1],
    ]);
    // the whole record travels with the choice
    expect(list[0]).toMatchObject({
      service_name: '深层补水护理',
      customization_money: '150.00',
      is_customization: 1,
    });
  });

  it('empties the builder’s list when nothing is chosen', async () => {
    const list = await open([entry(1, 2)]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '面部清洁' }));
    done();
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(list).toHaveLength(0);
  });

  // Service 5 is not customisable, so it falls out in spite of its count of 4, without a press.
  // Service 2 comes without a count and leaves with 1.
  it('drops a service no longer offered and counts a missing count as 1', async () => {
    const list = await open([{ service_id: 5, num: 4 }, { service_id: 2 }]);
    await screen.findByRole('checkbox', { name: '面部清洁' });
    done();
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(toJS(list).map((s) => [s.service_id, s.num])).toEqual([[2, 1]]);
  });

  // A service shows when its name or number contains the text, or the text contains the name or
  // number: 面部清洁加强版 finds 面部清洁. Case matters, so s0001 does not find the service numbered in
  // capitals.
  it('searches names and numbers both ways, keeping hidden choices', async () => {
    const list = await open([]);
    await screen.findByRole('checkbox', { name: '面部清洁' });
    fireEvent.click(service('肩颈舒缓按摩'));
    search('补水');
    // the service without a number shows for every text
    expect(shown()).toEqual(['深层补水护理', '足部护理']);
    search('S0008');
    expect(shown()).toEqual(['足部护理', '全身经络疏通']);
    search('面部清洁加强版');
    expect(shown()).toEqual(['面部清洁', '足部护理']);
    search('s0001');
    expect(shown()).toEqual(['足部护理']);
    fireEvent.click(screen.getByText('清除'));
    expect(shown()).toEqual(OFFERED);
    // Hides the chosen 肩颈舒缓按摩 just before done; its id 3 must still be in the result, so the
    // filter affects the view and not the choice.
    search('补水');
    done();
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(toJS(list).map((s) => s.service_id)).toEqual([3]);
  });

  // The press unticks the service on the screen alone. The builder's list is written on done, so
  // leaving by the back control keeps the count of 2.
  it('leaves the builder’s list alone on the back control', async () => {
    const list = await open([entry(1, 2)]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '面部清洁' }));
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(toJS(list)).toEqual([entry(1, 2)]);
  });

  // An unanswered list must not be taken for "nothing chosen", which would empty the builder's
  // list. The scene therefore stays open and the entry is kept.
  it('does nothing on "选好了" until the services have come, so a failed load keeps the list', async () => {
    standIn.inject('pos/custom/index', { kind: 'answer', code: 1, msg: '加载失败' });
    const list = await open([entry(1, 2)]);
    expect((await screen.findByRole('alert')).textContent).toContain('加载失败');
    done();
    expect(keys()).toEqual(['main', 'combo_search']);
    expect(toJS(list)).toEqual([entry(1, 2)]);
  });

  // The blank in ' Face' is not trimmed and so prevents a match, while 'xF01x' matches because it
  // contains the number F01.
  it('matches by plain substrings, case and blanks as typed', () => {
    const s = { service_name: 'Face Care', service_sn: 'F01' };
    expect(matchesSearch(s, '')).toBe(true);
    expect(matchesSearch(s, 'Face')).toBe(true);
    expect(matchesSearch(s, 'face')).toBe(false);
    expect(matchesSearch(s, ' Face')).toBe(false);
    expect(matchesSearch(s, 'xF01x')).toBe(true);
  });
});
