import Base from '../Base';
import type { BaseScrollHandle } from './BaseScroll';

/** The two keys every paged request ends with, after the screen's own. */
export interface PageFields {
  page_size: number;
  page_id: number;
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
  return data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined;
}

/**
 * The paging convention of every paged screen: `page_id` names the next page to ask; page 1 and
 * refreshes replace the rows, later pages append them. A refresh makes every answer still to come
 * for an earlier request stale, so overlapping answers never show rows twice or skip any.
 */
export class Paging<T> {
  /** the next page to ask; unset until the first load */
  page_id: number | undefined = undefined;
  private generation = 0;
  private refreshing = false;
  private nextPageLoading = false;

  constructor(private readonly options: PagingOptions<T>) {}

  /** The screen's load operation: `_requestData(showProgress, refresh)`. */
  load = (showProgress = false, refresh = false): Promise<boolean> => {
    const scroll = this.options.scroll?.();
    const fromStart = refresh || this.page_id === undefined;
    if (!fromStart && (this.refreshing || this.nextPageLoading)) {
      // page_id is about to change under this request, or the same page is already on its way
      scroll?.pullUpEndedHandler();
      return Promise.resolve(false);
    }
    if (fromStart) {
      this.generation += 1;
      this.page_id = 1;
      this.refreshing = true;
      this.nextPageLoading = false;
      // a next page still on its way is dropped: the list must not wait for it
      scroll?.pullUpEndedHandler();
    } else {
      this.nextPageLoading = true;
    }
    const generation = this.generation;
    const page = this.page_id ?? 1;
    const current = (): boolean => generation === this.generation;

    const callback = (answer: { data?: unknown }): void => {
      if (!current()) return;
      const found = (this.options.rowsOf ?? listOf)(answer?.data);
      const rows = Array.isArray(found) ? (found as T[]) : [];
      if (rows.length > 0) this.page_id = page + 1;
      this.options.setRows(refresh ? rows.slice() : this.options.rows().concat(rows));
    };

    return this.options
      .send({ page_size: Base.PAGE_SIZE, page_id: page }, callback, showProgress)
      .then((ran) => {
        if (current()) {
          if (fromStart) this.refreshing = false;
          else this.nextPageLoading = false;
          if (!ran) this.options.scroll?.()?.pullUpEndedHandler();
        }
        return ran;
      });
  };

  /** For the list's `pullUpHandler`. */
  pullUp = (): void => {
    void this.load(false, false);
  };

  /** For the list's `pullDownHandler`. */
  pullDown = (): void => {
    void this.load(false, true);
  };

  /** When the query changes: the list starts over and page 1 of the new query replaces the rows. */
  restart = (showProgress = false): Promise<boolean> => {
    this.options.scroll?.()?.resetHandler();
    return this.load(showProgress, true);
  };
}
