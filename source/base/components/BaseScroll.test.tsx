import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Base from '../Base';
import BaseComponent from '../BaseComponent';
import { demoRecord, scrollToEnd } from '../../../test/app';
import { setRootComponent } from '../root';
import { standIn, useStandIn } from '../../../test/standin';
import { BaseScroll } from './BaseScroll';
import { NoData } from './NoData';
import { Paging, type PageFields } from './Paging';
import { ToastHost } from './ToastHost';

useStandIn();

interface Row {
  id: string;
}

/**
 * One request the list has sent and the test has not settled yet. answer makes that many rows and
 * counts as a success; fail settles it without any data.
 */
interface Pending {
  page: number;
  showProgress: boolean;
  answer: (count: number) => void;
  fail: () => void;
}

/** A server whose answers the test hands out, in any order. */
function fakeServer() {
  // pending shrinks as a test takes requests out to settle them, while asked only grows and so
  // keeps the page of every request in the order sent.
  const pending: Pending[] = [];
  const asked: number[] = [];
  const send = (paging: PageFields, callback: (answer: { data?: unknown }) => void, showProgress: boolean) =>
    new Promise<boolean>((resolve) => {
      // A page is 20 rows, which is why an answer of 20 stands for a full page in the cases below.
      expect(paging.page_size).toBe(20);
      asked.push(paging.page_id);
      const request: Pending = {
        page: paging.page_id,
        showProgress,
        // The callback gets the data before the promise resolves, so code that waits for send
        // finds the callback already run.
        answer: (count) => {
          // Ids come from page and position, so row 3 of page 2 is p2r3. The same page answered
          // twice gives the same ids, which is how rows added twice are noticed.
          const list = Array.from({ length: count }, (_, i) => ({ id: `p${paging.page_id}r${i + 1}` }));
          runInAction(() => callback({ data: { list } }));
          resolve(true);
        },
        // A failure is told by false alone: the callback is not run and the promise is not
        // rejected.
        fail: () => resolve(false),
      };
      pending.push(request);
    });
  return { send, pending, asked };
}

interface ListProps {
  send: ReturnType<typeof fakeServer>['send'];
  expose: (list: PagedScreen) => void;
}

class PagedScreen extends BaseComponent<ListProps, { list: Row[]; i_draw: number }> {
  scroll = React.createRef<BaseScroll<Row>>();
  /**
   * Built as a field, so right after super(props): the props are there, but the store is set only
   * later in the constructor and the scroll ref is filled at mounting. That is why rows, setRows
   * and scroll are functions that look things up when called.
   */
  paging = new Paging<Row>({
    send: this.props.send,
    rows: () => this.store.list,
    setRows: (rows) => {
      this.store.list = rows;
    },
    scroll: () => this.scroll.current,
  });

  constructor(props: ListProps) {
    super(props);
    this.store = { list: [], i_draw: 0 };
    // Runs before the first drawing, so the test holds the instance as soon as render returns and
    // can call paging and read the store directly.
    props.expose(this);
  }

  override componentDidMount(): void {
    void this.paging.load(true);
  }

  override render(): React.ReactNode {
    // Read inside render so that the drawing depends on it: adding 1 draws the screen again with
    // the same rows array and a renderItem that now writes p1r1#1 instead of p1r1#0.
    const draw = this.store.i_draw;
    return (
      <BaseScroll
        ref={this.scroll}
        list={this.store.list}
        // a new function at every drawing, as screens write it
        renderItem={({ item }) => <Text>{item.id + '#' + draw}</Text>}
        keyExtractor={(item) => item.id}
        pullUpHandler={this.paging.pullUp}
        pullDownHandler={this.paging.pullDown}
        renderNoData={() => <NoData />}
      />
    );
  }
}
// The result can be dropped because observer changes a class component in place, so the name
// PagedScreen already stands for the observing class.
observer(PagedScreen);

/**
 * at is the index among the requests still open, oldest first, and counts as 0 when left out.
 * After a scroll and a refresh the open ones are page 2 and page 1, so at: 1 answers the refresh
 * first and leaves page 2 at index 0.
 */
type Step =
  | { answer: number; at?: number }
  | { fail: true; at?: number }
  | 'scroll'
  | 'pull'
  | 'refresh'
  | 'restart'
  | 'redraw';

/**
 * What must hold after the last step. asked lists the page of every request from the first load
 * on, rows is a count or the exact ids, and nextPage is compared with paging.page_id. A missing
 * noData means the placeholder must be absent, whereas a missing nextPage is not checked.
 */
