import React from 'react';
import {
  FlatList,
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
import { runInAction } from 'mobx';
import Base from '../Base';
import BaseComponent from '../BaseComponent';
import Theme from '../Theme';
import { PullArea, RefreshHeader, refreshControl } from '../../platform/pullRefresh';

export interface BaseScrollProps<T> {
  /** the screen's rows; a load puts a new list in its place (the paging helper does) */
  list: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string | number;
  style?: StyleProp<ViewStyle>;
  pullUpHandler?: () => void;
  pullDownHandler?: () => void;
  renderNoData?: () => React.ReactElement | null;
}

interface ScrollStore {
  pullDownRefreshing: boolean;
  b_loadAll: boolean;
}

/** What a screen (through the paging helper) may ask of its list. */
export interface BaseScrollHandle {
  resetHandler(): void;
  pullUpEndedHandler(): void;
}

export function BaseScrollFooter({ b_loadAll }: { b_loadAll: boolean }): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <Text style={Base.font(11, Theme.greyColor)}>{b_loadAll ? '已加载全部' : '正在加载更多……'}</Text>
    </View>
  );
}

const positionKey = (_item: unknown, index: number): string => String(index);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
class BaseScroll<T = any> extends BaseComponent<BaseScrollProps<T>, ScrollStore> implements BaseScrollHandle {
  /** a next-page load has started and the list has not been drawn since */
  pullUpRefreshing = false;
  /** not yet put on screen */
  b_first = true;
  private lastList: readonly T[] | null = null;
  private lastCount = 0;
  private offset = 0;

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

  override componentDidMount(): void {
    this.b_first = false;
    this.remember();
  }

  override componentDidUpdate(): void {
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
    const { b_loadAll, pullDownRefreshing } = this.store;
    if (b_loadAll || this.props.list.length === 0 || pullDownRefreshing || this.pullUpRefreshing) return;
    this.pullUpRefreshing = true;
    this.props.pullUpHandler?.();
  };

  _pullDownHandler = (): void => {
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

  override render(): React.ReactNode {
    const { list, renderItem, keyExtractor, style, pullDownHandler, renderNoData } = this.props;
    const { pullDownRefreshing, b_loadAll } = this.store;
    const rows = list.slice();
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
            keyExtractor={keyExtractor ? (item, i) => String(keyExtractor(item, i)) : positionKey}
            onEndReached={this._endReachedHandler}
            onEndReachedThreshold={0.1}
            onScroll={this._scrollHandler}
            refreshControl={canRefresh ? refreshControl(refresh) : undefined}
            ListHeaderComponent={canRefresh ? <RefreshHeader {...refresh} /> : null}
            ListFooterComponent={
              rows.length >= Base.PAGE_SIZE ? <BaseScrollFooter b_loadAll={b_loadAll} /> : null
            }
            ListEmptyComponent={!this.b_first && renderNoData ? renderNoData() : null}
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
});
