/*
 * Checks that fetch, once useStandIn has hooked it, is answered by the shared standIn, and that
 * recorded calls and changed settings do not outlive a test. The last two tests work as a pair, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { standIn, useStandIn } from './standin';

useStandIn();

const API = 'http://127.0.0.1/index.php/api/';

// Runs in the screens' environment (jsdom), where the app's fetch must reach the stand-in.
describe('the msw bridge to the stand-in', () => {
  it("answers the app's fetch calls and records them", async () => {
    const response = await fetch(`${API}pos/Login/store_login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'jpush_uid=&store_sn=TL001&account=13800138000&password=123456',
    });
    const answer = (await response.json()) as { code: number; data: { username: string } };
    expect(answer.code).toBe(0);
    expect(answer.data.username).toBe('林雅婷');
    expect(standIn.received.map((r) => r.route)).toEqual(['pos/Login/store_login']);
  });

  it('makes fetch reject on a drop fault', async () => {
    standIn.inject('version/index', { kind: 'drop' });
    await expect(fetch(`${API}version/index?type=shop_app`)).rejects.toThrow();
    // The next test expects version 1 on this same route: without the reset before each test it
    // would find this 9 and the calls recorded so far.
    standIn.settings.version = 9;
  });

  it('starts each test from the seeded state', async () => {
    expect(standIn.received).toEqual([]);
    const response = await fetch(`${API}version/index?type=shop_app`);
    expect(((await response.json()) as { data: { version: number } }).data.version).toBe(1);
  });
});