interface Case {
  name: string;
  steps: Step[];
  asked: number[];
  rows: number | string[];
  footer: 'more' | 'all' | null;
  noData?: boolean;
  nextPage?: number;
}

/**
 * The first load is sent at mounting, so it stands in asked without a step of its own. The page
 * number moves on only when rows come: 20 rows on page 1 make it 2, 5 more on page 2 make it 3,
 * and an empty or failed page leaves it alone. A first page of 19 shows no footer, while 20 rows
 * and then 5 still promise more until an empty page ends the list.
 */
const cases: Case[] = [
  {
    name: 'an empty first page shows the placeholder and refuses next pages',
    steps: [{ answer: 0 }, 'scroll'],
    asked: [1],
    rows: 0,
    footer: null,
    noData: true,
    nextPage: 1,
  },
  {
    name: 'a pull-down after an empty first page asks page 1 again',
    steps: [{ answer: 0 }, 'pull', { answer: 0 }],
    asked: [1, 1],
    rows: 0,
    footer: null,
    noData: true,
  },
  {
    name: 'a full first page promises more',
    steps: [{ answer: 20 }],
    asked: [1],
    rows: 20,
    footer: 'more',
    nextPage: 2,
  },
  {
    name: 'an empty second page marks the list complete and later scrolls ask nothing',
    steps: [{ answer: 20 }, 'scroll', { answer: 0 }, 'scroll'],
    asked: [1, 2],
    rows: 20,
    footer: 'all',
    nextPage: 2,
  },
  {
    name: 'a pull-down clears the mark and replaces the rows with page 1',
    steps: [{ answer: 20 }, 'scroll', { answer: 0 }, 'pull', { answer: 20 }],
    asked: [1, 2, 1],
    rows: 20,
    footer: 'more',
    nextPage: 2,
  },
  {
    name: '19 rows show no footer',
    steps: [{ answer: 19 }],
    asked: [1],
    rows: 19,
    footer: null,
  },
  {
    name: 'a short second page does not end the list; the next scroll asks page 3',
    steps: [{ answer: 20 }, 'scroll', { answer: 5 }, 'scroll'],
    asked: [1, 2, 3],
    rows: 25,
    footer: 'more',
    nextPage: 3,
  },
  {
    name: 'a pull-down while a next page is unanswered does nothing',
    steps: [{ answer: 20 }, 'scroll', 'pull', { answer: 20 }],
    asked: [1, 2],
    rows: 40,
    footer: 'more',
    nextPage: 3,
  },
  {
    name: 'after a restart the footer promises more again and the next scroll is accepted',
    steps: [{ answer: 20 }, 'scroll', { answer: 0 }, 'restart', { answer: 20 }, 'scroll'],
    asked: [1, 2, 1, 2],
    rows: 20,
    footer: 'more',
  },
  {
    name: 'a failed next page leaves rows and page, and the list asks again',
    steps: [{ answer: 20 }, 'scroll', { fail: true }, 'scroll', { answer: 3 }],
    asked: [1, 2, 2],
    rows: 23,
    footer: 'more',
    nextPage: 3,
  },
  {
    name: 'a failed first page leaves the list ready for a pull-down',
    steps: [{ fail: true }, 'pull', { answer: 20 }],
    asked: [1, 1],
    rows: 20,
    footer: 'more',
  },
  {
    name: 'a next page answered after a refresh replaced it is dropped',
    steps: [{ answer: 20 }, 'scroll', 'refresh', { answer: 20, at: 1 }, { answer: 20, at: 0 }],
    asked: [1, 2, 1],
    rows: 20,
    footer: 'more',
    nextPage: 2,
  },
  {
    name: 'a next page answered before the refresh that replaced it is dropped too',
    steps: [{ answer: 20 }, 'scroll', 'refresh', { answer: 20, at: 0 }, { answer: 20 }],
    asked: [1, 2, 1],
    rows: 20,
    footer: 'more',
    nextPage: 2,
  },
  {
    name: 'of two refreshes the screen asks only the later one counts, whatever the order of answers',
    steps: [{ answer: 20 }, 'refresh', 'refresh', { answer: 20, at: 1 }, { answer: 7, at: 0 }],
    asked: [1, 1, 1],
    rows: 20,
    footer: 'more',
    nextPage: 2,
  },
  {
    name: 'a pull-down during a refresh the screen asked is ignored and that refresh answers',
    steps: [{ answer: 20 }, 'refresh', 'pull', { answer: 7 }],
    asked: [1, 1],
    rows: 7,
    footer: null,
    nextPage: 2,
  },
  {
    name: 'a restart supersedes a refresh on its way, whatever the order of answers',
    steps: [{ answer: 20 }, 'refresh', 'restart', { answer: 5, at: 1 }, { answer: 20, at: 0 }],
    asked: [1, 1, 1],
    rows: 5,
    footer: null,
    nextPage: 2,
  },
  {
    name: 'a pull-down during the first load asks nothing and the first answer shows',
    steps: ['pull', { answer: 20 }],
    asked: [1],
    rows: 20,
    footer: 'more',
    nextPage: 2,
  },
  {
    name: 'two taps on the refresh control ask page 1 once and the list still pages to its end',
    steps: [{ answer: 20 }, 'pull', 'pull', { answer: 20 }, 'scroll', { answer: 6 }, 'scroll', { answer: 0 }],
    asked: [1, 1, 2, 3],
    rows: 26,
    footer: 'all',
    nextPage: 3,
  },
  {
    name: 'a scroll while a refresh runs asks nothing and the next scroll pages on',
    steps: [{ answer: 20 }, 'pull', 'scroll', { answer: 20 }, 'scroll', { answer: 6 }],
    asked: [1, 1, 2],
    rows: 26,
    footer: 'more',
    nextPage: 3,
  },
  {
    name: 'an empty answer to a next page that a refresh replaced does not end the list',
    steps: [{ answer: 20 }, 'scroll', 'refresh', { answer: 0, at: 0 }, { answer: 20 }, 'scroll'],
    asked: [1, 2, 1, 2],
    rows: 20,
    footer: 'more',
  },
  {
    name: 'a failed refresh keeps the rows and a pull-down tries again',
    steps: [{ answer: 20 }, 'pull', { fail: true }, 'pull', { answer: 3 }],
    asked: [1, 1, 1],
    rows: 3,
    footer: null,
  },
  {
    name: 'a scroll to the end while a pull-down is unanswered asks nothing and rows come once',
    steps: [{ answer: 20 }, 'pull', 'scroll', { answer: 20 }, 'scroll'],
    asked: [1, 1, 2],
    rows: 20,
    footer: 'more',
  },
  {
    name: 'a drawing that leaves the rows untouched does not mark an unanswered next page complete',
    steps: [{ answer: 20 }, 'scroll', 'redraw', { answer: 20 }],
    asked: [1, 2],
    rows: 40,
    footer: 'more',
    nextPage: 3,
  },
];

