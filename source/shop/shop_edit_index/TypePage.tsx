// One tab page of the catalogue: the categories in which the shop has items, and the items of the chosen one.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import { isRecord, readList, readText, type Row } from '../../base/read';
import { switchShelf } from '../shelfSwitch';
import { ShelfButton } from '../parts';
import { shelfStatusText } from '../shelfSwitch';

/**
 * The values stay unknown and unconverted, because the ids are compared strictly with those of the
 * items.
 */
export interface CategoryRow {
  category_id: unknown;
  category_name: unknown;
}

interface State {
  /**
   * The chosen category, with the number 0 for 全部. Items are matched against it with ===.
   */
  category_id: unknown;
  categories: CategoryRow[];
  /**
   * The full list of the page; the filtered one is worked out at render and not stored.
   */
  items: Row[];
}

interface Props {
  top_type_id: number;
}

/** "全部" in front of the categories in which at least one item lies, ids compared as sent. */
export function shownCategories(list: Row[], items: Row[]): CategoryRow[] {
  // With categories 21, 22, 23 and items in 21, 21 and 30, just 21 is kept: two items in it give
  // one cell, and 30, missing from the list, adds none. The order is that of the category list.
  const used = list.filter((c) => items.some((item) => item.category_id === c.category_id));
  return [
    { category_id: 0, category_name: '全部' },
    ...used.map((c) => ({ category_id: c.category_id, category_name: c.category_name })),
  ];
}

/**
 * Sends its category together with top_type_id, since both tab pages listen to the same event and
 * each has to recognise its own cells.
 */
function ShopCategoryCell({
  category,
  top_type_id,
  active,
}: {
  category: CategoryRow;
  top_type_id: number;
  active: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      onPress={() =>
        Base.sendEvt(Enum.SHOP_EDIT_INDEX_SELECT, { category_id: category.category_id, top_type_id })
      }
      style={[styles.cell, active ? styles.cellActive : null]}
    >
      {active ? <View style={styles.bar} /> : null}
      <Text style={Base.font(13, active ? Theme.textColor : Theme.greyColor)} numberOfLines={1}>
        {readText(category.category_name)}
      </Text>
    </Pressable>
  );
}

/**
 * As an observer, a row can follow a change of its own shop_status without the page rendering the
 * whole list again.
 */
const ShopCatalogItemRow = observer(function ShopCatalogItemRow({
  item,
  top_type_id,
}: {
  item: Row;
  top_type_id: number;
}): React.JSX.Element {
  // Tests for undefined alone, so a service_id of null would still count as a service. The result
  // decides the name shown and the detail opened.
  const isService = item.service_id !== undefined;
  const _itemHandler = () => {
    if (isService) Base.openWin('shop_serviceDetail', { service_id: item.service_id });
    else Base.openWin('shop_goodDetail', { goods_id: item.goods_id });
  };
  // The kind of row comes from the page's type, while the noun for the question comes from whether
  // the item has a goods_id.
  const _btnHandler = () =>
    switchShelf(
      top_type_id === 1 ? 'goods_row' : 'service_row',
      item,
      item.goods_id !== undefined ? '商品' : '服务',
    );
  return (
    <View style={styles.itemRow}>
      <Pressable role="button" onPress={_itemHandler} style={[Base.row, Base.ac, Base.flex1]}>
        <View style={Base.flex1}>
          <Text style={Base.font(14, Theme.textColor)} numberOfLines={1}>
            {readText(isService ? item.service_name : item.goods_name)}
          </Text>
          <Text style={[Base.font(12, Theme.greyColor), Base.marginT(4)]}>
            {readText(item.goods_sn ?? item.service_sn)}
          </Text>
          <Text style={[Base.font(13, Theme.deputyColor), Base.marginT(4)]}>
            {'¥' + readText(item.sales_price)}
          </Text>
        </View>
        <Text style={Base.font(12, Theme.greyColor)}>{shelfStatusText(item.shop_status)}</Text>
        <Text style={[Base.font(14, Theme.greyColor), Base.marginL(4)]}>&gt;</Text>
      </Pressable>
      <ShelfButton status={item.shop_status} onPress={_btnHandler} />
    </View>
  );
});

class ShopEditIndexTypePage extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Starts on 全部 with empty lists; the category cells, 全部 included, appear once both answers are
    // in.
    this.store = { category_id: 0, categories: [], items: [] };
  }

  override componentDidMount(): void {
    // Read once for the listener and the requests, so the page expects to keep its top_type_id for
    // as long as it is mounted.
    const t = this.props.top_type_id;
    Base.addEvt(
      Enum.SHOP_EDIT_INDEX_SELECT,
      (payload: unknown) => {
        // Skips events from the cells of the other page; without this check, choosing a goods
        // category would filter the services too.
        if (isRecord(payload) && payload.top_type_id === t) this.store.category_id = payload.category_id;
      },
      this,
    );
    // Loads the categories and the items together, because which categories to show depends on the
    // items. The callback reads the answers in the order of the requests: list[0] the categories,
    // list[1] the items.
    void Base.promiseAll(
      action((list: unknown[]) => {
        const items = readList(list[1]);
        this.store.items = items;
        this.store.categories = shownCategories(
          readList(isRecord(list[0]) ? list[0].list : undefined),
          items,
        );
      }),
      [{ mod: 'pos', act: 'goods_service', op: 'get_small_types', top_type_id: t }],
      [{ mod: 'v2', act: t === 1 ? 'goods_shop' : 'service_shop', op: 'lists' }],
    );
  }

  override componentWillUnmount(): void {
    // Takes away the listener that was registered with this page as its owner.
    Base.removeEvt(Enum.SHOP_EDIT_INDEX_SELECT, this);
  }

  override render(): React.JSX.Element {
    const { category_id, categories, items } = this.store;
    // The comparison is strict, as in shownCategories, so a category that got a cell has at least
    // one item to show here.
    const shown = category_id === 0 ? items : items.filter((item) => item.category_id === category_id);
    // The page gets a fixed height, the content area less the tab bar above it, so the two columns
    // scroll separately.
    const height = Theme.contentHeight - Theme.tabContainerHeight;
    return (
      <View style={[Base.row, { height }]}>
        <ScrollView role="tablist" style={styles.left}>
          {categories.map((c, i) => (
            <ShopCategoryCell
              key={readText(c.category_id) + '_' + i}
              category={c}
              top_type_id={this.props.top_type_id}
              active={c.category_id === category_id}
            />
          ))}
        </ScrollView>
        <ScrollView style={Base.flex1}>
          {shown.map((item, i) => (
            <ShopCatalogItemRow
              key={readText(item.goods_id ?? item.service_id) + '_' + i}
              item={item}
              top_type_id={this.props.top_type_id}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}
// Without this call the page would not render again when the load or a cell changes the store.
observer(ShopEditIndexTypePage);

const styles = StyleSheet.create({
  left: { width: 90, flexGrow: 0, backgroundColor: Theme.mainBgColor },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cellActive: { backgroundColor: '#ffffff' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: Theme.dangerColor },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
});

export { ShopEditIndexTypePage };
