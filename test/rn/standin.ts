// The stand-in server in-process for the phone build's tests: the app's fetch calls to the API reach
// standIn.handle, as msw does for the screen tests.
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { StandIn } from '../../server/handler';

export const standIn = new StandIn({ log: () => {} });

async function standInFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // the phone's abort signal is not the one Node's Request takes: it is heard here
  const { signal, ...rest } = init ?? {};
  const request = new Request(input, rest);
  if (!new URL(request.url).pathname.includes('/index.php/api/')) {
    throw new TypeError(`no server for ${request.url} in the tests`);
  }
  if (!signal) return standIn.handle(request);
  return new Promise<Response>((resolve, reject) => {
    const aborted = () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' }));
    if (signal.aborted) return aborted();
    signal.addEventListener('abort', aborted);
    standIn
      .handle(request)
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', aborted));
  });
}

/** Call at the top of a test file: every test starts from the seeded state, with no faults. */
export function useStandIn(): void {
  const real = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = standInFetch as typeof fetch;
  });
  beforeEach(() => standIn.reset());
  afterAll(() => {
    globalThis.fetch = real;
  });
}