describe('paged list', () => {
  it.each(cases)('$name', async ({ steps, asked, rows, footer, noData, nextPage }) => {
    const server = fakeServer();
    let list: PagedScreen | undefined;
    render(<PagedScreen send={server.send} expose={(l) => (list = l)} />);
    // The request is there as soon as render returns, because mounting starts the load. It is
    // checked now, since a later step takes it out of pending.
    expect(server.pending[0].showProgress).toBe(true);

    // The steps run strictly one after another. In those that call paging, void keeps the load
    // promise away from act: it settles only when a later step answers the request, so waiting for
    // it here would never end.
    for (const step of steps) {
      if (step === 'scroll') await scrollToEnd();
      // the refresh control, whatever it reads
      else if (step === 'pull') fireEvent.click(screen.getByRole('button', { name: /下拉刷新|刷新中/ }));
      else if (step === 'refresh') act(() => void list!.paging.load(false, true));
      else if (step === 'restart') act(() => void list!.paging.restart());
      else if (step === 'redraw') act(() => runInAction(() => (list!.store.i_draw += 1)));
      else {
        const open = server.pending;
        const request = open.splice(step.at ?? 0, 1)[0];
        // An async act also lets the code waiting on the resolved promise run, so the screen is up
        // to date before the next step.
        await act(async () => {
          if ('fail' in step) request.fail();
          else request.answer(step.answer);
        });
      }
    }

    expect(server.asked).toEqual(asked);
    const ids = list!.store.list.map((r) => r.id);
    expect(new Set(ids).size).toBe(ids.length);
    if (typeof rows === 'number') expect(ids).toHaveLength(rows);
    else expect(ids).toEqual(rows);
    // Each text is compared with a boolean, so a footer that shows when it must not fails the case
    // just as a missing one does.
    expect(screen.queryByText('正在加载更多……') !== null).toBe(footer === 'more');
    expect(screen.queryByText('已加载全部') !== null).toBe(footer === 'all');
    expect(screen.queryByText('暂无记录') !== null).toBe(noData === true);
    if (nextPage !== undefined) expect(list!.paging.page_id).toBe(nextPage);
    // only the first load shows the overlay
    expect(server.pending.every((p) => !p.showProgress)).toBe(true);
  });

  it('draws no placeholder before the first answer, even though the list is empty', async () => {
    const server = fakeServer();
    render(<PagedScreen send={server.send} expose={() => {}} />);
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The list is empty both before and after this answer, so the placeholder cannot follow from
    // the number of rows alone; it takes an answer.
    await act(async () => server.pending[0].answer(0));
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('reads "刷新中..." while a refresh runs and takes no second tap', async () => {
    const server = fakeServer();
    render(<PagedScreen send={server.send} expose={() => {}} />);
    // shift takes the oldest open request out, so the next shift gets the one sent after it.
    await act(async () => server.pending.shift()!.answer(20));
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    // getByRole throws when nothing matches, so finding the control under this name is already
    // part of the check.
    const control = screen.getByRole('button', { name: '刷新中...' });
    expect(control.getAttribute('aria-disabled')).toBe('true');
    // the rows stay while the refresh runs
    expect(screen.getByText('p1r1#0')).toBeTruthy();
    await act(async () => server.pending.shift()!.answer(20));
    expect(screen.getByRole('button', { name: '下拉刷新' })).toBeTruthy();
  });

  it('a failed first load shows the network message in place of the rows, and a tap tries again', async () => {
    const server = fakeServer();
    render(<PagedScreen send={server.send} expose={() => {}} />);
    await act(async () => server.pending.shift()!.fail());
    expect(screen.getByText('网络连接异常，请重新尝试')).toBeTruthy();
    expect(screen.queryByText('暂无记录')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => server.pending.shift()!.answer(3));
    // The retry asks page 1 again, since the failed load did not move the page on.
    expect(server.asked).toEqual([1, 1]);
    expect(screen.getByText('p1r3#0')).toBeTruthy();
    expect(screen.queryByText('网络连接异常，请重新尝试')).toBeNull();
  });

  it('skips entries that are not records and keys rows without an id by their position', async () => {
    const pending: Array<() => void> = [];
    let list: PagedScreen | undefined;
    const send: ListProps['send'] = (_paging, callback) =>
      new Promise<boolean>((resolve) => {
        pending.push(() => {
          // Four of the eight entries are kept: a, a, the empty object and b; null, 7, the text
          // and the array go. For the kept ones keyExtractor gives a, a, undefined and b, so it
          // alone does not give each row a key of its own.
          const rows = [null, { id: 'a' }, 7, { id: 'a' }, {}, 'text', [{ id: 'x' }], { id: 'b' }];
          runInAction(() => callback({ data: { list: rows } }));
          resolve(true);
        });
      });
    // Has to be in place before the drawing, because React reports repeated keys while it draws.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PagedScreen send={send} expose={(l) => (list = l)} />);
    await act(async () => pending.shift()!());
    expect(list!.store.list).toHaveLength(4);
    expect(screen.getAllByText('a#0')).toHaveLength(2);
    expect(screen.getByText('b#0')).toBeTruthy();
    // React names a repeated or missing key on the console
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('appends page after page in the order asked', async () => {
    const server = fakeServer();
    let list: PagedScreen | undefined;
    render(<PagedScreen send={server.send} expose={(l) => (list = l)} />);
    await act(async () => server.pending.shift()!.answer(20));
    await scrollToEnd();
    await act(async () => server.pending.shift()!.answer(2));
    const ids = list!.store.list.map((r) => r.id);
    // There are 22 rows, so the slice from index 18 shows the seam: the last two of page 1, then
    // the two of page 2.
    expect(ids.slice(18)).toEqual(['p1r19', 'p1r20', 'p2r1', 'p2r2']);
  });
});

describe('paged list against the server', () => {
  // the stand-in's 26 open orders: a page of 20, a page of 6, then none
  class OpenOrders extends BaseComponent<object, { list: { cart_id: number }[] }> {
    scroll = React.createRef<BaseScroll<{ cart_id: number }>>();
    paging = new Paging<{ cart_id: number }>({
      // The paging fields are spread last, so they follow the request's own and would win over one
      // of the same name.
      send: (paging, callback, showProgress) =>
        Base.getVerify(
          { mod: 'pos', act: 'order_web', op: 'index', job: 'ing', ...paging },
          callback,
          showProgress,
        ),
      rows: () => this.store.list,
      setRows: (rows) => {
        this.store.list = rows;
      },
      scroll: () => this.scroll.current,
    });

    constructor(props: object) {
      super(props);
      this.store = { list: [] };
    }

    override componentDidMount(): void {
      void this.paging.load(true);
    }

    override render(): React.ReactNode {
      return (
        <BaseScroll
          ref={this.scroll}
          list={this.store.list}
          renderItem={({ item }) => <Text>{'单号' + item.cart_id}</Text>}
          pullUpHandler={this.paging.pullUp}
          pullDownHandler={this.paging.pullDown}
        />
      );
    }
  }
  observer(OpenOrders);

  // The received fields are pairs of name and value, and the values are text, so pages compare as
  // '1' and not as 1.
  const pagesAsked = () =>
    standIn.received
      .filter((r) => r.route === 'pos/order_web/index')
      .map((r) => Object.fromEntries(r.fields).page_id);

  it('sends the paging keys after its own, and takes loads again after a page that failed', async () => {
    Base.VERIFY_DATA = demoRecord();
    const toast = React.createRef<ToastHost>();
    setRootComponent({
      loading: null,
      // A getter, because the toast host is mounted only by the render below; a plain field would
      // keep the null that the ref holds now.
      get toast() {
        return toast.current;
      },
    });
    render(
      <>
        <OpenOrders />
        <ToastHost ref={toast} />
      </>,
    );
    await waitFor(() => expect(screen.getByText('正在加载更多……')).toBeTruthy());
    const first = standIn.received.find((r) => r.route === 'pos/order_web/index')!;
    // Fixes both the names and their order. mod, act and op are not among them; their values make
    // up the route instead.
    expect(first.fields.map(([name]) => name)).toEqual([
      'job',
      'page_size',
      'page_id',
      'token',
      'account',
      'store_sn',
    ]);

    standIn.inject('pos/order_web/index', { kind: 'drop' }, 1);
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('网络连接异常，请重新尝试')).toBeTruthy());
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByText(/^单号/).length).toBeGreaterThan(20));
    await scrollToEnd();
    await waitFor(() => expect(screen.getByText('已加载全部')).toBeTruthy());
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    setRootComponent(null);
  });
});

