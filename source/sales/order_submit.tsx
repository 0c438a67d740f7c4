// The choice of the picker priced by the server, staff and prices per line, then saved as a cart.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import type { ApiResponse } from '../base/request';
import { field, isRecord, readList, readRecord, readText, writeDone } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { img_order } from '../images';
import type { Achievement } from './Achievement';
import { VipBanner } from './components/VipBanner';
import { PriceAuthDialog, mayChangePrice } from './PriceAuthDialog';
import { OrderTagRows, orderLine } from './orderLines';
import { OrderSubmitLineItem } from './order_submit/OrderSubmitLineItem';
import {
  amountDue,
  cartItems,
  hasBadPrice,
  isGoods,
  memberId,
  plainLines,
  vipIdField,
  writeStaff,
  type CartLine,
} from './cart';

/**
 * The opener's choice and tags. a_select holds entries with a num, which cartItems splits into
 * single units before they are sent.
 */
type Props = SceneProps<{
  a_select?: Record<string, unknown>[];
  vipData?: Record<string, unknown>;
  order_num?: string;
  coupon_num?: string;
}>;

/**
 * Customer data taken from the preview's answer, apart from coupon_num, which is copied from the
 * props.
 */
interface Other {
  vip_id?: unknown;
  vip_name?: unknown;
  card_sn?: unknown;
  order_num?: unknown;
  total_account_money?: unknown;
  coupon_num?: string;
}

/**
 * common stays null until the preview brings totals, and the block with the amounts is hidden
 * until then. b_authorise applies to the whole screen, not to a single line.
 */
interface State {
  list: CartLine[];
  common: Record<string, unknown> | null;
  other: Other;
  b_modal: boolean;
  b_authorise: boolean;
}

/**
 * The server prices the choice when the screen mounts, and its answer fills the store that
 * everything is drawn from. Prices are typed into the lines, while staff stay in the Achievement
 * blocks until _submitHandler gathers both and saves them as a cart.
 */
class OrderSubmitScreen extends BaseComponent<Props, State> {
  /**
   * The staff block of each line by its index in list, the same index that render passes as
   * select. A save reads the blocks directly through this map.
   */
  private readonly blocks = new Map<number, Achievement>();
  /** a save is under way or has succeeded: the buttons take no more presses */
  private saving = false;

  constructor(props: Props) {
    super(props);
    this.store = { list: [], common: null, other: {}, b_modal: false, b_authorise: false };
  }

  override componentDidMount(): void {
    const { a_select = [], vipData, order_num } = this.props;
    // The same operation serves preview and save; save: 0 asks for prices without storing a cart.
    void Base.getVerify(
      {
        mod: 'pos',
        act: 'cart',
        op: 'query',
        vip_id: vipIdField(readRecord(vipData).vip_id),
        order_num: readText(order_num),
        order_name: '',
        combo_id: 0,
        save: 0,
        item: JSON.stringify(cartItems(readList(a_select))),
      },
      (res: ApiResponse) => {
        const params = field(res.data, 'params');
        const data = readRecord(res.data);
        // The lines shown and later saved are the server's, one per unit, and not the opener's
        // choice.
        this.store.list = readList(field(params, 'list')) as CartLine[];
        const common = field(params, 'common');
        // An answer without a totals record leaves null here, which keeps the amounts hidden
        // instead of drawing them from nothing.
        this.store.common = isRecord(common) ? common : null;
        this.store.other = {
          vip_id: data.vip_id,
          vip_name: data.vip_name,
          card_sn: data.card_sn,
          order_num: data.order_num,
          total_account_money: data.total_account_money,
          coupon_num: readText(this.props.coupon_num),
        };
        // A user who already holds the right gets the price fields without going through the
        // dialog.
        this.store.b_authorise = mayChangePrice(Base.VERIFY_DATA.is_pos_price);
      },
    );
  }

  /**
   * A null block removes the entry, so a save cannot pick up staff from a block that has gone.
   */
  private _blockRef = (select: number, block: Achievement | null): void => {
    if (block) this.blocks.set(select, block);
    else this.blocks.delete(select);
  };

