import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Base from './base/Base';
import Enum from './base/Enum';
import { localStore } from './base/storage';
import { AppEntry } from './AppEntry';
import { showDialog } from './platform/dialog/dialog';
import { hideSplash } from './platform/splash/splash';
import { demoRecord, renderApp } from '../test/app';
import { standIn, useStandIn } from '../test/standin';

vi.mock('./platform/splash/splash', () => ({ hideSplash: vi.fn() }));

// every scene is built: take one out of its area to see what a key without a screen draws
vi.mock('./members/scenes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./members/scenes')>();
  const { vip_combo_detail: _left, ...rest } = real.scenes;
  return { scenes: rest };
});

// while set, the probe scene opened with `boom` throws as it draws
const probe = vi.hoisted(() => ({ broken: true }));

// one scene of the table shows what the router hands its screen
vi.mock('./SceneTable', async (importOriginal) => {
  const real = await importOriginal<typeof import('./SceneTable')>();
  const { Text } = await import('react-native');
  const Probe = (props: Record<string, unknown>) => {
    if (props.boom && probe.broken) throw new Error('boom while drawing');
    return <Text>{'probe:' + JSON.stringify(props)}</Text>;
  };
  const table = { ...real.SceneTable, shop_location: Probe };
  return { ...real, SceneTable: table, hasScene: (key: string) => Object.hasOwn(table, key) };
});

useStandIn();

const keys = () => Base.getStack().map((s) => s.key);
const top = () => Base.getStack().at(-1)!;

function thrown(run: () => void): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

function open(key: string, params?: Record<string, unknown>) {
  act(() => Base.openWin(key, params));
  return top();
}

const pressBack = (repeat = false, isComposing = false) =>
  fireEvent.keyDown(document, { key: 'Escape', repeat, isComposing });

describe('scene table', () => {
  it('registers the 69 scenes, the five with an inner capital spelt so', async () => {
    const real = await vi.importActual<typeof import('./SceneTable')>('./SceneTable');
    const table = real.SceneTable;
    expect(Object.keys(table)).toHaveLength(69);
    for (const key of [
      'reserv_toShop',
      'shop_goodDetail',
      'shop_serviceDetail',
      'shop_comboDetail',
      'inventory_makeNo',
    ])
      expect(table[key]).toBeDefined();
    expect(Object.values(table).every((screen) => typeof screen === 'function')).toBe(true);
  });

  it('shows a scene whose area lacks its screen as its key under a title bar with the way back', async () => {
    await renderApp();
    open('vip_combo_detail');
    expect(screen.getAllByText('vip_combo_detail').length).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(keys()).toEqual(['user_login']));
  });
});

describe('a scene that breaks while drawing', () => {
  it('shows a short message with the way back, logs the error and leaves the scene under it drawn', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log');
    await renderApp({ record: demoRecord() });
    open('shop_location', { boom: true });
    expect(await screen.findByText('页面出现错误，请稍后重试')).toBeTruthy();
    expect(log.mock.calls.some((c) => c[0] === '===scene failed===' && c[1] === 'shop_location')).toBe(true);
    expect(keys()).toEqual(['main', 'shop_location']);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(keys()).toEqual(['main']));
    expect(screen.getByRole('tab', { name: '服务中' })).toBeTruthy();
    errors.mockRestore();
    log.mockRestore();
  });

  it('offers a retry that draws the scene again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderApp({ record: demoRecord() });
    open('shop_location', { boom: true });
    await screen.findByText('页面出现错误，请稍后重试');
    probe.broken = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(/^probe:/)).toBeTruthy();
    probe.broken = true;
    errors.mockRestore();
  });
});

describe('first scene', () => {
  it.each([
    { stored: 'none', record: undefined, first: 'user_login' },
    { stored: 'signed out', record: { token: '', account: '', store_sn: 'TL001' }, first: 'user_login' },
    { stored: 'with a token', record: 'demo', first: 'main' },
  ] as const)('a stored record $stored starts on $first', async ({ record: stored, first }) => {
    const record = stored === 'demo' ? demoRecord() : stored;
    await renderApp({ record });
    expect(keys()[0]).toBe(first);
    expect(Base.VERIFY_DATA).toEqual(record ?? {});
    // the sign-in form is there exactly when the first scene is the sign-in
    expect(screen.queryByRole('button', { name: '登 录' }) !== null).toBe(first === 'user_login');
  });

  it('draws the sign-in form in the very first drawing, waiting neither for the store nor the safe area', () => {
    localStorage.clear();
    localStore.forgetCache();
    Base.VERIFY_DATA = {};
    const drawings: boolean[] = [];
    render(
      <React.Profiler
        id="app"
        onRender={() => drawings.push(document.querySelector('input[type="password"]') !== null)}
      >
        <AppEntry />
      </React.Profiler>,
    );
    expect(drawings[0]).toBe(true);
    expect(keys()).toEqual(['user_login']);
  });

  it('hides the splash screen once the scenes are drawn', async () => {
    vi.mocked(hideSplash).mockClear();
    await renderApp();
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });
});

