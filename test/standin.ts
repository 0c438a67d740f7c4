// The stand-in server in-process for screen tests: fetch calls to the API reach standIn.handle through msw.
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { StandIn } from '../server/handler';

export const standIn = new StandIn({ log: () => {} });

/** Call at the top of a test file: every test starts from the seeded state, with no faults. */
export function useStandIn(): void {
  const server = setupServer(http.all('*/index.php/api/*', ({ request }) => standIn.handle(request)));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => standIn.reset());
  afterAll(() => server.close());
}
