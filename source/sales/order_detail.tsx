// One sales order: an open cart is edited, extended, voided or paid; a voided one deleted; a paid one refunded.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import type { ApiResponse } from '../base/request';
import {
  field,
  isRecord,
  readList,
  readNumber,
  readRecord,
  readText,
  writeDone,
  type Row,
} from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { showDialog } from '../platform/dialog/dialog';
import { AchievementDetail, type Achievement } from './Achievement';
import { VipBanner } from './components/VipBanner';
import { PriceAuthDialog, mayChangePrice } from './PriceAuthDialog';
import { OrderListTitle, OrderTagRows } from './orderLines';
import { OrderDetailLineItem } from './order_detail/OrderDetailLineItem';
import {
  cartItems,
  hasBadPrice,
  memberId,
  plainLines,
  savedStaff,
  vipIdField,
  writeStaff,
  type CartLine,
} from './cart';

/**
 * `job` decides what the screen offers: 'ing' is an open cart, 'cancel' a voided one and 'ok' a
 * paid order. Carts are found by cart_id, paid orders by order_id. An s_type of 'custom' shows the
 * staff once for the whole order.
 */
type Props = SceneProps<{
  cart_id?: unknown;
  order_id?: unknown;
  job?: string;
  s_type?: string;
}>;

/**
 * vip and info are kept as the server sent them, with the lines and totals inside info.params.
 * b_authorise tells whether prices may be changed; a grant from the dialog holds until the next
 * load.
 */
interface State {
  vip: Row;
  info: Row;
  b_edit: boolean;
  b_modal: boolean;
  b_authorise: boolean;
}

const money = (value: unknown) => '¥' + Base.getNumFormat(value);

/**
 * Loads one order and keeps its lines in the store as the single source for display, preview and
 * save. Staff is the exception: it lives in the mounted staff blocks until _writeBlocks copies it
 * into the lines, so that has to run before lines are sent. An added unit is priced by a query
 * without being saved; only _saveHandler changes the cart's lines on the server. Void and delete
 * share _confirmUpdate, and `busy` keeps these writes from overlapping.
 */
class OrderDetailScreen extends BaseComponent<Props, State> {
  /**
   * Mounted staff blocks by the line's index in `lines`. Removed lines stay in the list with no
   * units, so the indexes of the others do not move while editing.
   */
  private readonly blocks = new Map<number, Achievement>();
  /** each shown line keeps its row (staff block, open price fields) for as long as it is shown */
  private readonly rowKeys = new WeakMap<object, number>();
  /**
   * Counts up and is not reset on a reload, so a new line cannot take over the key of an earlier
   * row.
   */
  private nextRowKey = 0;
  /** a save, void or delete is under way, or done and the screen about to leave */
  private busy = false;

  constructor(props: Props) {
    super(props);
    // Empty until the first answer: without params there are no lines, and without `common` no
    // totals and no footer.
    this.store = { vip: {}, info: {}, b_edit: false, b_modal: false, b_authorise: false };
  }

  private get job(): string {
    return readText(this.props.job);
  }