  /**
   * The lines use it to open the dialog and the dialog uses it to close, so one toggle serves
   * both.
   */
  _modalHandler = action((): void => {
    this.store.b_modal = !this.store.b_modal;
  });

  /**
   * Runs while the dialog is open, so the toggle closes it. Since b_authorise is passed to all
   * lines, one grant covers them together.
   */
  private _authorisedHandler = action((): void => {
    this.store.b_authorise = true;
    this.store.b_modal = !this.store.b_modal;
  });

  /**
   * Opens the staff selection for the whole cart. The first line alone decides the kind and id:
   * goods with item_id 4 give bonus_type 4, goods_id '4' and an empty service_id.
   */
  _okBatch = (): void => {
    const first = this.store.list[0];
    // Until the preview has answered there are no lines, and the press does nothing.
    if (!first) return;
    const goods = isGoods(first);
    Base.openWin('achievement_select', {
      a_worker: [],
      bonus_type: goods ? 4 : 5,
      goods_id: goods ? readText(first.item_id) : '',
      service_id: goods ? '' : readText(first.item_id),
      combo_id: '',
      list: plainLines(this.store.list),
      s_routeKey: this.props.routeKey,
    });
  };

  _okHandler = (): void => this._submitHandler(1);

  _payHandler = (): void => this._submitHandler(2);

