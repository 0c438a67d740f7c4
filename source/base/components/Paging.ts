import { makeObservable, observable, runInAction } from 'mobx';
import Base from '../Base';
import { isRecord } from '../read';
import { callEnd } from '../request';
import type { BaseScrollHandle } from './BaseScroll';

/** The two keys every paged request ends with, after the screen's own. */
export interface PageFields {
  page_size: number;
  page_id: number;
}

/**
 * Where a paged list stands:
 * - `idle`: nothing on its way; more rows may come (also before the first load);
 * - `first`: the first page is on its way and nothing has been shown yet;
 * - `refreshing`: page 1 is asked again (a pull-down, a restart); the rows shown stay until it answers;
 * - `next`: a next page is on its way;
 * - `ended`: a next page of the current load brought no rows; only a refresh asks again;
 * - `failed`: the last load ended without an answer; a pull-down or a scroll tries again.
 */
export type PagedStatus = 'idle' | 'first' | 'refreshing' | 'next' | 'ended' | 'failed';

/**
 * Why the last load failed: the network (or an answer that could not be read), a refusal with the
 * server's message, or an expired sign-in (the sign-in screen is on its way).
 */
export type PagingFailure = { kind: 'network' } | { kind: 'refused'; msg: string } | { kind: 'signIn' };

/** What the list widget reads of its paging to draw itself. */
export interface PagingView {
  readonly status: PagedStatus;
  /** the failed load asked page 1 (the list then shows the failure in place of its rows) */
  readonly failedFromStart: boolean;
  /** why the last load failed, while `status` is `failed` */
  readonly failure?: PagingFailure;
  /** loads page 1 again, as a pull-down does */
  retry(): void;
}

export interface PagingOptions<T> {
  /**
   * Sends the screen's request: its own keys followed by `paging`, through one of Base's request
   * operations (which resolve false when no callback ran).
   */
  send: (
    paging: PageFields,
    callback: (answer: { data?: unknown }) => void,
    showProgress: boolean,
  ) => Promise<boolean>;
  rows: () => readonly T[];
  /** puts a new list in the store; it runs inside the answer's callback (an action) */
  setRows: (rows: T[]) => void;
  /** the list widget showing the rows, when there is one */
  scroll?: () => BaseScrollHandle | null | undefined;
  /** the rows of an answer; by default `data.list` */
  rowsOf?: (data: unknown) => unknown;
}

function listOf(data: unknown): unknown {
  return isRecord(data) ? data.list : undefined;
}

type LoadKind = 'start' | 'next';

// the request layer tells why its call ended; a send of another kind counts as the network's fault
function failureOf(call: Promise<boolean>): PagingFailure {
  const end = callEnd(call);
  if (end?.kind === 'refused' || end?.kind === 'signIn') return end;
  return { kind: 'network' };
}

/**
 * The paging convention of every paged screen: `page_id` names the next page to ask; page 1 and
 * refreshes replace the rows, later pages append them.
 *
 * One state machine decides every load: a refresh supersedes a next page on its way (its answer wins,
 * older answers are dropped by their generation), a pull-down while page 1 is on its way is ignored
 * (a refresh the screen asks supersedes it), the end
 * is reached only by an answer of the current generation, and a load that failed leaves the list in
 * `failed`, from which a pull-down or a scroll tries again.
 */
export class Paging<T> implements PagingView {
  /** the next page to ask; unset until the first load */
  page_id: number | undefined = undefined;
  status: PagedStatus = 'idle';
  failedFromStart = false;
  failure: PagingFailure = { kind: 'network' };
  private generation = 0;

  constructor(private readonly options: PagingOptions<T>) {
    makeObservable(this, { status: observable, failedFromStart: observable, failure: observable });
  }

  private set(status: PagedStatus, failedFromStart = false, failure?: PagingFailure): void {
    runInAction(() => {
      this.status = status;
      this.failedFromStart = failedFromStart;
      this.failure = failure ?? { kind: 'network' };
    });
  }

  /** True while page 1 is on its way. */
  get loadingFromStart(): boolean {
    return this.status === 'first' || this.status === 'refreshing';
  }

  /**
   * The screen's load operation: `_requestData(showProgress, refresh)`. A refresh asked by the screen
   * (an update event, a new query) supersedes page 1 on its way, whose answer may predate the change.
   */
  load = (showProgress = false, refresh = false): Promise<boolean> =>
    this.start(showProgress, refresh, refresh);

  private start(showProgress: boolean, refresh: boolean, force: boolean): Promise<boolean> {
    this.options.scroll?.()?.follow?.(this);
    const kind: LoadKind = refresh || this.page_id === undefined ? 'start' : 'next';
    if (kind === 'start') {
      // the page-1 answer on its way will do; a restart (a new query) must not wait for it
      if (this.loadingFromStart && !force) return Promise.resolve(false);
      this.generation += 1;
      this.set(this.page_id === undefined ? 'first' : 'refreshing');
      this.page_id = 1;
    } else {
      // page_id is about to change under this request, or the same page is already on its way
      const open = this.status === 'idle' || this.status === 'failed' || (force && this.status === 'ended');
      if (!open) return Promise.resolve(false);
      this.set('next');
    }
    const generation = this.generation;
    const page = this.page_id ?? 1;
    const current = (): boolean => generation === this.generation;

    const callback = (answer: { data?: unknown }): void => {
      if (!current()) return;
      const found = (this.options.rowsOf ?? listOf)(isRecord(answer) ? answer.data : undefined);
      // an entry that is not a record cannot be drawn as a row
      const rows = (Array.isArray(found) ? found.filter(isRecord) : []) as T[];
      if (rows.length > 0) this.page_id = page + 1;
      this.options.setRows(kind === 'start' ? rows : this.options.rows().concat(rows));
      this.set(kind === 'next' && rows.length === 0 ? 'ended' : 'idle');
    };

    const call = this.options.send({ page_size: Base.PAGE_SIZE, page_id: page }, callback, showProgress);
    return call
      .then(
        (ran) => ran,
        () => false,
      )
      .then((ran) => {
        if (current() && !ran) this.set('failed', kind === 'start', failureOf(call));
        return ran;
      });
  }

  /** An explicit ask for the next page (a search pressed again): it asks even after the end. */
  nextPage = (showProgress = false): Promise<boolean> => this.start(showProgress, false, true);

  /** For the list's `pullUpHandler`. */
  pullUp = (): void => {
    void this.load(false, false);
  };

  /** For the list's `pullDownHandler`: a pull while page 1 is on its way waits for that answer. */
  pullDown = (): void => {
    void this.start(false, true, false);
  };

  retry = (): void => {
    this.pullDown();
  };

  /** When the query changes: the list starts over and page 1 of the new query replaces the rows. */
  restart = (showProgress = false): Promise<boolean> => {
    this.options.scroll?.()?.resetHandler();
    return this.start(showProgress, true, true);
  };
}