describe('navigation', () => {
  it('hands a screen its parameters, its route key and its scene key', async () => {
    await renderApp();
    const opened = open('shop_location', { i_type: 2, s_name: '总店' });
    const shown = screen.getByText(/^probe:/).textContent!.slice('probe:'.length);
    expect(JSON.parse(shown)).toEqual({
      i_type: 2,
      s_name: '总店',
      routeKey: opened.routeKey,
      sceneKey: 'shop_location',
    });
  });

  it('refuses a key the table lacks, and opens nothing', async () => {
    await renderApp();
    expect(thrown(() => Base.openWin('no_such_key'))).toBe('页面 no_such_key 未定义');
    expect(thrown(() => Base.replaceTo('no_such_key'))).toBe('页面 no_such_key 未定义');
    expect(keys()).toEqual(['user_login']);
  });

  it('lets a late close or replace of a screen that has gone do nothing', async () => {
    await renderApp();
    const list = open('vip_list');
    const detail = open('vip_detail', { vip_id: 3 });
    // the list is no longer on top: its late answer must leave the detail alone
    act(() => Base.closeWin(list.routeKey));
    act(() => Base.replaceTo('shop_info', {}, list.routeKey));
    expect(keys()).toEqual(['user_login', 'vip_list', 'vip_detail']);

    act(() => Base.closeWin(detail.routeKey));
    expect(keys()).toEqual(['user_login', 'vip_list']);
    // a second close of the closed detail, from a timer say, leaves the list open
    act(() => Base.closeWin(detail.routeKey));
    act(() => Base.replaceTo('main', {}, detail.routeKey));
    expect(keys()).toEqual(['user_login', 'vip_list']);

    act(() => Base.replaceTo('shop_info', { a: 1 }, list.routeKey));
    expect(keys()).toEqual(['user_login', 'shop_info']);
  });

  it('closes and replaces the top scene when no screen is named, and never the last one', async () => {
    await renderApp();
    open('vip_list');
    act(() => Base.replaceTo('vip_detail'));
    expect(keys()).toEqual(['user_login', 'vip_detail']);
    act(() => {
      Base.closeWin();
      Base.closeWin();
    });
    expect(keys()).toEqual(['user_login']);
  });

  it('unwinds to a scene in the stack and ignores one that is not', async () => {
    await renderApp();
    open('vip_list');
    open('vip_detail');
    open('shop_info');
    act(() => Base.popTo('pay_index'));
    expect(keys()).toEqual(['user_login', 'vip_list', 'vip_detail', 'shop_info']);
    act(() => Base.popTo('shop_info'));
    expect(keys()).toHaveLength(4);
    act(() => Base.popTo('vip_list'));
    expect(keys()).toEqual(['user_login', 'vip_list']);
  });

  it('opens one sign-in screen over the current scene when the sign-in is asked for', async () => {
    await renderApp({ record: demoRecord() });
    open('vip_list');
    act(() => {
      Base.showLogin();
      Base.showLogin();
    });
    expect(keys()).toEqual(['main', 'vip_list', 'user_login']);
  });

  it('opens no second sign-in screen while one lies under the top scene', async () => {
    await renderApp({ record: demoRecord() });
    act(() => Base.showLogin());
    open('user_forget');
    act(() => Base.showLogin());
    expect(keys()).toEqual(['main', 'user_login', 'user_forget']);
  });
});

