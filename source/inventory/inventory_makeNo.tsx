// The form of a new stock document: maker, shops, suppliers of a stock-in, and goods with quantities.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readText } from '../base/read';
import { img_com } from '../images';
import { hasId, isPickFor, staffText, type PickedStaff } from './stock';
import { InventoryRow, inventoryStyles } from './InventoryRow';
import {
  GOODS_SERVICE_DATAS,
  InventoryMakeNoGoodsPicker,
  ORDER_SELECT_OK,
  type GoodsItem,
} from './inventory_makeNo/InventoryMakeNoGoodsPicker';

/**
 * i_type arrives from navigation unchecked; kindOf turns it into 0, 1 or 2.
 */
type Props = SceneProps<{ i_type?: unknown }>;

/**
 * The t_ shop receives the goods and the f_ shop sends them. Ids stay as unknown because they are
 * passed on as they came from the sign-in or a pick. supplier_id and supplier_name are
 * comma-joined lists in matching order, such as '1,3' with two names.
 */
interface State {
  staffData: PickedStaff;
  t_shop_id: unknown;
  t_shop_name: string;
  f_shop_id: unknown;
  f_shop_name: string;
  supplier_id: string;
  supplier_name: string;
  b_open: boolean;
}

/**
 * What differs between the kinds on screen: the title, the rows below the maker in display order,
 * and the caption of the goods section.
 */
interface Kind {
  s_title: string;
  rows: Array<'supplier' | 'to' | 'from'>;
  s_list: string;
}

// by the app's numbering: 0 stock-in, 1 stock-out, 2 transfer
export const KINDS: Kind[] = [
  { s_title: '入库制单', rows: ['supplier', 'to'], s_list: '入库清单' },
  { s_title: '出库制单', rows: ['from'], s_list: '出库清单' },
  { s_title: '门店调拨', rows: ['from', 'to'], s_list: '出库清单' },
];

/**
 * Anything that isn't 1 or 2 after conversion becomes 0: '2' gives 2, while undefined, 'x' and 7
 * give 0. The result is therefore a valid index into KINDS.
 */
export function kindOf(i_type: unknown): number {
  const n = Number(i_type);
  return n === 1 || n === 2 ? n : 0;
}

/**
 * Treats 0 and '0' as no shop as well, so a shop id of zero doesn't pass the checks in _okHandler.
 */
const noShop = (id: unknown): boolean =>
  id === undefined || id === null || id === '' || id === 0 || id === '0';

/** Chosen quantities are whole numbers above 0. */
export const isChosen = (item: GoodsItem): boolean => typeof item.num === 'number' && item.num > 0;

/**
 * Collects the parts of a document from other windows, which answer by events, and opens the
 * review once they are complete. The goods come from the picker below the form: it sends its
 * loaded items up, its rows change num on those same items, and its confirm button ends in
 * _okHandler.
 */
class InventoryMakeNoScreen extends BaseComponent<Props, State> {
  /** the items the goods picker last loaded; its rows change their quantities */
  private a_list: GoodsItem[] = [];
  /**
   * Fixed when the form is built, since the preset shops depend on it.
   */
  private readonly i_type: number;

  constructor(props: Props) {
    super(props);
    this.i_type = kindOf(props.i_type);
    const own = Base.VERIFY_DATA;
    // The user's own shop is the receiver of a stock-in but the sender of a stock-out or transfer.
    // The other side starts empty, and a transfer can't be confirmed until it is picked.
    const stockIn = this.i_type === 0;
    this.store = {
      staffData: {},
      t_shop_id: stockIn ? own.shop_id : '',
      t_shop_name: stockIn ? readText(own.shop_name) : '',
      f_shop_id: stockIn ? '' : own.shop_id,
      f_shop_name: stockIn ? '' : readText(own.shop_name),
      supplier_id: '',
      supplier_name: '',
      b_open: false,
    };
  }

  override componentDidMount(): void {
    // The listeners are in place before the picker can be opened, so its first list isn't missed.
    // Each is registered with this as its owner, which is also how they are removed.
    Base.addEvt(
      Enum.CARD_SELECT_STAFF,
      (staff: PickedStaff) => {
        // only a pick made from this form's own row
        if (!isPickFor(this.props.routeKey)) return;
        // Keeps just the three fields the form uses from the picked staff member.
        this.store.staffData = { id: staff?.id, name: staff?.name, worker_card: staff?.worker_card };
      },
      this,
    );
    Base.addEvt(
      Enum.INVENTORY_SELECT_SHOP,
      (shop: { shop_id?: unknown; shop_name?: unknown; sub_type?: unknown }) => {
        // The shop list sends back the sub_type it was opened with. 1 is the receiving shop;
        // anything else is taken as the sending one.
        if (shop?.sub_type === 1) {
          this.store.t_shop_id = shop.shop_id;
          this.store.t_shop_name = readText(shop.shop_name);
        } else {
          this.store.f_shop_id = shop?.shop_id;
          this.store.f_shop_name = readText(shop?.shop_name);
        }
      },
      this,
    );
    Base.addEvt(
      Enum.INVENTORY_SELECT_STOCK,
      (picked: { supplier_id?: unknown; supplier_name?: unknown }) => {
        // Replaces the earlier choice as a whole; nothing is merged with suppliers picked before.
        this.store.supplier_name = readText(picked?.supplier_name);
        this.store.supplier_id = readText(picked?.supplier_id);
      },
      this,
    );
    Base.addEvt(ORDER_SELECT_OK, () => this._okHandler(), this);
    Base.addEvt(
      GOODS_SERVICE_DATAS,
      (payload: { data?: GoodsItem[] }) => {
        // A new load replaces the list, so quantities chosen among the old items no longer count.
        // A payload without an array leaves the form with no goods.
        this.a_list = Array.isArray(payload?.data) ? payload.data : [];
      },
      this,
    );
  }