  override componentDidMount(): void {
    // Both listeners are registered with `this` as owner and removed by it. The second is an
    // inline arrow function that could not be named again on unmount.
    Base.addEvt(Enum.ADD_ORDER_EVT, this._addListener, this);
    Base.addEvt(Enum.REFUND_ORDER, () => this._requestData(false), this);
    this._requestData(true);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.ADD_ORDER_EVT, this);
    Base.removeEvt(Enum.REFUND_ORDER, this);
  }

  /**
   * Sends both ids, the missing one as empty text. The overlay shows on the first load but not on
   * the reload after a refund.
   */
  _requestData(withProgress: boolean): void {
    const { cart_id, order_id } = this.props;
    void Base.getVerify(
      {
        mod: 'pos',
        act: 'order_web',
        op: 'info',
        cart_id: readText(cart_id),
        job: this.job,
        order_id: readText(order_id),
      },
      (res: ApiResponse) => {
        // The whole store is replaced, so a reload ends edit mode, closes the price dialog and
        // drops a granted right in favour of the account's own. Its lines are new objects and so
        // get new rows.
        this.store = {
          vip: readRecord(field(res.data, 'vip')),
          info: readRecord(field(res.data, 'info')),
          b_edit: false,
          b_modal: false,
          b_authorise: mayChangePrice(Base.VERIFY_DATA.is_pos_price),
        };
      },
      withProgress,
    );
  }

  private get params(): Row {
    return readRecord(this.store.info.params);
  }

  /**
   * Each call builds a new array around the same line objects, so writing into a line changes the
   * stored one. Entries that are no records are dropped; `select` and the block indexes count in
   * this filtered list, not in params.list.
   */
  private get lines(): CartLine[] {
    const list = this.params.list;
    return Array.isArray(list) ? (list.filter(isRecord) as CartLine[]) : [];
  }

  /**
   * Null means that there are no figures: the totals, the refund button and the footer are then
   * all left out.
   */
  private get common(): Row | null {
    const common = this.params.common;
    return isRecord(common) ? common : null;
  }

  /**
   * One fixed function for all rows. A block that unmounts reports null and is taken out, so
   * _writeBlocks does not copy staff from a row that has gone.
   */
  private _blockRef = (select: number, block: Achievement | null): void => {
    if (block) this.blocks.set(select, block);
    else this.blocks.delete(select);
  };

  /**
   * Toggles, so the same handler opens the dialog from a line and closes it again.
   */
  _modalHandler = action((): void => {
    this.store.b_modal = !this.store.b_modal;
  });

  /**
   * Called while the dialog is open, so the toggle closes it in the same step that grants the
   * right.
   */
  private _authorisedHandler = action((): void => {
    this.store.b_authorise = true;
    this.store.b_modal = !this.store.b_modal;
  });

  /** Every shown block's staff goes into its line, so that a preview or a save carries them. */
  private _writeBlocks(): void {
    // Changes the stored lines in place. A line without a mounted block keeps the staff it already
    // has.
    this.lines.forEach((line, i) => {
      const block = this.blocks.get(i);
      if (block) writeStaff(line, block.value);
    });
  }

  private _rowKey(line: CartLine): number {
    // The key hangs on the line object, not on its index or item. If the first line has key 0 and
    // a unit is added, the line keeps 0 and the new one gets 1. After a save the lines come from
    // the answer as new objects, so their rows are built anew.
    let key = this.rowKeys.get(line);
    if (key === undefined) {
      key = this.nextRowKey++;
      this.rowKeys.set(line, key);
    }
    return key;
  }

  /** The lines of an answer's `params`, or null when it carries no list to show. */
  private static answerLines(res: ApiResponse): Row[] | null {
    // A success code alone is not enough: a list that is the text 'x', for example, gives null,
    // and the callers then leave the shown lines untouched.
    if (!writeDone(res, 'params.list')) return null;
    const list = field(field(res.data, 'params'), 'list');
    return Array.isArray(list) ? readList(list) : null;
  }

  private _showLines(list: Row[], res: ApiResponse): void {
    // List and totals are replaced together, so the figures belong to the lines shown. Other
    // entries of params are kept.
    this.store.info.params = { ...this.params, list, common: field(field(res.data, 'params'), 'common') };
  }

  _getItems(picked: unknown): Row[] {
    // Splits the picks into lines of one unit with empty staff: one service picked twice becomes
    // two entries with num 1, each of which can get its own staff.
    return cartItems(readList(picked), { worker_ids: '', worker_name: '' });
  }

  private _addListener = (picked: unknown): void => {
    const units = this._getItems(picked);
    if (units.length === 0) return;
    // Must come before the lines are put into the request, otherwise the staff chosen since the
    // last write would be missing from it.
    this._writeBlocks();
    void Base.getVerify(
      {
        mod: 'pos',
        act: 'cart',
        op: 'query',
        vip_id: vipIdField(this.store.vip.vip_id),
        order_num: readText(this.store.info.order_num),
        order_name: '',
        combo_id: 0,
        save: 0,
        item: JSON.stringify([...plainLines(this.lines), ...units]),
      },
      (res: ApiResponse) => {
        const priced = OrderDetailScreen.answerLines(res);
        // Read when the answer arrives, not when the request was sent, so edits made in the
        // meantime are kept.
        const shown = this.lines;
        // the lines shown were sent first: they stay as they are, with their staff and typed prices,
        // and only the new units' lines are added after them
        if (!priced || priced.length < shown.length) return;
        // With one line shown and two units added, the answer holds three lines and slice(1) takes
        // the last two. Reusing the shown objects is what keeps their rows and open fields alive.
        this._showLines([...shown, ...priced.slice(shown.length)], res);
      },
    );
  };

  _editHandler = action((): void => {
    this.store.b_edit = true;
  });

  /**
   * The picks do not come back from this call: they arrive through ADD_ORDER_EVT in _addListener.
   * The member is passed as a shallow copy.
   */
  _addHandler = (): void => {
    Base.openWin('order_index', {
      vipData: { ...this.store.vip },
      order_num: readText(this.store.info.order_num),
      b_edit: true,
    });
  };

  _saveHandler = action((): void => {
    if (this.busy) return;
    // Staff is collected first, since the kept lines are the same objects and are turned into JSON
    // below.
    this._writeBlocks();
    // Removed lines are still in the list with num 0 and drop out here; a num that cannot be read
    // counts as 0 too.
    const kept = this.lines.filter((l) => readNumber(l.num, 0) > 0);
    if (kept.length === 0) {
      Base.toast('请选择服务/商品');
      return;
    }
    if (kept.some(hasBadPrice)) {
      Base.toast('请输入正确的价格');
      return;
    }
    // Set only after both checks, so a refused input leaves the button usable for the next try.
    this.busy = true;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'cart',
        op: 'update',
        cart_id: readText(this.props.cart_id),
        job: 'edit',
        // an emptied price goes as unchanged; the field itself keeps what was typed until the save is done
        item: JSON.stringify(
          plainLines(kept).map((line) => (line.custom_price === '' ? { ...line, custom_price: -1 } : line)),
        ),
      },
      (res: ApiResponse) => {
        const saved = OrderDetailScreen.answerLines(res);
        // Without a usable list the screen stays in edit mode with everything typed, and the user
        // can save again.
        if (!saved) return;
        Base.toast('编辑订单成功', 3, undefined, 'success');
        this.store.b_edit = false;
        this._showLines(saved, res);
      },
    ).finally(() => {
      // Released after success and failure alike, because the screen stays open after a save. Void
      // and delete differ: they hold it until the screen closes.
      this.busy = false;
    });
  });

  private _confirmUpdate(message: string, job: 'cancel' | 'del', done: string): void {
    if (this.busy) return;
    showDialog({
      message,
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          onPress: () => {
            // Checked again on confirming, since another write may have started after the dialog
            // was opened.
            if (this.busy) return;
            this.busy = true;
            void Base.postVerify(
              { mod: 'pos', act: 'cart', op: 'update', cart_id: readText(this.props.cart_id), job },
              (res: ApiResponse) => {
                if (!writeDone(res)) {
                  this.busy = false;
                  return;
                }
                // The window closes when the toast is over. `busy` stays set until then, so a
                // further press on the button opens no dialog.
                Base.toast(done, 2, () => Base.closeWin(this.props.routeKey), 'success');
              },
            ).then((handed) => {
              // after a success the screen leaves: no second void or delete meanwhile
              if (!handed) this.busy = false;
            });
          },
        },
      ],
    });
  }

  _cancelHandler = (): void => this._confirmUpdate('是否确定作废该订单', 'cancel', '订单作废成功');

  _delHandler = (): void => this._confirmUpdate('是否确定删除该订单', 'del', '订单删除成功');

  _payHandler = (): void => {
    Base.openWin('pay_index', { cart_id: this.props.cart_id, trade_type: 'cart' });
  };

  /**
   * Hands over the loaded member and order. A finished refund is reported by REFUND_ORDER, which
   * reloads this screen.
   */
  _refundHandler = (): void => {
    Base.openWin('order_refund', { vip: this.store.vip, info: this.store.info, s_type: this.props.s_type });
  };

  private renderCustomer(): React.ReactNode {
    const { vip, info } = this.store;
    const orderNum = readText(info.order_num);
    const coupon = readText(info.order_card_no);
    // A vip_id of 0 is a walk-in and gets plain rows, or nothing if both texts are empty. The
    // banner gets no info or delete handler, so here the member can be looked at but not changed.
    if (memberId(info.vip_id) > 0) {
      const chips = [];
      // VipBanner uses the chip texts as React keys. The label in front keeps them apart even if
      // hand tag and coupon were both '24'.
      if (orderNum !== '') chips.push('手牌号：' + orderNum);
      if (coupon !== '') chips.push('优惠券：' + coupon);
      return (
        <VipBanner
          vipData={vip}
          a_chips={chips}
          f_iconHandler={() => Base.openWin('vip_detail', { vip_id: info.vip_id })}
        />
      );
    }
    return <OrderTagRows orderNum={orderNum} coupon={coupon} />;
  }

  private renderTotals(common: Row): React.ReactNode {
    // A paid order splits its payment into cash and other means. Both forms end with
    // total_real_money, labelled as received here and as due for a cart.
    if (this.job === 'ok') {
      return (
        <View style={[styles.totals, Base.ae]}>
          <Text style={styles.total}>{'项目优惠：' + money(common.total_donate_money)}</Text>
          <Text style={styles.total}>{'项目抵次：' + money(common.free_money)}</Text>
          <Text style={styles.total}>{'总计：' + money(common.total_money)}</Text>
          <Text style={styles.total}>{'现金支付：' + money(common.cash_amount)}</Text>
          <Text style={styles.total}>{'其他支付：' + money(common.no_cash_amount)}</Text>
          <Text style={[Base.font(14, Theme.textColor), Base.marginT(6)]}>
            实收金额：<Text style={Base.font(18, Theme.textColor)}>{money(common.total_real_money)}</Text>
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.totals}>
        <Text style={styles.total}>{'总计：' + money(common.total_money)}</Text>
        <Text style={styles.total}>{'项目优惠：' + money(common.total_donate_money)}</Text>
        <View style={[Base.row, Base.ac, Base.jsb, Base.marginT(6)]}>
          <Text style={Base.font(13, Theme.greyColor)}>{'项目抵次：' + money(common.free_money)}</Text>
          <Text style={Base.font(14, Theme.textColor)}>
            应收金额：<Text style={Base.font(18, Theme.mainColor)}>{money(common.total_real_money)}</Text>
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The label doubles as the React key, so the buttons of one footer need different texts.
   */
  private renderFooter(): React.ReactNode {
    const button = (text: string, onPress: () => void, color: string) => (
      <Pressable
        key={text}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
      >
        <Text style={Base.font(15, '#ffffff')}>{text}</Text>
      </Pressable>
    );
    const job = this.job;
    let buttons: React.ReactNode[] = [];
    // Edit mode is tested before the plain open cart, which would otherwise match as well. A paid
    // order has no buttons here, since its refund button stands in the scrolled part.
    if (job === 'ing' && this.store.b_edit)
      buttons = [
        button('新增项目', this._addHandler, Theme.deputyColor),
        button('保存', this._saveHandler, Theme.mainColor),
      ];
    else if (job === 'ing')
      buttons = [
        button('作废', this._cancelHandler, Theme.greyColor),
        button('编辑', this._editHandler, Theme.deputyColor),
        button('结账', this._payHandler, Theme.mainColor),
      ];
    else if (job === 'cancel') buttons = [button('删除', this._delHandler, Theme.dangerColor)];
    return buttons.length > 0 ? <View style={Base.row}>{buttons}</View> : null;
  }

  /**
   * Lines without units are skipped only in an open cart, and they are skipped while mapping, not
   * filtered out first, so `select` still matches the index in `lines`. Totals are hidden while
   * editing because they would not follow the changes until saved.
   */
  override render(): React.ReactNode {
    const { info, b_edit, b_modal, b_authorise } = this.store;
    const job = this.job;
    const custom = this.props.s_type === 'custom';
    const common = this.common;
    const lines = this.lines;
    const orderSn = readText(info.order_sn);
    const first = lines[0];
    // A custom package repeats the same staff on its lines, so the first line's is shown once for
    // the order. That needs `bonus` to be an object; with JSON text or an empty list this stays
    // empty.
    const orderStaff = custom && first && isRecord(first.bonus) ? savedStaff(first.bonus, 'ok') : [];
    return (
      <View style={styles.page}>
        <AppBar
          s_title={b_edit ? '服务编辑' : '服务详情'}
          f_leftHandler={() => Base.closeWin(this.props.routeKey)}
        />
        <ScrollView style={Base.flex1}>
          {this.renderCustomer()}
          {job === 'ok' && orderSn !== '' ? (
            <View style={styles.sn}>
              <Text style={Base.font(13, Theme.textColor)}>{'订单号：' + orderSn}</Text>
              {common && readText(common.add_datetime) !== '' ? (
                <Text style={[Base.font(13, Theme.greyColor), Base.marginT(4)]}>
                  {'日期：' + readText(common.add_datetime)}
                </Text>
              ) : null}
            </View>
          ) : null}
          <OrderListTitle title={job === 'ing' ? '选择商品/服务' : '商品/服务清单'} />
          {lines.map((line, i) =>
            job === 'ing' && readNumber(line.num, 0) <= 0 ? null : (
              <OrderDetailLineItem
                key={this._rowKey(line)}
                line={line}
                b_edit={b_edit}
                b_authorise={b_authorise}
                f_modalHandler={this._modalHandler}
                job={job}
                vip_id={info.vip_id}
                s_type={this.props.s_type}
                select={i}
                s_routeKey={this.props.routeKey}
                f_blockRef={this._blockRef}
              />
            ),
          )}
          {orderStaff.length > 0 ? (
            <View style={styles.orderStaff}>
              <AchievementDetail a_worker={orderStaff} />
            </View>
          ) : null}
          {!b_edit && common ? this.renderTotals(common) : null}
          {job === 'ok' && common ? (
            <Pressable accessibilityRole="button" onPress={this._refundHandler} style={styles.refund}>
              <Text style={Base.font(15, '#ffffff')}>申请退款</Text>
            </Pressable>
          ) : null}
        </ScrollView>
        {common ? this.renderFooter() : null}
        <PriceAuthDialog
          b_modal={b_modal}
          f_modalHandler={this._modalHandler}
          f_authorisedHandler={this._authorisedHandler}
        />
      </View>
    );
  }
}
// The result is not used because mobx-react makes a class component observing in place. Without
// this call, changes to the store would not redraw the screen.
observer(OrderDetailScreen);

/**
 * Declared below the class that uses it, which works because render runs only after the module has
 * loaded. Theme colours are read once at that point.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  sn: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10, marginTop: 10 },
  orderStaff: { backgroundColor: '#ffffff', padding: 12, marginTop: 8 },
  totals: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  total: { fontSize: 13, color: Theme.greyColor, marginTop: 6 },
  refund: {
    margin: 15,
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.mainColor,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
});

export { OrderDetailScreen };
