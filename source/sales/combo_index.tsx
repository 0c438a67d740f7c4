// The shop's service packages, page by page, with the way into the custom package builder.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import { BaseScroll } from '../base/components/BaseScroll';
import { NoData } from '../base/components/NoData';
import { Paging } from '../base/components/Paging';
import type { SceneProps } from '../base/navigation';
import { readText, type Row } from '../base/read';
import { img_combo } from '../images';
import { ComboStateBadge } from './combo/ComboStateBadge';
import { comboSaleState } from './combo/comboState';

/**
 * The rows of the pages loaded so far. They are replaced through the paging object's setRows, not
 * by the screen's own handlers.
 */
interface State {
  list: Row[];
}

/**
 * Draws one package. The row leads to the detail whatever the sale state, while the buy button
 * beside it works only for a package on sale.
 */
export function ComboIndexItem({ item }: { item: Row }): React.JSX.Element {
  const state = comboSaleState(item);
  // State 0 means on sale. The button's colour, its announced state and its real disabled flag
  // come from this one value and so change together.
  const onSale = state.i_state === 0;
  return (
    // the row holds two pressables side by side: a button inside a button is no markup a browser takes
    <View role="group" aria-label={readText(item.combo_name)} style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={readText(item.combo_name)}
        style={Base.flex1}
        onPress={() => Base.openWin('combo_detail', { combo_id: item.combo_id })}
      >
        <Text style={Base.font(16, Theme.textColor)} numberOfLines={1}>
          {readText(item.combo_name)}
        </Text>
        <Text style={[Base.font(13, Theme.dangerColor), Base.marginT(8)]}>
          {'套餐价：'}
          <Text style={Base.font(18, Theme.dangerColor)}>{'¥' + Base.getNumFormat(item.sale_price)}</Text>
        </Text>
        <Text style={[Base.font(12, Theme.greyColor), Base.marginT(4), styles.struck]}>
          {'原价：¥' + Base.getNumFormat(item.base_price)}
        </Text>
      </Pressable>
      <View style={Base.ae}>
        <ComboStateBadge state={state} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !onSale }}
          disabled={!onSale}
          style={[styles.buy, { backgroundColor: onSale ? Theme.mainColor : '#cccccc' }]}
          onPress={() => Base.openWin('combo_buy', { combo_id: item.combo_id })}
        >
          <Text style={Base.font(14, '#ffffff')}>购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

class ComboIndexScreen extends BaseComponent<SceneProps, State> {
  /**
   * Filled when the BaseScroll mounts and null before that, which is why the paging object asks
   * for it through a function.
   */
  scroll = React.createRef<BaseScroll>();
  /**
   * Field initialisers run before the constructor's body, so this.store has no list yet at this
   * point. The callbacks read the store and the ref when they are called; reading them directly
   * here would be too early.
   */
  paging = new Paging<Row>({
    // The paging fields are spread after the route's own three, so a field of the same name would
    // win. For the first page they include page_size 20 and page_id 1.
    send: (paging, callback, showProgress) =>
      Base.getVerify({ mod: 'pos', act: 'combo', op: 'index', ...paging }, callback, showProgress),
    rows: () => this.store.list,
    setRows: (rows) => {
      this.store.list = rows;
    },
    scroll: () => this.scroll.current,
  });

  /**
   * The list must be an array from the start, since the first drawing passes it to BaseScroll
   * before a page has come.
   */
  constructor(props: SceneProps) {
    super(props);
    this.store = { list: [] };
  }

  /**
   * The opening load asks for the progress display and is not a refresh; the promise is dropped on
   * purpose with void, as nothing here waits for it.
   */
  override componentDidMount(): void {
    void this._requestData(true);
  }

  /**
   * A thin way into paging.load. Pulling up or down does not pass through here: those handlers go
   * from the paging object straight to BaseScroll.
   */
  _requestData(showProgress = false, refresh = false): Promise<boolean> {
    return this.paging.load(showProgress, refresh);
  }

  /**
   * A row's key is its combo_id as text. Where that is empty the position stands in, so the third
   * row would get 'row2'; without the fallback, several rows lacking an id would share one key.
   */
  override render(): React.ReactNode {
    return (
      <View style={styles.page}>
        <AppBar s_title="套餐&私人订制" />
        <Pressable accessibilityRole="button" style={styles.head} onPress={() => Base.openWin('combo_add')}>
          <View style={[Base.row, Base.ac]}>
            <Image source={img_combo.list_title} style={styles.headIcon} />
            <Text style={Base.font(15, Theme.textColor)}>套餐列表</Text>
          </View>
          <Text style={Base.font(14, Theme.mainColor)}>私人订制 &gt;</Text>
        </Pressable>
        <BaseScroll
          ref={this.scroll}
          list={this.store.list}
          style={Base.flex1}
          keyExtractor={(row: Row, i: number) => readText(row.combo_id) || 'row' + i}
          renderItem={({ item }: { item: Row }) => <ComboIndexItem item={item} />}
          pullUpHandler={this.paging.pullUp}
          pullDownHandler={this.paging.pullDown}
          renderNoData={() => <NoData />}
        />
      </View>
    );
  }
}
// Makes the class redraw when setRows replaces the list. The class is changed in place, so the
// export below already is the observing one.
observer(ComboIndexScreen);

/**
 * Follows the components that use it, which works because they read it while drawing and not while
 * the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  headIcon: { width: 18, height: 18, marginRight: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 6,
    padding: 14,
  },
  struck: { textDecorationLine: 'line-through' },
  buy: { marginTop: 14, borderRadius: 4, paddingHorizontal: 16, paddingVertical: 6 },
});

export { ComboIndexScreen };
