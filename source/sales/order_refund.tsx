// Refunds chosen lines of a paid sales order, under an authoriser or the accredited shortcut.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import type { SceneProps } from '../base/navigation';
import type { ApiResponse } from '../base/request';
import { field, readList, readNumber, readRecord, readText, writeDone, type Row } from '../base/read';
import { img_order } from '../images';
import { VipBanner } from './components/VipBanner';
import { OrderRefundLineItem } from './order_refund/OrderRefundLineItem';
import { RefundFlow, RefundFlowDialog, RefundWayRow, refundTypeLists, type RefundTypeLists } from './refund';

/**
 * Both vip and info arrive untyped, so they pass through readRecord before a field is read; s_type
 * goes on unchanged to the line items, where it picks the price layout.
 */
type Props = SceneProps<{ vip?: unknown; info?: unknown; s_type?: string }>;

/**
 * cids holds order_content_id values as text in the order they were pressed, and s_refund_type
 * holds the label shown to the user rather than a code.
 */
interface State {
  cids: string[];
  s_refund_type: string;
  b_modal: boolean;
  /** the order as the server shows it after a pending refund; until then the opener's */
  o_info: Row | null;
}

/**
 * Selection, lookup and React keys all go through this one conversion. cids stores strings, so
 * comparing it with a raw numeric id would never match and the line would look unselected.
 */
const idOf = (value: unknown): string => readText(value);

/**
 * The screen keeps the choices (lines and refund way) and draws the order, while the RefundFlow
 * made in the constructor runs the refund itself. The flow reads the choices through callbacks and
 * reports back through setModal, onDone and onPending.
 */
class OrderRefundScreen extends BaseComponent<Props, State> {
  private readonly typeLists: RefundTypeLists;
  private readonly flow: RefundFlow;

  constructor(props: Props) {
    super(props);
    // Worked out once from the opener's record, so a later reload of the order does not change the
    // refund ways on offer.
    this.typeLists = refundTypeLists(readRecord(props.info).refund_type);
    // The first way is preselected; with no ways at all the label is an empty string.
    this.store = { cids: [], s_refund_type: this.typeLists.labels[0] ?? '', b_modal: false, o_info: null };
    // The order number, chosen lines and label are handed over as functions, so the flow sees
    // their values at the moment it asks. Plain values would freeze the state of the constructor,
    // when nothing was chosen yet.
    this.flow = new RefundFlow({
      refund_from: 'sales_order',
      shortcut: true,
      orderSn: () => readText(this.info.order_sn),
      cids: () => this.store.cids,
      typeLists: this.typeLists,
      chosenLabel: () => this.store.s_refund_type,
      setModal: action((shown: boolean) => {
        this.store.b_modal = shown;
      }),
      // The event goes out before the window closes, and the window is closed by its own route key
      // rather than by being on top.
      onDone: () => {
        Base.sendEvt(Enum.REFUND_ORDER);
        Base.closeWin(this.props.routeKey);
      },
      onPending: () => {
        // the detail below and this screen show the order as the server now has it
        Base.sendEvt(Enum.REFUND_ORDER);
        // Unlike onDone, this path keeps the screen open, so its own copy of the order has to be
        // fetched again.
        this._reloadOrder();
      },
    });
  }

  /**
   * Once a reload has filled o_info it wins over the opener's record. Rendering, the flow's order
   * number and the reload's order_id all read the order through here, so they switch to the new
   * record together.
   */
  private get info(): Row {
    return this.store.o_info ?? readRecord(this.props.info);
  }

  private _reloadOrder(): void {
    void Base.getVerify(
      {
        mod: 'pos',
        act: 'order_web',
        op: 'info',
        cart_id: '',
        job: 'ok',
        order_id: readText(this.info.order_id),
      },
      action((res: ApiResponse) => {
        // The record is replaced only if writeDone accepts the answer; otherwise the order already
        // on screen stays.
        if (writeDone(res, 'info')) this.store.o_info = readRecord(field(res.data, 'info'));
      }),
      false,
    );
  }

  /**
   * Toggles one line. With cids ['7', '9'], pressing 7 finds index 0 and leaves ['9']; pressing it
   * again appends it, giving ['9', '7'].
   */
  _itemHandler = action((order_content_id: unknown): void => {
    const id = idOf(order_content_id);
    // A line without an id cannot be chosen. If '' got into cids, all lines lacking an id would
    // show as selected at once, because render looks them up by the same text.
    if (id === '') return;
    const at = this.store.cids.indexOf(id);
    if (at >= 0) this.store.cids.splice(at, 1);
    else this.store.cids.push(id);
  });

