// A stand-in of its own for a route test file, and calls to it as the seeded worker 1.
import { beforeEach } from 'vitest';
import { StandIn } from '../handler';

const API = 'http://127.0.0.1/index.php/api/';

/** Call at the top of a test file: every test starts from the seeded state with worker 1 signed in. */
export function useRouteStandIn() {
  const standIn = new StandIn({ log: () => {} });

  async function call(route: string, fields: Record<string, string> = {}, method: 'GET' | 'POST' = 'GET') {
    const query = new URLSearchParams({ ...fields, token: 't1' }).toString();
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

  beforeEach(() => {
    standIn.reset();
    standIn.data.sessions.set('t1', 1);
  });

  return { standIn, call };
}
