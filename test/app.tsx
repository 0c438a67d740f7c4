// Mounts the real app for screen tests: seeds the stored sign-in record, waits for the first scene,
// and opens the scene under test over it.
import React from 'react';
import { vi } from 'vitest';
import {
  act,
  fireEvent,
  getConfig,
  render,
  screen,
  waitFor,
  type RenderResult,
} from '@testing-library/react';
import Base from '../source/base/Base';
import { localStore } from '../source/base/storage';
import { clearEvents } from '../source/base/events';
import { getStack, type SceneParams } from '../source/base/navigation';
import { resetDialogs } from '../source/platform/dialog/dialog';
import { resetPicker } from '../source/platform/wheelPicker/wheelPicker';
import { AppEntry } from '../source/AppEntry';
import { areaScenes, loadArea } from '../source/SceneTable';
import { loadRootHosts } from '../source/RootView';
import { afterPaint } from '../source/base/afterPaint';
import { standIn } from './standin';
import { signInRecordOf } from './records';
import { WAIT_MS } from './wait';

export interface RenderAppOptions {
  /** the stored sign-in record; none stored when absent */
  record?: Record<string, unknown>;
  /** a scene to open over the first one */
  scene?: string;
  params?: SceneParams;
}

/**
 * A stored sign-in record of the stand-in's demo staff member (mobile 13800138000) whose token the
 * stand-in accepts, as the sign-in screen would have stored it. Call it after the stand-in's reset.
 */
export function demoRecord(mobi = '13800138000'): Record<string, unknown> {
  return signInRecordOf(standIn, mobi);
}

/** What a fresh start of the app would find: no dialogs, no record in memory, only the stored one. */
async function resetApp(record: Record<string, unknown> | undefined): Promise<void> {
  resetDialogs();
  resetPicker();
  clearEvents();
  Base.VERIFY_DATA = {};
  localStorage.clear();
  // through the store, so that its read cache holds the record too; null reads as none stored
  localStore.write(Base.USER_DATA_KEY, record ?? null);
  await localStore.settled();
  if (!record) localStorage.removeItem(Base.USER_DATA_KEY);
}

export async function renderApp(options: RenderAppOptions = {}): Promise<RenderResult> {
  await resetApp(options.record);
  // every area and the layers over the router loaded up front, so that a scene opened in a test draws
  // as soon as it is pushed and a toast shows from the first moment
  await Promise.all([
    loadRootHosts(),
    ...(Object.keys(areaScenes) as (keyof typeof areaScenes)[]).map(loadArea),
  ]);
  const view = render(<AppEntry />);
  await waitFor(() => expect(getStack().length).toBeGreaterThan(0));
  // what the start leaves until the first screen is drawn (the version check, the first history
  // entry) runs before the test goes on, so that fake timers the test sets later cannot hold it back;
  // under fake timers set already the frame may never come, and the test does without it
  if (!vi.isFakeTimers()) await act(() => new Promise<void>((resolve) => afterPaint(resolve)));
  if (options.scene) {
    const scene = options.scene;
    act(() => Base.openWin(scene, options.params));
    await waitFor(() => expect(getStack().at(-1)?.key).toBe(scene));
  }
  return view;
}

/**
 * Runs `press` the moment `text` is first drawn, before anything else runs: a tap in the very frame
 * that shows it, as a busy phone may deliver it before React has finished with that drawing. Watches
 * from the call; the function returned waits for the press (the answer drawing it lands meanwhile, as
 * it would in a wait for the screen).
 */
export function pressWhenDrawn(text: string, press: () => void): () => Promise<void> {
  const pressed = new Promise<void>((resolve, reject) => {
    const settle = (failure?: unknown): void => {
      watch.disconnect();
      clearTimeout(bound);
      if (failure === undefined) resolve();
      else reject(failure instanceof Error ? failure : new Error(String(failure)));
    };
    const check = (): void => {
      if (screen.queryAllByText(text).length === 0) return;
      try {
        press();
        settle();
      } catch (error) {
        settle(error ?? 'the press failed');
      }
    };
    const watch = new MutationObserver(check);
    const bound = setTimeout(() => settle(`${text} was never drawn`), WAIT_MS);
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    check();
  });
  // a test that fails before it waits leaves no unhandled rejection behind
  pressed.catch(() => {});
  return () => getConfig().asyncWrapper(() => pressed) as Promise<void>;
}

type LayoutNode = Element & { __reactLayoutHandler?: (event: unknown) => void };

// jsdom lays nothing out: hand react-native-web's layout handlers the sizes a phone would measure
function layOut(node: Element, height: number, y = 0): void {
  (node as LayoutNode).__reactLayoutHandler?.({
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
    timeStamp: Date.now(),
  });
}

function isScroller(node: HTMLElement): boolean {
  const overflow = getComputedStyle(node).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Scrolls a list to its end as a finger would, so that it asks for its next page. Rows count as
 * 50 points high in a window of 300. `within` narrows the search to one screen; the last list found
 * is scrolled. Needs real timers.
 */
export async function scrollToEnd(within: HTMLElement = document.body): Promise<void> {
  const scrollers = Array.from(within.querySelectorAll<HTMLElement>('div')).filter(isScroller);
  const scroller = scrollers.at(-1);
  if (!scroller) throw new Error('no scrolling list found');
  const visible = 300;
  Object.defineProperty(scroller, 'clientHeight', { value: visible, configurable: true });
  Object.defineProperty(scroller, 'offsetHeight', { value: visible, configurable: true });
  const scrollTo = async (top: number, height: number): Promise<void> => {
    Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
    scroller.scrollTop = top;
    await act(async () => {
      fireEvent.scroll(scroller);
      // the list hears at most one scroll event per 50 ms
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  };
  // the list reports its end once per content length: come from the top, as a finger does
  const content = scroller.firstElementChild;
  if (!content) return;
  await scrollTo(0, Math.max(content.children.length * 50, visible * 2));
  // the list draws more rows as it learns their sizes; a few rounds reach the last one
  let drawn = -1;
  for (let round = 0; round < 12; round += 1) {
    const before = content.children.length;
    let height = 0;
    act(() => {
      for (const cell of Array.from(content.children)) {
        layOut(cell, 50, height);
        height += 50;
      }
      layOut(content, height);
      layOut(scroller, visible);
    });
    await scrollTo(Math.max(0, height - visible), height);
    if (before === drawn && content.children.length === before) return;
    drawn = before;
  }
}
