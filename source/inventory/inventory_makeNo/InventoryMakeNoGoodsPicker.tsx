// The goods picker of the stock-document form: categories on the left, goods with quantities beside.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import { BaseComponent } from '../../base/BaseComponent';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import { readList, readRecord, readText, type Row } from '../../base/read';
import { readTypedCount } from '../../base/typed';
import { wholeNumber } from '../stock';

/**
 * Sent and heard by the picker itself when a category is pressed.
 */
export const TITLE_CHANGE = 'com.inventory.mark.no.titleChange';
/**
 * Carries each newly loaded list, as { data }, up to the form.
 */
export const GOODS_SERVICE_DATAS = 'com.inventory.mark.no.goods_service_datas';
/**
 * Has no payload; the form already holds the items and reads their quantities when this arrives.
 */
export const ORDER_SELECT_OK = 'com.inventory.mark.no.order_select_ok';

/** A catalogue item with the quantity chosen for it. */
export type GoodsItem = Row & { num: number };

/**
 * Read once, when the picker mounts. Later changes of the sending shop arrive by event, so a new
 * value of this prop alone loads nothing.
 */
interface Props {
  f_shop_id: unknown;
}

/**
 * category begins with the added 全部 entry of id 0 once a load has come in. The goods list is
 * always the complete load; the category filter is applied in render.
 */
interface State {
  category: Row[];
  cur_category_id: unknown;
  list_goods_service: GoodsItem[];
  /** counts the loads, so that the rows of a new load start afresh */
  i_load: number;
}

/**
 * Compares ids as whole numbers. An id that wholeNumber can't read gives null and matches nothing,
 * not even another such id, so two missing ids never count as equal.
 */
const sameId = (a: unknown, b: unknown): boolean => {
  const x = wholeNumber(a);
  return x !== null && x === wholeNumber(b);
};

export const NUM_REFUSED = '请输入正确的数量';

interface RowState {
  /** the text as typed; null while the field shows the quantity */
  s_text: string | null;
}

/**
 * One good with its quantity. The number lives on the shared item, where the form reads it, while
 * the typed text belongs to the row and is lost when the row unmounts.
 */
class InventoryMakeNoGoodsRow extends BaseComponent<{ item: GoodsItem }, RowState> {
  constructor(props: { item: GoodsItem }) {
    super(props);
    this.store = { s_text: null };
  }

  /**
   * Drops the typed text so that the field shows the number again: after '007' is typed, num is 7,
   * and "+" makes the field read '8'.
   */
  _addHandler = action((): void => {
    this.props.item.num += 1;
    this.store.s_text = null;
  });

  /**
   * Going from 1 to 0 also clears the text, so the row no longer holds anything and "-" and the
   * field disappear.
   */
  _subHandler = action((): void => {
    this.props.item.num -= 1;
    this.store.s_text = null;
  });

  /**
   * Takes an edit in one of three ways: empty text sets 0 and hides the field, a refused text
   * changes nothing, and a valid count is stored as both number and text.
   */
  changeNum = action((text: string): void => {
    // Has to come before the reading below, so that clearing the field means 0 without the toast.
    if (text === '') {
      this.props.item.num = 0;
      this.store.s_text = null;
      return;
    }
    const typed = readTypedCount(text);
    if (typed === null) {
      // refused, never read as the number at its start: the field goes back to what it held
      Base.toast(NUM_REFUSED);
      // Neither num nor s_text has changed, so no observable would cause a render. The forced one
      // gives the field its former value again.
      this.forceUpdate();
      return;
    }
    this.props.item.num = typed.value;
    // Kept as typed so that the field doesn't rewrite the user's text while they edit: '007' stays
    // '007' although num is 7.
    this.store.s_text = text;
  });

