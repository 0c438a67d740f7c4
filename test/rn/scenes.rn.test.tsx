// Every scene drawn on React Native's renderer over main, with no parameters (the screens load what
// they can from the stand-in): none may fail, nor draw what the phone would refuse.
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { act, screen, waitFor } from '@testing-library/react-native';
import Base from '../../source/base/Base';
import { SceneTable } from '../../source/SceneTable';
import { standIn, useStandIn } from './standin';
import { demoRecord, sceneKeys, startApp } from './app';
import { phoneProblems } from './phoneTree';

useStandIn();

afterEach(() => {
  jest.restoreAllMocks();
});

/** Lets the scene's calls and their answers run until no new call goes out. */
async function settle(): Promise<void> {
  let calls = -1;
  for (let quiet = 0, round = 0; quiet < 3 && round < 200; round += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    quiet = standIn.received.length === calls ? quiet + 1 : 0;
    calls = standIn.received.length;
  }
}

const keys = Object.keys(SceneTable).filter((k) => k !== 'main');

describe('every scene on the phone renderer', () => {
  it.each(keys)('%s', async (key) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await startApp(demoRecord());
    await screen.findByText('消费服务');
    act(() => Base.openWin(key, {}));
    await waitFor(() => expect(sceneKeys().at(-1)).toBe(key));
    await settle();
    const failed = log.mock.calls.filter((c) => String(c[0]).includes('scene failed'));
    expect(failed.map((c) => c.map(String).join(' ').slice(0, 400))).toEqual([]);
    expect(phoneProblems(screen.UNSAFE_root)).toEqual([]);
  });
});