  override componentWillUnmount(): void {
    // Must name every event added in componentDidMount, or a closed form would go on receiving
    // picks.
    for (const name of [
      Enum.CARD_SELECT_STAFF,
      Enum.INVENTORY_SELECT_SHOP,
      Enum.INVENTORY_SELECT_STOCK,
      ORDER_SELECT_OK,
      GOODS_SERVICE_DATAS,
    ]) {
      Base.removeEvt(name, this);
    }
  }

  /**
   * Only opens and never closes again, so the picker stays mounted and the chosen quantities last
   * as long as the form.
   */
  openHandler = action((): void => {
    this.store.b_open = true;
  });

  /**
   * Runs when the picker's confirm button sends ORDER_SELECT_OK. The checks follow the rows of the
   * form and stop at the first gap with a toast.
   */
  _okHandler(): void {
    const { staffData, t_shop_id, f_shop_id } = this.store;
    const i_type = this.i_type;
    if (!hasId(staffData)) return Base.toast('请选择制单人');
    // A stock-out has no receiving row and a stock-in no sending row, so each of the two shop
    // checks skips the kind that couldn't satisfy it.
    if (i_type !== 1 && noShop(t_shop_id)) return Base.toast('请选择入库门店');
    if (i_type !== 0 && noShop(f_shop_id)) return Base.toast('请选择出库门店');
    // filter keeps the order of the loaded list, whatever order the goods were chosen in.
    const goods = this.a_list.filter(isChosen);
    if (goods.length === 0) return Base.toast('请选择入库商品');
    const s = this.store;
    // toJS hands over plain copies of the observable items, so later changes of quantity in the
    // form don't reach the open review. The form itself stays open underneath and keeps its
    // content.
    Base.openWin('inventory_submit', {
      goods: goods.map((item) => toJS(item)),
      supplier_id: s.supplier_id,
      supplier_name: s.supplier_name,
      worker_id: staffData.id,
      worker_name: staffText(staffData),
      t_shop_id: s.t_shop_id,
      t_shop_name: s.t_shop_name,
      i_type,
      f_shop_name: s.f_shop_name,
      f_shop_id: s.f_shop_id,
    });
  }

  private _renderRow(row: Kind['rows'][number]): React.JSX.Element {
    const s = this.store;
    // Commas are widened for display alone: '甲,乙' shows as '甲，乙 >', while the store keeps the
    // plain comma that goes to the review.
    if (row === 'supplier') {
      return (
        <InventoryRow
          key={row}
          label="供货商"
          value={s.supplier_name.replace(/,/g, '，') + ' >'}
          onPress={() => Base.openWin('inventory_stock_list')}
        />
      );
    }
    // sub_type 1 comes back with the pick and leads it into the t_ fields.
    if (row === 'to') {
      return (
        <InventoryRow
          key={row}
          label="入库门店"
          value={s.t_shop_name + ' >'}
          onPress={() => Base.openWin('inventory_shop_list', { sub_type: 1 })}
        />
      );
    }
    // sub_type 2 leads the pick into the f_ fields and also makes an open goods picker load again.
    return (
      <InventoryRow
        key={row}
        label="出库门店"
        value={s.f_shop_name + ' >'}
        onPress={() => Base.openWin('inventory_shop_list', { sub_type: 2 })}
      />
    );
  }

  override render(): React.JSX.Element {
    const kind = KINDS[this.i_type];
    const { staffData, b_open, f_shop_id } = this.store;
    return (
      <View style={inventoryStyles.page}>
        <AppBar s_title={kind.s_title} f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView
          style={Base.flex1}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <InventoryRow
            label="制单人"
            value={staffText(staffData) + ' >'}
            onPress={() => Base.openWin('staff_select')}
          />
          {kind.rows.map((row) => this._renderRow(row))}
          <Pressable
            accessibilityRole="button"
            style={[inventoryStyles.row, styles.listRow]}
            onPress={this.openHandler}
          >
            <Text style={[Base.flex1, Base.font(14, Theme.textColor)]}>{kind.s_list}</Text>
            <Text style={Base.font(14, Theme.mainColor)}>添加商品</Text>
            <Image source={b_open ? img_com.arrow_down : img_com.arrow_right} style={styles.arrow} />
          </Pressable>
          {b_open ? (
            <>
              <View style={styles.pickerHead}>
                <Text style={[styles.headCategory, Base.font(13, Theme.greyColor)]}>类型</Text>
                <Text style={[Base.flex1, Base.font(13, Theme.greyColor)]}>商品</Text>
              </View>
              <InventoryMakeNoGoodsPicker f_shop_id={f_shop_id} />
            </>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}
// For a class, observer changes the class itself, so the result needn't be kept and the export
// below is the observing one.
observer(InventoryMakeNoScreen);

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  listRow: { marginTop: 10 },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  pickerHead: {
    flexDirection: 'row',
    height: 36,
    alignItems: 'center',
    backgroundColor: '#fafafa',
    ...Base.border(2),
  },
  headCategory: { width: 100, textAlign: 'center' },
});

export { InventoryMakeNoScreen };