describe('paged list against a slow server', () => {
  afterEach(() => {
    vi.useRealTimers();
    setRootComponent(null);
  });

  const pagesAsked = () =>
    standIn.received
      .filter((r) => r.route === 'pos/order_web/index')
      .map((r) => Object.fromEntries(r.fields).page_id);

  // The newest rows, kept outside the component because a test cannot read the state of a function
  // component.
  let shown: { cart_id: number }[] = [];

  function Orders(): React.JSX.Element {
    const ref = React.useRef<{ paging: Paging<{ cart_id: number }> } | null>(null);
    const [rows, setRows] = React.useState<{ cart_id: number }[]>([]);
    const scroll = React.useRef<BaseScroll<{ cart_id: number }>>(null);
    // Made at the first drawing and kept in the ref, so later drawings use the same Paging with
    // its page number. current holds the rows beside the state because these callbacks are made
    // only once: the rows variable they could see is that of the first drawing and would stay an
    // empty array.
    if (!ref.current) {
      let current: { cart_id: number }[] = [];
      ref.current = {
        paging: new Paging({
          send: (paging, callback, showProgress) =>
            Base.getVerify(
              { mod: 'pos', act: 'order_web', op: 'index', job: 'ing', ...paging },
              callback,
              showProgress,
            ),
          rows: () => current,
          setRows: (next) => {
            current = next;
            shown = next;
            setRows(next);
          },
          scroll: () => scroll.current,
        }),
      };
    }
    const paging = ref.current.paging;
    // void keeps the promise from becoming the effect's return value, where React expects nothing
    // or a clean-up function. paging stays the same object, so drawing again does not load again.
    React.useEffect(() => void paging.load(true), [paging]);
    return (
      <BaseScroll
        ref={scroll}
        list={rows}
        keyExtractor={(row) => row.cart_id}
        renderItem={({ item }) => <Text>{'单号' + item.cart_id}</Text>}
        pullUpHandler={paging.pullUp}
        pullDownHandler={paging.pullDown}
        renderNoData={() => <NoData s_label="门店暂无服务" />}
      />
    );
  }

  // Moves the faked clock and lets promises settle on the way, inside act so that the drawings
  // they cause are done on return.
  const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  it('a refresh during the first load and a scroll during a refresh still end with every row', async () => {
    // the clock runs on its own for the list's scroll events; the server's 3 s are stepped by hand
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    Base.VERIFY_DATA = demoRecord();
    standIn.inject('pos/order_web/index', { kind: 'delay', ms: 3000 });
    render(<Orders />);
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    expect(screen.getByText('加载中...')).toBeTruthy();
    // This pull-down asks nothing, as the first load is still unanswered: the two requests for
    // page 1 counted further down are that load and the later refresh.
    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    await wait(3100);
    expect(shown).toHaveLength(20);
    expect(screen.getByText('正在加载更多……')).toBeTruthy();
    expect(screen.queryByText('门店暂无服务')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '下拉刷新' }));
    // The second tap and the scroll both fall within the refresh, and neither sends a request at
    // once.
    fireEvent.click(screen.getByRole('button', { name: /刷新中/ }));
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '1']);
    // the end reached during the refresh is not forgotten: page 2 follows its answer
    await wait(3100);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1', '2']));
    await wait(3100);
    // No scroll was needed for these: 20 rows of page 1 and the 6 of page 2.
    await waitFor(() => expect(shown).toHaveLength(26));
    await scrollToEnd();
    await wait(3100);
    await waitFor(() => expect(screen.getByText('已加载全部')).toBeTruthy());
    expect(pagesAsked()).toEqual(['1', '1', '2', '3']);
    // 26 different ids show that the refresh replaced page 1 and did not add its rows a second
    // time.
    expect(new Set(shown.map((r) => r.cart_id)).size).toBe(26);
  });
});

