import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Theme from './base/Theme';
import { getBuildNumber, hasHomeIndicator } from './platform/device/device';
import { emitPayResult } from './platform/cardTerminal/cardTerminal';
import { download } from './platform/update/update';
import { versionNumber } from './RootView';
import { renderApp } from '../test/app';
import { standIn, useStandIn } from '../test/standin';
import type { Fault } from '../server/handler';

vi.mock('./platform/device/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platform/device/device')>()),
  getBuildNumber: vi.fn(() => 12),
  hasHomeIndicator: vi.fn(() => false),
}));
vi.mock('./platform/update/update', () => ({ download: vi.fn() }));

useStandIn();

afterEach(() => {
  vi.mocked(getBuildNumber).mockClear();
  vi.mocked(download).mockClear();
});

/** Starts the app and waits until the answer of its version check has been read. */
async function startWithVersion(answer: { version?: unknown; url?: string; remark?: string } | Fault) {
  if ('kind' in answer) standIn.inject('version/index', answer);
  else Object.assign(standIn.settings, answer);
  await renderApp();
  await waitFor(() => expect(standIn.received.some((r) => r.route === 'version/index')).toBe(true));
}

const settled = () => waitFor(() => expect(getBuildNumber).toHaveBeenCalled());

describe('version check', () => {
  it('asks once, without the sign-in fields', async () => {
    await startWithVersion({ version: 1 });
    const checks = standIn.received.filter((r) => r.route === 'version/index');
    expect(checks).toEqual([{ method: 'GET', route: 'version/index', fields: [['type', 'shop_app']] }]);
  });

  it.each([
    { version: 13, opens: true },
    { version: '13', opens: true },
    { version: 12, opens: false },
    { version: '12', opens: false },
    { version: 'abc', opens: false },
    { version: '', opens: false },
    { version: undefined, opens: false },
  ])('installed build 12, answer $version: update dialog $opens', async ({ version, opens }) => {
    await startWithVersion({ version, remark: '修复已知问题' });
    await settled();
    expect(screen.queryByText('版本更新') !== null).toBe(opens);
  });

  it('reads a missing data record as one without a version', async () => {
    await startWithVersion({ kind: 'answer', code: 0, msg: '', data: null });
    await settled();
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it.each([
    [{ kind: 'drop' } as Fault, '网络连接异常，请重新尝试'],
    [{ kind: 'answer', code: 1, msg: '版本服务维护中' } as Fault, '版本服务维护中'],
  ])('a check that fails shows its message and no dialog (%j)', async (fault, message) => {
    await startWithVersion(fault);
    await screen.findByText(message);
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it('is not made on iOS', async () => {
    const platform = Theme.platform;
    Theme.platform = 'ios';
    try {
      await renderApp();
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(standIn.received.some((r) => r.route === 'version/index')).toBe(false);
    } finally {
      Theme.platform = platform;
    }
  });
});

describe('update dialog', () => {
  it.each([
    ['1. 收银开单流程优化', '1. 收银开单流程优化'],
    ['', '暂无描述'],
  ])('shows the remark %j as %s', async (remark, shown) => {
    await startWithVersion({ version: 13, remark });
    expect(await screen.findByText('版本更新')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('downloads at every press and stays open', async () => {
    const url = 'https://download.example.com/shop-app/13.apk';
    await startWithVersion({ version: 13, url });
    fireEvent.click(await screen.findByRole('button', { name: '确 定' }));
    fireEvent.click(screen.getByRole('button', { name: '确 定' }));
    expect(vi.mocked(download).mock.calls).toEqual([[url], [url]]);
    expect(screen.getByText('版本更新')).toBeTruthy();
  });

  it.each([
    [13, 13],
    ['13', 13],
    [' 14 ', 14],
    [13.7, 13],
    ['13.7', 13],
    ['13abc', NaN],
    [null, NaN],
    [Infinity, NaN],
  ])('reads the version %j as %d', (given, read) => {
    expect(versionNumber(given)).toBe(read);
  });
});

describe('card terminal results', () => {
  it.each([
    [{ code: 0, txndetail: '{not json', reason: '' }, 'card terminal: code 0'],
    [{ code: -1, txndetail: '', reason: '卡片余额不足' }, 'card terminal: code -1, reason 卡片余额不足'],
  ])('only logs the code, and the reason of a failure (%j)', async (result, line) => {
    await renderApp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(() => act(() => emitPayResult(result))).not.toThrow();
      expect(log.mock.calls.map((c) => c.join(' '))).toEqual([line]);
    } finally {
      log.mockRestore();
    }
  });
});

describe('home indicator', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('a device with a home indicator %s has %d bottom spacer', async (has, count) => {
    vi.mocked(hasHomeIndicator).mockReturnValue(has);
    try {
      const view = await renderApp();
      expect(view.container.querySelectorAll('[data-testid="home-indicator-spacer"]')).toHaveLength(count);
    } finally {
      vi.mocked(hasHomeIndicator).mockReturnValue(false);
    }
  });
});
