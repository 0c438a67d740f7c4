import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react';
import { observable, runInAction } from 'mobx';
import Base from '../Base';
import BaseComponent from '../BaseComponent';
import Enum from '../Enum';
import Theme from '../Theme';
import { NETWORK_ERROR } from '../request';
import { PullArea, RefreshHeader, refreshControl } from '../../platform/pullRefresh/pullRefresh';
import { NoData } from './NoData';
import type { PagingView } from './Paging';

export interface BaseScrollProps<T> {
  /** the screen's rows; a load puts a new list in its place (the paging helper does) */
  list: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string | number;
  style?: StyleProp<ViewStyle>;
  pullUpHandler?: () => void;
  pullDownHandler?: () => void;
  renderNoData?: () => React.ReactElement | null;
  /**
   * The paging that loads the rows. A `Paging` given the list as its `scroll` is followed without
   * this; while one is followed, its state decides the footer, the refresh indicator and the loads.
   */
  paging?: PagingView;
}

interface ScrollStore {
  pullDownRefreshing: boolean;
  b_loadAll: boolean;
}

/** What a screen (through the paging helper) may ask of its list. */
export interface BaseScrollHandle {
  resetHandler(): void;
  pullUpEndedHandler(): void;
  /** the paging loading this list's rows, which the list then follows */
  follow?(paging: PagingView): void;
}

export function BaseScrollFooter({ b_loadAll }: { b_loadAll: boolean }): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <Text style={Base.font(11, Theme.greyColor)}>{b_loadAll ? '已加载全部' : '正在加载更多……'}</Text>
    </View>
  );
}

/** Shown in place of the rows while page 1 loads and nothing is on screen. */
export function BaseScrollLoading(): React.JSX.Element {
  return (
    <View style={styles.state}>
      <ActivityIndicator color={Theme.mainColor} />
      <Text style={[Base.font(13, Theme.greyColor), Base.marginT(8)]}>加载中...</Text>
    </View>
  );
}

/** A page 1 that failed: the picture with the network message; a tap tries again. */
export function BaseScrollFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <Pressable role="button" aria-label="点击重试" onPress={onRetry} style={styles.failed}>
      <NoData s_label={NETWORK_ERROR} />
      <Text style={Base.font(13, Theme.mainColor)}>点击重试</Text>
    </Pressable>
  );
}

// a key the server did not give (or gave twice) falls back to the row's position
function rowKeys<T>(
  rows: readonly T[],
  keyExtractor?: (item: T, index: number) => string | number,
): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    let key = '';
    if (keyExtractor) {
      try {
        const k: unknown = keyExtractor(row, i);
        key = typeof k === 'string' || typeof k === 'number' ? String(k) : '';
      } catch {
        key = '';
      }
    }
    if (key === '' || key === 'undefined' || key === 'null' || key === 'NaN' || seen.has(key)) {
      key = '#' + i;
    }
    seen.add(key);
    return key;
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
class BaseScroll<T = any> extends BaseComponent<BaseScrollProps<T>, ScrollStore> implements BaseScrollHandle {
  /** a next-page load has started and the list has not been drawn since */
  pullUpRefreshing = false;
  /** not yet put on screen */
  b_first = true;
  private lastList: readonly T[] | null = null;
  private lastCount = 0;
  private offset = 0;
  private keys: string[] = [];
  private endWhileLoading = false;
  private readonly followed = observable.box<PagingView | null>(null, { deep: false });

  constructor(props: BaseScrollProps<T>) {
    super(props);
    this.store = { pullDownRefreshing: false, b_loadAll: false };
  }

  resetHandler = (): void => {
    this.pullUpRefreshing = false;
    runInAction(() => {
      this.store = { pullDownRefreshing: false, b_loadAll: false };
    });
  };

  /** A next-page load ended without an answer for the rows (failed, refused or replaced). */
  pullUpEndedHandler = (): void => {
    this.pullUpRefreshing = false;
  };

  follow = (paging: PagingView): void => {
    if (this.followed.get() !== paging) runInAction(() => this.followed.set(paging));
  };

  private get paging(): PagingView | null {
    return this.props.paging ?? this.followed.get();
  }

