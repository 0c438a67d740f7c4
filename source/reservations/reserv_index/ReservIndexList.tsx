// One tab of the reservation lists: a paged list of its case, reloaded by the case's update event.
import React from 'react';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Enum from '../../base/Enum';
import { field, readList, readNumber, type Row } from '../../base/read';
import { BaseScroll } from '../../base/components/BaseScroll';
import { NoData } from '../../base/components/NoData';
import { Paging } from '../../base/components/Paging';
import { CASE_EVENTS, sameBooking, textOf, type ReservCase, type ReservListStore } from '../reservation';
import { ReservIndexArrivalItem, ReservIndexEndedItem, ReservIndexPendingItem } from './ReservIndexItems';

export interface ReservTotal {
  /**
   * Kept as the server sent it; `badgeCount` turns it into a number when it is read.
   */
  yes: unknown;
}

interface Props {
  /**
   * Selects the request's `case`, the list in the store and the update event. The event is
   * subscribed at mount and dropped at unmount by this value, so it must stay the same while the
   * component is mounted.
   */
  i_case: ReservCase;
  /**
   * Owned by the parent; this list writes `yes` into it after each answer that counts.
   */
  total: ReservTotal;
  /**
   * Also the parent's object. Each tab puts its pages into the one property that belongs to its
   * case.
   */
  o_list: ReservListStore;
}

interface State {
  /**
   * The latest answer's `timeout`, used for rows that bring none of their own.
   */
  timeout: unknown;
}

/**
 * `as const` keeps the property names as literal types, so indexing the store with them is typed
 * as `Row[]`.
 */
const FIELDS = { 1: 'list_1', 2: 'list_2', 3: 'list_3' } as const;

class ReservIndexList extends BaseComponent<Props, State> {
  scroll = React.createRef<BaseScroll>();
  /**
   * Set once at unmount. Requests are not cancelled, so their answers check it instead.
   */
  private closed = false;
  paging = new Paging<Row>({
    send: (paging, callback, showProgress) =>
      Base.getVerify(
        { mod: 'pos', act: 'promise', op: 'list_promise', case: this.props.i_case, ...paging },
        (res) => {
          // a list gone with its screen writes nothing
          if (!this.closed) callback(res);
        },
        showProgress,
      ),
    // Paging gets functions rather than an array, because both the store's array and the scroll
    // ref are replaced or filled later.
    rows: () => this.rows,
    setRows: (rows) => {
      this.props.o_list[FIELDS[this.props.i_case]] = rows;
    },
    scroll: () => this.scroll.current,
    // runs for the answers that still count (Paging drops those of an earlier load)
    rowsOf: (data) => {
      // A missing or null total becomes 0 instead of leaving the previous count on the badge.
      this.props.total.yes = field(field(data, 'total'), 'yes') ?? 0;
      this.store.timeout = field(data, 'timeout');
      return readList(field(data, 'list'));
    },
  });

  constructor(props: Props) {
    super(props);
    // The value in use until the first answer has been read.
    this.store = { timeout: 0 };
  }

  /**
   * Reads the shared store directly and keeps no copy, so a row taken out by `_expireHandler` is
   * gone from the next render.
   */
  get rows(): Row[] {
    return this.props.o_list[FIELDS[this.props.i_case]];
  }

  override componentDidMount(): void {
    // Subscribed before the first load, so an update event sent while that load runs is heard too.
    Base.addEvt(CASE_EVENTS[this.props.i_case], this._updateHandler, this);
    void this._requestData(true);
  }

  override componentWillUnmount(): void {
    // From here on a late answer is dropped before it reaches the parent's total or list.
    this.closed = true;
    Base.removeEvt(CASE_EVENTS[this.props.i_case], this);
  }

  _requestData(showProgress = false, reload = false): Promise<boolean> {
    return this.paging.load(showProgress, reload);
  }

  private _updateHandler = (): void => {
    void this.paging.restart(false);
  };

  // a pending booking past its deadline leaves the tab at once; the ended tab reloads
  private _expireHandler = (item: Row): void => {
    // The filter builds a new array and leaves out the matching booking. Ids are compared as text,
    // so 12 and "12" match, while a row with an empty id matches nothing and stays. Only the event
    // for case 3 is sent, so the pending tab itself does not reload.
    const list = this.props.o_list;
    list.list_1 = list.list_1.filter((row) => !sameBooking(row.promise_id, item.promise_id));
    Base.sendEvt(Enum.END_RESERV_UPDATE);
  };

  private _renderItem = ({ item }: { item: Row }): React.JSX.Element => {
    // The fallback goes into a copy and the stored row stays as it came. With a stored timeout of
    // 30, a row {promise_id: 7} is drawn as {promise_id: 7, timeout: 30}; a row with its own
    // `timeout` is passed on unchanged.
    const row = field(item, 'timeout') === undefined ? { ...item, timeout: this.store.timeout } : item;
    if (this.props.i_case === 1) return <ReservIndexPendingItem item={row} f_expire={this._expireHandler} />;
    if (this.props.i_case === 2) return <ReservIndexArrivalItem item={row} />;
    return <ReservIndexEndedItem item={row} />;
  };

  override render(): React.JSX.Element {
    // The case is part of each row key, so booking 7 is '1_7' in the first tab and '3_7' in the
    // third.
    const { i_case } = this.props;
    return (
      <BaseScroll
        ref={this.scroll}
        list={this.rows}
        style={{ height: '100%' }}
        keyExtractor={(row: Row) => i_case + '_' + textOf(row.promise_id)}
        renderItem={this._renderItem}
        pullUpHandler={this.paging.pullUp}
        pullDownHandler={this.paging.pullDown}
        renderNoData={() => <NoData />}
      />
    );
  }
}
// For a class, mobx-react's `observer` changes the class itself and returns it, so the export
// below is already the observed component.
observer(ReservIndexList);

export { ReservIndexList };

/** The badge count, read as a whole number. */
export const badgeCount = (total: ReservTotal): number => Math.trunc(readNumber(total.yes));
