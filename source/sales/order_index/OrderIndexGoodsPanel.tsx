/*
 * Shows the catalogue of one type, goods or services, with category tabs on the left and the
 * matching rows on the right. On mount it registers its listeners, requests the list, starts the
 * counts at 0 and announces the loaded items with DATAS. Tab presses and quantity changes take a
 * round trip: the controls send picker events, this panel's listeners write the store, and render
 * reads the store again. Events are matched by picker and then by top_type_id, because panels of
 * both types can listen under one picker.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import { BaseComponent } from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import type { ApiResponse } from '../../base/request';
import { field, readList, readNumber, readText } from '../../base/read';
import { OrderIndexGoodsItem } from './OrderIndexGoodsItem';
import { BASKET_TOP } from './Basket';
import { ORDER_EVT, addPickerEvt, itemId, sendPickerEvt, type GoodsServiceItem } from './events';

export interface GoodsCategory {
  category_id: unknown;
  category_name: unknown;
}

interface Props {
  top_type_id: number;
  height?: number;
  s_picker: string;
}

interface State {
  category: GoodsCategory[];
  /**
   * 0 stands for the "全部" tab, which applies no filter.
   */
  cur_category_id: number;
  list_goods_service: GoodsServiceItem[];
}

/** The categories that at least one item uses, in the answer's order, after "全部". */
export function usedCategories(
  categories: unknown,
  items: readonly Record<string, unknown>[],
): GoodsCategory[] {
  // Ids are compared as text on both sides, so that a number in one list and its text form in the
  // other can still match.
  const used = new Set(items.map((i) => readText(i.category_id)));
  const kept = readList(categories)
    .filter((c) => used.has(readText(c.category_id)))
    .map((c) => ({ ...c, category_id: c.category_id, category_name: c.category_name }));
  // The "全部" entry is put in front even when no category is kept, so the result is never empty.
  return [{ category_id: 0, category_name: '全部' }, ...kept];
}

function OrderIndexCategoryItem(props: {
  category: GoodsCategory;
  on: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { category, on, onPress } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[styles.category, on ? styles.categoryOn : null]}
    >
      <Text style={[Base.tc, Base.font(13, on ? Theme.dangerColor : Theme.textColor)]}>
        {readText(category.category_name)}
      </Text>
    </Pressable>
  );
}

class OrderIndexGoodsPanel extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { category: [], cur_category_id: 0, list_goods_service: [] };
  }

  override componentDidMount(): void {
    const { top_type_id, s_picker } = this.props;
    // The listeners are in place before the request starts. Both are registered with this
    // component as owner, which is what the unmount step removes them by.
    addPickerEvt(s_picker, ORDER_EVT.NUM_CHANGE, this._numListener, this);
    addPickerEvt(s_picker, ORDER_EVT.TITLE_CHANGE, this._titleListener, this);
    void Base.getVerify({ mod: 'v2', act: 'goods_service', op: 'lists', top_type_id }, (res: ApiResponse) => {
      // num is written after the spread, so a num field in the answer is replaced by 0 and each
      // item starts unchosen.
      const items = readList(field(res.data, 'item')).map((i) => ({ ...i, num: 0 }) as GoodsServiceItem);
      this.store.category = usedCategories(field(res.data, 'category'), items);
      this.store.list_goods_service = items;
      // Sends the list as read back from the store rather than the local array, so that receivers
      // are given what render and _numListener work on.
      sendPickerEvt(s_picker, ORDER_EVT.DATAS, { top_type_id, data: this.store.list_goods_service });
    });
  }

  override componentWillUnmount(): void {
    Base.removeEvt(ORDER_EVT.NUM_CHANGE, this);
    Base.removeEvt(ORDER_EVT.TITLE_CHANGE, this);
  }

  private _numListener = (payload: Record<string, unknown>): void => {
    // The picker filter lets events of the other type through, and a goods id may equal a service
    // id, so the type must match too. A payload without a readable type becomes -1.
    if (readNumber(payload.top_type_id, -1) !== this.props.top_type_id) return;
    const change = readNumber(payload.change, 0);
    for (const item of this.store.list_goods_service) {
      // Adds the difference to the stored item: num 2 with change -1 becomes 1. A change that
      // can't be read counts as 0.
      if (itemId(item) === readText(payload.id)) item.num += change;
    }
  };

  private _titleListener = (payload: Record<string, unknown>): void => {
    if (readNumber(payload.top_type_id, -1) !== this.props.top_type_id) return;
    // A category id that can't be read falls back to 0, which shows all the items.
    this.store.cur_category_id = readNumber(payload.category_id, 0);
  };

  override render(): React.ReactNode {
    const { top_type_id, s_picker, height } = this.props;
    const { category, cur_category_id, list_goods_service } = this.store;
    // An item whose category can't be read becomes NaN, which equals nothing, so it shows under
    // "全部" and under no other tab.
    const rows =
      cur_category_id === 0
        ? list_goods_service
        : list_goods_service.filter((i) => readNumber(i.category_id, NaN) === cur_category_id);
    return (
      <View style={[Base.row, height ? { height } : Base.flex1]}>
        <ScrollView role="tablist" style={styles.categories}>
          {category.map((c) => (
            <OrderIndexCategoryItem
              key={readText(c.category_id)}
              category={c}
              on={readNumber(c.category_id, NaN) === cur_category_id}
              onPress={() =>
                sendPickerEvt(s_picker, ORDER_EVT.TITLE_CHANGE, { category_id: c.category_id, top_type_id })
              }
            />
          ))}
        </ScrollView>
        <View style={Base.flex1}>
          <ScrollView style={Base.flex1} contentContainerStyle={styles.rows}>
            {rows.map((item) => (
              <OrderIndexGoodsItem
                key={itemId(item)}
                item={item}
                top_type_id={top_type_id}
                s_picker={s_picker}
              />
            ))}
          </ScrollView>
          {rows.length > 0 ? (
            <View style={styles.okBar}>
              <Pressable
                accessibilityRole="button"
                onPress={() => sendPickerEvt(s_picker, ORDER_EVT.SELECT_OK)}
                style={styles.ok}
              >
                <Text style={Base.font(14, '#ffffff')}>选好了</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}
// For a class component, observer patches the class itself and returns it, so the result needn't
// be kept: the class exported below is the observed one.
observer(OrderIndexGoodsPanel);

/**
 * Must stand before the styles, which read it while the module loads, for the bar's height and for
 * the padding under the rows.
 */
const OK_BAR = 40;

const styles = StyleSheet.create({
  categories: { width: 120, flexGrow: 0, backgroundColor: '#f7f7f7' },
  category: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
  },
  categoryOn: { backgroundColor: '#ffffff', borderLeftColor: Theme.dangerColor },
  // room under the last row, so that it scrolls clear of the basket badge resting above the bar
  rows: { paddingBottom: BASKET_TOP - OK_BAR },
  okBar: {
    height: OK_BAR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: Theme.borderWidth,
    borderTopColor: '#eeeeee',
  },
  ok: { height: 40, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: Theme.dangerColor },
});

export { OrderIndexGoodsPanel };
