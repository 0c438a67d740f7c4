// "开单": a sale starts here. Member, hand tag and coupon, then services and goods by category.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readNumber, readRecord, readText } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { VipBanner } from './components/VipBanner';
import { memberId } from './cart';
import { OrderListTitle, orderLine } from './orderLines';
import { OrderIndexGoodsPanel } from './order_index/OrderIndexGoodsPanel';
import { List } from './order_index/List';
import { Basket } from './order_index/Basket';
import { ORDER_EVT, addPickerEvt, type GoodsServiceItem } from './order_index/events';

/**
 * The first three only seed the store; later edits stay there and the params are not changed.
 * b_edit is add mode: the customer and the fields are fixed, and the choice goes back as an event
 * instead of opening order submission.
 */
type Props = SceneProps<{
  vipData?: Record<string, unknown>;
  order_num?: string;
  coupon_num?: string;
  b_edit?: boolean;
}>;

interface State {
  vipData: Record<string, unknown>;
  order_num: string;
  coupon_num: string;
  /**
   * A running sum fed by the panels' change events, used for the badge and for hiding the sheet.
   * The confirm step does not rely on it but looks at the items themselves.
   */
  total: number;
  showList: boolean;
  /** index 1 goods, index 2 services, each filled when its panel has loaded */
  a_list: Record<number, GoodsServiceItem[]>;
  /** the tab shown: 2 services, 1 goods */
  i_tab: number;
}

const TABS = [
  { top_type_id: 2, title: '服务' },
  { top_type_id: 1, title: '商品' },
];

/** The chosen items: every goods item before every service, each in its panel's order. */
export function chosenItems(a_list: Record<number, readonly GoodsServiceItem[]>): GoodsServiceItem[] {
  // The fixed [1, 2] puts goods first whatever tab is open, and a missing list counts as empty.
  // Each item is copied, so the receiver can change its list without touching the picker's
  // quantities. Service A with num 2, service B with num 0 and goods C with num 1 give C, A.
  return [1, 2].flatMap((type) => (a_list[type] ?? []).filter((i) => i.num > 0)).map((i) => ({ ...toJS(i) }));
}

class OrderIndexScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // The params come in through the read helpers, and both list slots start empty, so the sheet
    // and the confirm step work before any panel has loaded.
    this.store = {
      vipData: readRecord(props.vipData),
      order_num: readText(props.order_num),
      coupon_num: readText(props.coupon_num),
      total: 0,
      showList: false,
      a_list: { 1: [], 2: [] },
      i_tab: 2,
    };
  }

  private get picker(): string {
    // The route key tells apart pickers that are open together; the panels, the sheet and the
    // listeners all use it.
    return this.props.routeKey;
  }

  override componentDidMount(): void {
    const p = this.picker;
    // Panels and sheet report through events, not callbacks. The picker key limits each listener
    // to its own window, and passing this as owner lets unmount remove them.
    addPickerEvt(p, ORDER_EVT.NUM_CHANGE, this._numListener, this);
    addPickerEvt(p, ORDER_EVT.DATAS, this._datasListener, this);
    // Wrapped so that the event's payload cannot arrive as the show argument.
    addPickerEvt(p, ORDER_EVT.CLOSE_LIST, () => this._showListHandler(false), this);
    addPickerEvt(p, ORDER_EVT.CLEAR_LIST, this._clearListener, this);
    addPickerEvt(p, ORDER_EVT.SELECT_OK, this._okHandler, this);
  }

  override componentWillUnmount(): void {
    // Goes through every name in ORDER_EVT with this screen as owner, so another open picker keeps
    // its listeners.
    for (const name of Object.values(ORDER_EVT)) Base.removeEvt(name, this);
  }

  private _numListener = (payload: Record<string, unknown>): void => {
    // The change is a signed step, not a new quantity: going from 1 to 12 adds 11, and a missing
    // change adds 0. At 0 the sheet has nothing left to list, so it hides.
    this.store.total += readNumber(payload.change, 0);
    if (this.store.total <= 0) this.store.showList = false;
  };

  private _datasListener = (payload: Record<string, unknown>): void => {
    const type = readNumber(payload.top_type_id, 0);
    // Only the two known types have a slot; a payload with another type, or none, is dropped.
    if (type !== 1 && type !== 2) return;
    // From here on the sheet, clearing and confirming read this list; until a panel delivers, its
    // part of the choice is empty.
    this.store.a_list[type] = payload.data as GoodsServiceItem[];
  };

  private _clearListener = (): void => {
    // Resets the quantities in both lists, including the panel not on show, then sets the total to
    // 0 directly instead of counting it down.
    for (const type of [1, 2])
      for (const item of this.store.a_list[type] ?? []) if (item.num > 0) item.num = 0;
    this.store.showList = false;
    this.store.total = 0;
  };

  _showListHandler = action((show: boolean): void => {
    this.store.showList = show;
  });

  _delVipDataHandler = action((): void => {
    // An empty record stands for a walk-in customer, so the default row comes back.
    this.store.vipData = {};
  });

  _changeOrderNum = action((text: string): void => {
    this.store.order_num = text;
  });

  changeCoupon = action((text: string): void => {
    this.store.coupon_num = text;
  });

  private _tabHandler = action((type: number): void => {
    this.store.i_tab = type;
  });

  private _okHandler = (): void => {
    // Builds the choice from the quantities at the moment of confirming, so an empty result is the
    // one reason to refuse.
    const a_select = chosenItems(this.store.a_list);
    if (a_select.length === 0) {
      Base.toast('请选择服务/商品');
      return;
    }
    if (this.props.b_edit) {
      // The event goes out before the window closes and carries the items only; member, hand tag
      // and coupon were fixed in this mode.
      Base.sendEvt(Enum.ADD_ORDER_EVT, a_select);
      Base.closeWin(this.props.routeKey);
      return;
    }
    // The picker is not closed here, so coming back finds the choice as it was. The member is
    // handed over as a plain copy, detached from the observable store.
    const { vipData, order_num, coupon_num } = this.store;
    Base.openWin('order_submit', { a_select, vipData: toJS(vipData), order_num, coupon_num });
  };

  private renderCustomer(): React.ReactNode {
    const { vipData } = this.store;
    const edit = !!this.props.b_edit;
    // An id that reads as 0 means no member, and the walk-in row is drawn instead of the banner.
    if (memberId(vipData.vip_id) !== 0) {
      return (
        <VipBanner
          vipData={vipData}
          a_colors={['#f0564a', '#ff9a3d']}
          f_iconHandler={() => Base.openWin('vip_detail', { vip_id: vipData.vip_id })}
          f_delHandler={edit ? undefined : this._delVipDataHandler}
          b_arrow={!edit}
        />
      );
    }
    // In add mode the customer cannot change, so a walk-in gets no row offering a search.
    if (edit) return null;
    return (
      <Pressable
        accessibilityRole="button"
        style={orderLine.line}
        // a pick in the member search writes the member into this store
        onPress={() => Base.openWin('vip_search', { data: this.store })}
      >
        <Text style={Base.font(14, Theme.textColor)}>默认为散客</Text>
        <Text style={Base.font(14, Theme.dangerColor)}>添加会员 &gt;</Text>
      </Pressable>
    );
  }

  override render(): React.ReactNode {
    const { order_num, coupon_num, total, showList, a_list, i_tab } = this.store;
    // Add mode turns both text fields read-only and drops the hand tag row when there is no tag to
    // show.
    const edit = !!this.props.b_edit;
    return (
      <View style={styles.page}>
        <AppBar s_title="开单" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        {this.renderCustomer()}
        {!edit || order_num !== '' ? (
          <View style={orderLine.line}>
            <Text style={Base.font(14, Theme.textColor)}>手牌号</Text>
            <TextInput
              accessibilityLabel="手牌号"
              placeholder="输入手牌号"
              value={order_num}
              editable={!edit}
              onChangeText={this._changeOrderNum}
              style={styles.field}
            />
          </View>
        ) : null}
        <View style={orderLine.line}>
          <Text style={Base.font(14, Theme.textColor)}>优惠券</Text>
          <TextInput
            accessibilityLabel="优惠券"
            placeholder="输入优惠券"
            value={coupon_num}
            editable={!edit}
            onChangeText={this.changeCoupon}
            style={styles.field}
          />
        </View>
        <OrderListTitle title="选择商品/服务" />
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((tab) => {
            // Compares with i_tab, the same value that decides below which panel is visible, so
            // tab and panel cannot disagree.
            const on = tab.top_type_id === i_tab;
            return (
              <Pressable
                key={tab.top_type_id}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => this._tabHandler(tab.top_type_id)}
                style={[styles.tab, on ? styles.tabOn : null]}
              >
                <Text style={Base.font(15, on ? Theme.dangerColor : Theme.textColor)}>{tab.title}</Text>
              </Pressable>
            );
          })}
        </View>
        {TABS.map((tab) => (
          // both panels are built at once and keep their quantities while the other shows
          <View key={tab.top_type_id} style={tab.top_type_id === i_tab ? Base.flex1 : styles.hidden}>
            <OrderIndexGoodsPanel top_type_id={tab.top_type_id} s_picker={this.picker} />
          </View>
        ))}
        {total > 0 ? <Basket total={total} onPress={() => this._showListHandler(true)} /> : null}
        {showList ? <List s_picker={this.picker} a_list={a_list} /> : null}
      </View>
    );
  }
}
// observer patches the class in place, so the exported class redraws when the store values it
// reads change.
observer(OrderIndexScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  field: { flex: 1, textAlign: 'right', fontSize: 14, color: Theme.textColor, marginLeft: 20, height: 40 },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  tab: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: Theme.dangerColor },
  hidden: { display: 'none' },
});

export { OrderIndexScreen };