  override render(): React.JSX.Element {
    const { item } = this.props;
    const { s_text } = this.store;
    // A typed '0' counts as holding something even though num is 0. Without that the field would
    // vanish while the user is still typing in it.
    const holds = item.num !== 0 || (s_text !== null && s_text !== '');
    // service_name wins whenever it is present, even if empty; goods_name is used only when it is
    // undefined.
    const name = item.service_name !== undefined ? readText(item.service_name) : readText(item.goods_name);
    return (
      <View style={styles.goods}>
        <View style={Base.flex1}>
          <Text style={Base.font(14, Theme.textColor)}>{'名称：' + name}</Text>
          <Text style={[styles.price, Base.font(13, Theme.greyColor)]}>
            {'价格：' + readText(item.sales_price)}
          </Text>
        </View>
        {holds ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="减少"
              style={styles.step}
              onPress={this._subHandler}
            >
              <Text style={Base.font(18, Theme.mainColor)}>-</Text>
            </Pressable>
            <TextInput
              accessibilityLabel={'数量 ' + name}
              style={styles.num}
              keyboardType="numeric"
              value={s_text ?? String(item.num)}
              onChangeText={this.changeNum}
            />
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          style={styles.step}
          onPress={this._addHandler}
        >
          <Text style={Base.font(18, Theme.mainColor)}>+</Text>
        </Pressable>
      </View>
    );
  }
}
// Makes the row render again when num on its item or its own text changes.
observer(InventoryMakeNoGoodsRow);

/**
 * Loads the goods for a sending shop and offers them by category. It keeps no total and makes no
 * document: the form above receives the items after each load and a signal when the confirm button
 * is pressed.
 */
class InventoryMakeNoGoodsPicker extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { category: [], cur_category_id: 0, list_goods_service: [], i_load: 0 };
  }

  override componentDidMount(): void {
    Base.addEvt(
      TITLE_CHANGE,
      (payload: { category_id?: unknown }) => {
        this.store.cur_category_id = payload?.category_id;
      },
      this,
    );
    Base.addEvt(
      Enum.INVENTORY_SELECT_SHOP,
      (shop: { shop_id?: unknown; sub_type?: unknown }) => {
        // Only a sending shop (sub_type 2) changes what can be picked. The id is taken from the
        // event itself, so the load doesn't depend on the form having passed down its new prop.
        if (shop?.sub_type === 2) this._requestData(shop.shop_id);
      },
      this,
    );
    // Covers a shop that was preset or picked before the picker was opened, when nobody here was
    // listening yet.
    this._requestData(this.props.f_shop_id);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(TITLE_CHANGE, this);
    Base.removeEvt(Enum.INVENTORY_SELECT_SHOP, this);
  }

  /**
   * Replaces categories, goods and quantities together when the answer is handled; until then the
   * old list stays on screen.
   */
  _requestData(f_shop_id: unknown): void {
    // No sending shop is asked for as 0, which is the case of a stock-in with its empty f_shop_id.
    const shop =
      f_shop_id === undefined || f_shop_id === null || f_shop_id === '' ? 0 : readText(f_shop_id, '0');
    void Base.getVerify(
      { mod: 'v2', act: 'goods_service', op: 'lists', top_type_id: 1, f_shop_id: shop },
      (res) => {
        const data = readRecord(res.data);
        // num comes after the spread, so each item starts at 0 even if the answer carries a num of
        // its own.
        const items = readList(data.item).map((item): GoodsItem => ({ ...item, num: 0 }));
        // Drops categories without a single good. An item whose category isn't listed is kept and
        // can be found under 全部.
        const category = readList(data.category).filter((c) =>
          items.some((i) => sameId(i.category_id, c.category_id)),
        );
        // The added entry has id 0, the value that render takes as no filter, so it has to agree
        // with the reset on the next line.
        this.store.category = [{ category_id: 0, category_name: '全部' }, ...category];
        this.store.cur_category_id = 0;
        this.store.list_goods_service = items;
        // Part of each row's key: good 4 at position 0 goes from '1_4_0' to '2_4_0' on the second
        // load, so its row is built anew and old typed text can't cover the new 0.
        this.store.i_load += 1;
        // Read back from the store, so the form gets the very objects whose num the rows change.
        // It has to follow the assignment above for that reason.
        Base.sendEvt(GOODS_SERVICE_DATAS, { data: this.store.list_goods_service });
      },
    );
  }

  /**
   * Only sends the event; the listener from componentDidMount sets the current category.
   */
  _onPress(category_id: unknown): void {
    Base.sendEvt(TITLE_CHANGE, { category_id });
  }

  override render(): React.JSX.Element {
    const { category, cur_category_id, list_goods_service, i_load } = this.store;
    const all = sameId(cur_category_id, 0);
    // A row that is filtered out unmounts, but its num stays on the item. On return, a typed '007'
    // therefore shows as '7', and goods chosen in a hidden category still count.
    const shown = list_goods_service.filter((item) => all || sameId(item.category_id, cur_category_id));
    return (
      <View style={styles.picker}>
        <View role="tablist" style={styles.categories}>
          {category.map((c, i) => {
            const on = sameId(c.category_id, cur_category_id);
            return (
              <Pressable
                key={readText(c.category_id) + '_' + i}
                role="tab"
                aria-selected={on}
                style={[styles.category, on && styles.categoryOn]}
                onPress={() => this._onPress(c.category_id)}
              >
                {on ? <View style={styles.bar} /> : null}
                <Text style={Base.font(13, on ? Theme.mainColor : Theme.textColor)}>
                  {readText(c.category_name)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View style={Base.flex1}>
          {shown.map((item, i) => (
            <InventoryMakeNoGoodsRow key={i_load + '_' + readText(item.goods_id) + '_' + i} item={item} />
          ))}
          {shown.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.ok}
              onPress={() => Base.sendEvt(ORDER_SELECT_OK)}
            >
              <Text style={Base.font(15, '#ffffff')}>确认制单</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}
// Without this, store changes after a load or a category press wouldn't reach the screen.
observer(InventoryMakeNoGoodsPicker);

const styles = StyleSheet.create({
  picker: { flexDirection: 'row', backgroundColor: '#ffffff', minHeight: 200 },
  categories: { width: 100, backgroundColor: Theme.mainBgColor },
  category: { height: 46, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 6 },
  categoryOn: { backgroundColor: '#ffffff' },
  bar: { position: 'absolute', left: 0, top: 12, bottom: 12, width: 3, backgroundColor: Theme.dangerColor },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...Base.border(2),
  },
  price: { marginTop: 4 },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: {
    width: 44,
    height: 28,
    marginHorizontal: 6,
    padding: 0,
    textAlign: 'center',
    fontSize: 14,
    color: Theme.textColor,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
  },
  ok: {
    margin: 12,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.mainColor,
  },
});

export { InventoryMakeNoGoodsPicker };
