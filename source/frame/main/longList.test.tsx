import { act, screen, waitFor, within } from '@testing-library/react';
import { demoRecord, renderApp } from '../../../test/app';
import { standIn, useStandIn } from '../../../test/standin';
import type { Cart } from '../../../server/state';

useStandIn();

const ROWS = 1000;
const PAGE = 20;

/**
 * Keeps only requests whose first field has the value 'ing', so it depends on the order in which
 * the fields are sent.
 */
function pagesAsked(): string[] {
  return standIn.received
    .filter((r) => r.route === 'pos/order_web/index' && r.fields[0][1] === 'ing')
    .map((r) => r.fields.find(([k]) => k === 'page_id')?.[1] ?? '');
}

// jsdom lays nothing out: reach the list itself, the props a finger's scroll would act on
function listProps(list: HTMLElement): { data: unknown[]; onEndReached: (e: object) => void } {
  // The footer text is a way into the list: from its React fiber the loop climbs to the nearest
  // ancestor with an onEndReached prop. It fails if the footer shows neither text, which is why
  // the test waits for the footer after each page.
  const el = within(list).getByText(/^(正在加载更多……|已加载全部)$/);
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$')) as string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let fiber = (el as any)[key];
  while (fiber && !fiber.memoizedProps?.onEndReached) fiber = fiber.return;
  return fiber.memoizedProps;
}

function reachEnd(list: HTMLElement): void {
  act(() => listProps(list).onEndReached({ distanceFromEnd: 0 }));
}

describe('a list paged to a thousand rows', () => {
  it('asks each page once, in order, however often its end is reached, and draws rows virtually', async () => {
    const carts: Cart[] = Array.from({ length: ROWS }, (_, i) => ({
      cart_id: 5000 + i,
      status: 'ing',
      add_datetime: '2026-12-31 10:00:00',
      order_num: String(i + 1),
      vip_id: 0,
      list: [{ item_id: 1, type: 2, item_name: `项目${i + 1}`, num: 1, price: '10.00' }],
    }));
    // Splicing swaps the contents but keeps the same array, so other holders of it see the new
    // carts.
    standIn.data.carts.splice(0, standIn.data.carts.length, ...carts);
    await renderApp({ record: demoRecord() });
    const list = screen.getByRole('tabpanel', { name: '服务中' });
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    await within(list).findByText(`项目${ROWS} X1`);

    // 1000 rows at 20 a page make 50 pages; the first came with the start, so the loop covers 2 to
    // 50.
    for (let page = 2; page <= ROWS / PAGE; page += 1) {
      // two ends reached while the page is on its way: one request
      reachEnd(list);
      reachEnd(list);
      await waitFor(() => expect(pagesAsked()).toHaveLength(page));
      await waitFor(() =>
        expect(
          within(list).queryByText('正在加载更多……') ?? within(list).getByText('已加载全部'),
        ).toBeTruthy(),
      );
    }
    // the end: an empty page, then no more requests
    reachEnd(list);
    await within(list).findByText('已加载全部');
    reachEnd(list);
    // A short pause gives an unwanted further request time to appear before the list is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));

    const asked = pagesAsked();
    // Pages 1 to 50 plus the empty page 51, which is how the list learns that it has ended.
    const expected = Array.from({ length: ROWS / PAGE + 1 }, (_, i) => String(i + 1));
    expect(asked).toEqual(expected);
    // far fewer rows in the page than in the list
    expect(within(list).queryAllByText(/^项目\d+ X1$/).length).toBeLessThan(ROWS / 4);
  }, 60000);
});
