// A stand-in of its own for a route test file, and calls to it as the seeded worker 1.
import { afterEach, beforeEach, vi } from 'vitest';
import { StandIn } from '../handler';

const API = 'http://127.0.0.1/index.php/api/';

/** Call at the top of a test file: every test starts from the seeded state with worker 1 signed in. */
export function useRouteStandIn() {
  const standIn = new StandIn({ log: () => {} });
  let clockSet = false;

  async function call(
    route: string,
    fields: Record<string, string | number> = {},
    method: 'GET' | 'POST' = 'GET',
  ) {
    const texts = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    const query = new URLSearchParams({ ...texts, token: 't1' }).toString();
    const request =
      method === 'GET'
        ? new Request(API + route + '?' + query)
        : new Request(API + route, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: query,
          });
    const response = await standIn.handle(request);
    return (await response.json()) as { code: number; msg: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
  }

  function signIn() {
    standIn.reset();
    standIn.data.sessions.set('t1', 1);
  }

  /**
   * Starts the stand-in afresh at a moment of the shop's clock (written in the shop's UTC+8), on a
   * machine set to the zone given; the test's end puts the clock and the zone back.
   */
  function startAt(shopTime: string, machineZone: string) {
    clockSet = true;
    vi.stubEnv('TZ', machineZone);
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(shopTime + '+08:00') });
    signIn();
  }

  beforeEach(signIn);
  afterEach(() => {
    if (!clockSet) return;
    clockSet = false;
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  return { standIn, call, startAt };
}