  override componentDidMount(): void {
    this.b_first = false;
    this.remember();
    Base.addEvt(Enum.CHANGE_VERIFY_DATA, this._signedInHandler, this);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.CHANGE_VERIFY_DATA, this);
  }

  // a page 1 that met an expired sign-in loads again once the user has signed in
  private _signedInHandler = (): void => {
    const paging = this.paging;
    const token = Base.VERIFY_DATA?.token;
    if (typeof token !== 'string' || token === '') return;
    if (paging?.status === 'failed' && paging.failedFromStart && paging.failure?.kind === 'signIn') {
      this._retryHandler();
    }
  };

  override componentDidUpdate(): void {
    const paging = this.paging;
    if (paging) {
      // the end was reached while page 1 loaded: the flat list reports an end once per content
      // length, and a refresh that brings as many rows would leave it silent for good
      if (this.endWhileLoading && paging.status !== 'first' && paging.status !== 'refreshing') {
        this.endWhileLoading = false;
        if (paging.status === 'idle' && this.props.list.length > 0) this.props.pullUpHandler?.();
      }
      // the paging's state decides; the flags of a list on its own stay clear
      this.pullUpRefreshing = false;
      if (this.store.pullDownRefreshing || this.store.b_loadAll) {
        runInAction(() => {
          this.store.pullDownRefreshing = false;
          this.store.b_loadAll = false;
        });
      }
      this.remember();
      return;
    }
    const { list } = this.props;
    // A drawing that left the same list untouched is not the answer of the page asked.
    const listChanged = list !== this.lastList || list.length !== this.lastCount;
    const ended = this.pullUpRefreshing && listChanged;
    if (ended && list.length === this.lastCount && !this.store.b_loadAll) {
      runInAction(() => {
        this.store.b_loadAll = true;
      });
    }
    if (ended) this.pullUpRefreshing = false;
    if (this.store.pullDownRefreshing) {
      runInAction(() => {
        this.store.pullDownRefreshing = false;
      });
    }
    this.remember();
  }

  private remember(): void {
    this.lastList = this.props.list;
    this.lastCount = this.props.list.length;
  }

  _endReachedHandler = (): void => {
    const paging = this.paging;
    if (paging) {
      if (this.props.list.length === 0) return;
      if (paging.status === 'idle' || paging.status === 'failed') this.props.pullUpHandler?.();
      else if (paging.status === 'first' || paging.status === 'refreshing') this.endWhileLoading = true;
      return;
    }
    const { b_loadAll, pullDownRefreshing } = this.store;
    if (b_loadAll || this.props.list.length === 0 || pullDownRefreshing || this.pullUpRefreshing) return;
    this.pullUpRefreshing = true;
    this.props.pullUpHandler?.();
  };

  _pullDownHandler = (): void => {
    const paging = this.paging;
    if (paging) {
      // a page 1 on its way will do, and a next page on its way is left to answer
      if (paging.status === 'first' || paging.status === 'refreshing' || paging.status === 'next') return;
      this.props.pullDownHandler?.();
      return;
    }
    if (this.store.pullDownRefreshing || this.pullUpRefreshing) return;
    runInAction(() => {
      this.store.pullDownRefreshing = true;
      this.store.b_loadAll = false;
    });
    this.props.pullDownHandler?.();
  };

  private _scrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.y;
  };

  private _atTop = (): boolean => this.offset <= 0;

  private _retryHandler = (): void => {
    const paging = this.paging;
    if (paging && this.props.pullDownHandler) this._pullDownHandler();
    else paging?.retry();
  };

  private _keyOf = (_item: T, index: number): string => this.keys[index] ?? '#' + index;

  private _renderEmpty(): React.ReactElement | null {
    if (this.b_first) return null;
    const paging = this.paging;
    if (paging?.status === 'first' || paging?.status === 'refreshing') return <BaseScrollLoading />;
    if (paging?.status === 'failed' && paging.failedFromStart) {
      const failure = paging.failure;
      // the sign-in screen is up: no failure to tell, the list loads again after it
      if (failure?.kind === 'signIn') return null;
      // the server said why: its message in the empty state, not a network failure
      if (failure?.kind === 'refused') {
        if (failure.msg !== '') return <NoData s_label={failure.msg} />;
        return this.props.renderNoData ? this.props.renderNoData() : null;
      }
      return <BaseScrollFailed onRetry={this._retryHandler} />;
    }
    return this.props.renderNoData ? this.props.renderNoData() : null;
  }

  override render(): React.ReactNode {
    const { list, renderItem, keyExtractor, style, pullDownHandler } = this.props;
    const paging = this.paging;
    const status = paging?.status;
    const pullDownRefreshing = paging ? status === 'refreshing' : this.store.pullDownRefreshing;
    const b_loadAll = paging ? status === 'ended' : this.store.b_loadAll;
    const rows = list.slice();
    this.keys = rowKeys(rows, keyExtractor);
    const canRefresh = pullDownHandler !== undefined;
    const refresh = { refreshing: pullDownRefreshing, onRefresh: this._pullDownHandler };
    return (
      <PullArea
        enabled={canRefresh}
        atTop={this._atTop}
        onPull={this._pullDownHandler}
        style={[styles.list, style]}
      >
        {(listStyle) => (
          <FlatList
            style={listStyle}
            data={rows}
            renderItem={renderItem}
            keyExtractor={this._keyOf}
            onEndReached={this._endReachedHandler}
            onEndReachedThreshold={0.1}
            onScroll={this._scrollHandler}
            refreshControl={canRefresh ? refreshControl(refresh) : undefined}
            ListHeaderComponent={canRefresh ? <RefreshHeader {...refresh} /> : null}
            ListFooterComponent={
              rows.length >= Base.PAGE_SIZE ? <BaseScrollFooter b_loadAll={b_loadAll} /> : null
            }
            ListEmptyComponent={this._renderEmpty()}
          />
        )}
      </PullArea>
    );
  }
}
observer(BaseScroll);

export { BaseScroll };

const styles = StyleSheet.create({
  list: { height: Theme.contentHeight, backgroundColor: Theme.mainBgColor },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
  state: { alignItems: 'center', paddingVertical: 40 },
  failed: { alignItems: 'center', paddingBottom: 20 },
});