  _refundWayHandler = action((label: string): void => {
    this.store.s_refund_type = label;
  });

  /**
   * The number of chosen lines is not checked here; the press goes straight to the flow, which
   * reads cids itself.
   */
  _selectHandler = (): void => this.flow.start();

  /**
   * A member gets the banner, with the hand tag as a chip if there is one. For example vip_id 1003
   * with tag '7' gives banner and chip, vip_id 0 with tag '7' gives a plain row, and vip_id 0
   * without a tag gives nothing.
   */
  private renderCustomer(): React.ReactNode {
    const info = this.info;
    const handTag = readText(info.order_num);
    if (readNumber(info.vip_id) > 0) {
      return (
        <VipBanner vipData={readRecord(this.props.vip)} s_chip={handTag ? '手牌号：' + handTag : undefined} />
      );
    }
    if (handTag) {
      return (
        <View style={[styles.block, Base.row, Base.jsb]}>
          <Text style={Base.font(15, Theme.textColor)}>手牌号</Text>
          <Text style={Base.font(15, Theme.textColor)}>{handTag}</Text>
        </View>
      );
    }
    return null;
  }

  /**
   * These are the amounts of the whole order as the record carries them; choosing or dropping
   * lines does not change them.
   */
  private renderTotals(common: Row): React.ReactNode {
    const money = (value: unknown) => '¥' + Base.getNumFormat(value);
    return (
      <View style={[styles.block, Base.ae]}>
        <Text style={styles.total}>{'项目优惠：' + money(common.total_donate_money)}</Text>
        <Text style={styles.total}>{'项目抵次：' + money(common.free_money)}</Text>
        <Text style={styles.total}>{'总计：' + money(common.total_money)}</Text>
        <Text style={styles.total}>{'现金支付：' + money(common.cash_amount)}</Text>
        <Text style={styles.total}>{'其他支付：' + money(common.no_cash_amount)}</Text>
        <Text style={[styles.total, Base.font(17, Theme.dangerColor)]}>
          {'实收金额：' + money(common.total_real_money)}
        </Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    const info = this.info;
    const params = readRecord(info.params);
    const common = readRecord(params.common);
    const lines = readList(params.list);
    const date = readText(common.add_datetime);
    const { cids, s_refund_type, b_modal } = this.store;
    return (
      <View style={styles.page}>
        <AppBar s_title="申请退款" />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          {this.renderCustomer()}
          <View style={styles.block}>
            <Text style={Base.font(14, Theme.textColor)}>{'订单号：' + readText(info.order_sn)}</Text>
            {date ? (
              <Text style={[Base.font(14, Theme.greyColor), Base.marginT(6)]}>{'日期：' + date}</Text>
            ) : null}
          </View>
          <View style={[styles.heading, Base.row, Base.ac]}>
            <Image source={img_order.title_icon} style={styles.headingIcon} />
            <Text style={Base.font(15, Theme.textColor)}>商品/服务清单</Text>
          </View>
          {lines.map((line, i) => (
            <OrderRefundLineItem
              key={idOf(line.order_content_id) || 'line' + i}
              line={line}
              vip_id={info.vip_id}
              s_type={this.props.s_type}
              b_select={cids.includes(idOf(line.order_content_id))}
              f_itemHandler={this._itemHandler}
            />
          ))}
          {this.renderTotals(common)}
          <RefundWayRow
            a_labels={this.typeLists.labels}
            s_refund_type={s_refund_type}
            f_changeHandler={this._refundWayHandler}
          />
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.footer} onPress={this._selectHandler}>
          <Text style={Base.font(17, '#ffffff')}>确 定</Text>
        </Pressable>
        <RefundFlowDialog flow={this.flow} b_modal={b_modal} />
      </View>
    );
  }
}
// For a class component, observer patches the class in place, so the result can be ignored and the
// class exported below is the observed one.
observer(OrderRefundScreen);

/**
 * The footer adds the bottom padding to its height as well, which leaves 50 for the label whatever
 * the padding: with 34 the footer is 84 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  heading: { backgroundColor: '#ffffff', paddingHorizontal: 15, height: 44, marginTop: 10 },
  headingIcon: { width: 18, height: 18, marginRight: 8 },
  total: { fontSize: 14, color: Theme.textColor, marginTop: 4 },
  footer: {
    height: 50 + Theme.footerPaddingBottom,
    paddingBottom: Theme.footerPaddingBottom,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { OrderRefundScreen };