describe('pull-down on the web build', () => {
  // The two distances lie on either side of the pull a refresh needs: 90 points ask page 1 again,
  // 30 ask nothing.
  it.each([
    { pulled: 90, refreshes: true },
    { pulled: 30, refreshes: false },
  ])(
    'a finger pulling the top of the list $pulled points down refreshes: $refreshes',
    async ({ pulled, refreshes }) => {
      const server = fakeServer();
      render(<PagedScreen send={server.send} expose={() => {}} />);
      await act(async () => server.pending.shift()!.answer(20));
      // touches bubble from the top row to the list's pull area
      const area = screen.getByText('下拉刷新');
      fireEvent.touchStart(area, {
        touches: [{ identifier: 0, pageY: 100 }],
        changedTouches: [{ identifier: 0, pageY: 100 }],
      });
      // No move event comes in between, so the start and the end alone have to give the distance:
      // from 100 to 190 is a pull of 90.
      fireEvent.touchEnd(area, { changedTouches: [{ identifier: 0, pageY: 100 + pulled }] });
      expect(server.asked).toEqual(refreshes ? [1, 1] : [1]);
    },
  );

  it('moves the list with the finger while it pulls, at half its way, and lets go at the end', async () => {
    const server = fakeServer();
    render(<PagedScreen send={server.send} expose={() => {}} />);
    await act(async () => server.pending.shift()!.answer(20));
    const area = screen.getByText('下拉刷新');
    // Gives the transform of the nearest element around the first row whose inline style has a
    // translateY, or an empty text when there is none, which is how a list at rest reads.
    const shifted = () => {
      const list = screen.getByText('p1r1#0').closest('[style*="translateY"]') as HTMLElement | null;
      return list?.style.transform ?? '';
    };
    fireEvent.touchStart(area, {
      touches: [{ identifier: 0, pageY: 100 }],
      changedTouches: [{ identifier: 0, pageY: 100 }],
    });
    fireEvent.touchMove(area, {
      touches: [{ identifier: 0, pageY: 160 }],
      changedTouches: [{ identifier: 0, pageY: 160 }],
    });
    // The finger went from 100 to 160, and half of 60 is 30.
    expect(shifted()).toContain('translateY(30px)');
    fireEvent.touchMove(area, {
      touches: [{ identifier: 0, pageY: 600 }],
      changedTouches: [{ identifier: 0, pageY: 600 }],
    });
    // Half of the 500 points pulled would be 250, but the shift ends at 80.
    expect(shifted()).toContain('translateY(80px)');
    fireEvent.touchEnd(area, { changedTouches: [{ identifier: 0, pageY: 600 }] });
    expect(shifted()).toBe('');
  });
});