  /**
   * Mode 1 saves and returns to the main screen, mode 2 saves and opens the checkout; the request
   * is the same for both.
   */
  _submitHandler = action((mode: 1 | 2): void => {
    if (this.saving) return;
    const { list, other } = this.store;
    if (list.length === 0) return;
    // Checked before anything is written or locked, so after the message the user can correct the
    // price and press again.
    if (list.some(hasBadPrice)) {
      Base.toast('请输入正确的价格');
      return;
    }
    // Has to run before the lines are turned into JSON below, because it puts the staff of each
    // block into its line. A line without a block passes undefined.
    list.forEach((line, i) => writeStaff(line, this.blocks.get(i)?.value));
    // Set before the request leaves, so a second press right after the first is already turned
    // away by the check at the top.
    this.saving = true;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'cart',
        op: 'query',
        vip_id: vipIdField(other.vip_id),
        order_num: readText(other.order_num),
        order_name: '',
        combo_id: 0,
        save: 1,
        item: JSON.stringify(plainLines(list)),
        order_card_no: readText(other.coupon_num),
      },
      (res: ApiResponse) => {
        // without its cart_id the save is not known to have made a cart: both buttons stay usable
        if (!writeDone(res, 'cart_id')) {
          this.saving = false;
          return;
        }
        const cartId = field(res.data, 'cart_id');
        if (mode === 2) {
          // The saving flag stays set on this path, so coming back from the checkout does not
          // allow the same cart to be saved again.
          Base.openWin('pay_index', { cart_id: cartId, trade_type: 'cart' });
          return;
        }
        // unwinds only while this screen is still open: once it is closed the stack is someone else's
        const { routeKey } = this.props;
        // The return to the main screen is the callback of the message and comes two seconds
        // later, time enough for the user to close this screen or open another.
        Base.toast(
          '开单成功',
          2,
          () => {
            // Looks through the whole stack, not just its top: a screen opened over this one is
            // unwound too, whereas after this screen has been closed the stack is left alone.
            if (Base.getStack().some((s) => s.routeKey === routeKey)) Base.popTo('main');
          },
          'success',
        );
      },
    ).then((handed) => {
      // a refused or failed save leaves both buttons usable; a saved cart never goes twice
      if (!handed) this.saving = false;
    });
  });

  private renderCustomer(): React.ReactNode {
    const { other } = this.store;
    const orderNum = readText(other.order_num);
    const coupon = readText(other.coupon_num);
    // Uses the member id from the server's answer. A member with tag '7' and coupon 'Q1' gets a
    // banner with two chips; without a member the same values go to plain rows.
    if (memberId(other.vip_id) !== 0) {
      const chips = [];
      if (orderNum !== '') chips.push('手牌号：' + orderNum);
      if (coupon !== '') chips.push('优惠券：' + coupon);
      return (
        <VipBanner
          vipData={{
            name: other.vip_name,
            card_sn: other.card_sn,
            total_account_money: other.total_account_money,
          }}
          a_chips={chips}
          f_iconHandler={() => Base.openWin('vip_detail', { vip_id: other.vip_id })}
        />
      );
    }
    return <OrderTagRows orderNum={orderNum} coupon={coupon} />;
  }

  /**
   * The amount due is worked out anew on each render from the server's total and the lines, so a
   * typed price shows at once without another request. The server's other totals stay as they
   * came.
   */
  override render(): React.ReactNode {
    const { list, common, other, b_modal, b_authorise } = this.store;
    return (
      <View style={styles.page}>
        <AppBar s_title="开单" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView style={Base.flex1}>
          {this.renderCustomer()}
          <View style={[orderLine.line, Base.marginT(10)]}>
            <View style={[Base.row, Base.ac]}>
              <Image source={img_order.title_icon} style={orderLine.titleIcon} />
              <Text style={Base.font(15, Theme.textColor)}>选择商品/服务</Text>
            </View>
            <Pressable accessibilityRole="button" onPress={this._okBatch} style={styles.batch}>
              <Text style={Base.font(13, Theme.mainColor)}>批量</Text>
            </Pressable>
          </View>
          {list.map((line, i) => (
            <OrderSubmitLineItem
              key={i}
              item={line}
              vip_id={other.vip_id}
              b_authorise={b_authorise}
              f_modalHandler={this._modalHandler}
              select={i}
              s_routeKey={this.props.routeKey}
              f_blockRef={this._blockRef}
            />
          ))}
          {common ? (
            <View style={styles.totals}>
              <Text style={styles.total}>{'总计：¥' + Base.getNumFormat(common.total_money)}</Text>
              <Text style={styles.total}>{'项目优惠：¥' + Base.getNumFormat(common.total_donate_money)}</Text>
              <View style={[Base.row, Base.ac, Base.jsb, Base.marginT(6)]}>
                <Text style={Base.font(13, Theme.greyColor)}>
                  {'项目抵次：¥' + Base.getNumFormat(common.free_money)}
                </Text>
                <Text style={Base.font(14, Theme.textColor)}>
                  应收金额：
                  <Text style={Base.font(18, Theme.mainColor)}>
                    {'¥' + amountDue(common.total_real_money, list, other.vip_id)}
                  </Text>
                </Text>
              </View>
            </View>
          ) : null}
        </ScrollView>
        <View style={Base.row}>
          <Pressable
            accessibilityRole="button"
            onPress={this._okHandler}
            style={[styles.button, styles.later]}
          >
            <Text style={Base.font(15, '#ffffff')}>先开单后结账</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={this._payHandler}
            style={[styles.button, styles.pay]}
          >
            <Text style={Base.font(15, '#ffffff')}>直接结账</Text>
          </Pressable>
        </View>
        <PriceAuthDialog
          b_modal={b_modal}
          f_modalHandler={this._modalHandler}
          f_authorisedHandler={this._authorisedHandler}
        />
      </View>
    );
  }
}
// Works by changing the class itself, which is why nothing is assigned here.
observer(OrderSubmitScreen);

/**
 * Each button takes half the device width, so the two fill the bottom row: 180 each on a screen
 * 360 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  batch: {
    borderWidth: 1,
    borderColor: Theme.mainColor,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  totals: { backgroundColor: '#ffffff', marginTop: 10, padding: 15, alignItems: 'stretch' },
  total: { fontSize: 13, color: Theme.greyColor, marginTop: 6 },
  button: { width: Theme.deviceWidth / 2, height: 50, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: Theme.deputyColor },
  pay: { backgroundColor: Theme.mainColor },
});

export { OrderSubmitScreen };