describe('back key', () => {
  type Setup =
    'single' | 'login over main' | 'scene over first' | 'main' | 'pay_index' | 'dialog' | 'notice' | 'update';
  it.each<[string, Setup, 'pop' | 'stay', string | null]>([
    ['closes the top scene', 'scene over first', 'pop', null],
    ['closes a sign-in screen opened over main', 'login over main', 'pop', null],
    ['leaves a single scene alone', 'single', 'stay', null],
    ['tells main and closes nothing', 'main', 'stay', 'main'],
    // the router closes nothing itself: the checkout hears the key and leaves by its own rule
    ['tells the checkout, which leaves by its own rule', 'pay_index', 'pop', 'pay_index'],
    // Escape is the desktop's "取消": it closes the dialog, and no scene with it
    ['closes a system dialog as its "取消" does, and nothing else', 'dialog', 'stay', null],
    ['does nothing while a system dialog without "取消" shows', 'notice', 'stay', null],
    ['does nothing while the update dialog shows', 'update', 'stay', null],
  ])('%s', async (_case, setup, effect, told) => {
    if (setup === 'update') standIn.settings.version = 999999;
    const signedIn = setup === 'main' || setup === 'login over main';
    await renderApp({ record: signedIn ? demoRecord() : undefined });
    if (setup === 'scene over first') open('vip_list');
    if (setup === 'login over main') open('user_login');
    if (setup === 'pay_index') open('pay_index', { trade_type: 'cart' });
    const cancelled = vi.fn();
    if (setup === 'dialog') {
      open('vip_list');
      act(() =>
        showDialog({
          message: '确定删除吗？',
          buttons: [{ text: '取消', onPress: cancelled }, { text: '确定' }],
        }),
      );
    }
    if (setup === 'notice') {
      open('vip_list');
      act(() => showDialog({ message: '已保存', buttons: [{ text: '好的' }] }));
    }
    if (setup === 'update') {
      open('vip_list');
      await screen.findByText('版本更新');
    }

    const heard: string[] = [];
    const owner = {};
    for (const key of ['main', 'pay_index'])
      Base.addEvt(Enum.BACK_HANDLER + '_' + key, () => heard.push(key), owner);
    const before = keys();
    const prevented = !pressBack();
    Base.removeEvt(Enum.BACK_HANDLER + '_main', owner);
    Base.removeEvt(Enum.BACK_HANDLER + '_pay_index', owner);

    expect(keys()).toEqual(effect === 'pop' ? before.slice(0, -1) : before);
    expect(heard).toEqual(told ? [told] : []);
    expect(cancelled).toHaveBeenCalledTimes(setup === 'dialog' ? 1 : 0);
    if (setup === 'dialog') expect(screen.queryByText('确定删除吗？')).toBeNull();
    if (setup === 'notice') expect(screen.getByText('已保存')).toBeTruthy();
    // handled in every case: the browser does nothing of its own with the key
    expect(prevented).toBe(true);
  });

  it.each([
    ['alone at start', false],
    ['over main after a sign-out', true],
  ])('on the sign-in screen without a token %s, offers to leave the app', async (_case, overMain) => {
    await renderApp({ record: overMain ? demoRecord() : undefined });
    if (overMain) {
      act(() => Base.setLocalData(Base.USER_DATA_KEY, { token: '', store_sn: 'TL001' }));
      act(() => Base.showLogin());
    }
    const before = keys();
    pressBack();
    expect(await screen.findByText('确定退出当前应用吗？')).toBeTruthy();
    expect(keys()).toEqual(before);
  });

  it('closes one scene for a key held down, and none for one that cancels a composition', async () => {
    await renderApp();
    open('vip_list');
    open('vip_detail');
    pressBack(false, true);
    expect(keys()).toEqual(['user_login', 'vip_list', 'vip_detail']);
    pressBack();
    pressBack(true);
    pressBack(true);
    expect(keys()).toEqual(['user_login', 'vip_list']);
  });
});

describe("the browser's Back button", () => {
  // the browser moves through its history after the call returns
  const browserBack = () =>
    act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });

  it('closes the opened scene, one per press, as the back key does', async () => {
    await renderApp({ record: demoRecord() });
    open('vip_list');
    open('vip_detail');
    await browserBack();
    await waitFor(() => expect(keys()).toEqual(['main', 'vip_list']));
    await browserBack();
    await waitFor(() => expect(keys()).toEqual(['main']));
  });

  it('on main keeps the page and asks main, which offers to leave', async () => {
    await renderApp({ record: demoRecord() });
    await browserBack();
    expect(await screen.findByText('确定退出当前应用吗？')).toBeTruthy();
    expect(keys()).toEqual(['main']);
    // the page is still on an entry of its own, so a second press is asked again
    expect(window.history.state?.appEntry).toBeGreaterThan(0);
  });
});
