// One package order of a member, and its refund (on one's own right, or under an authoriser).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { orderedEntries } from '../base/keyOrder';
import type { ApiRequest, ApiResponse } from '../base/request';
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
import { AchievementDetail } from '../sales/Achievement';
import { VipBanner } from '../sales/components/VipBanner';
import {
  RefundFlow,
  RefundFlowDialog,
  RefundWayRow,
  replaceRefundTypes,
  type RefundTypeLists,
} from '../sales/refund';
import { VipComboDetailItem } from './vip_combo_detail/VipComboDetailItem';

type Props = SceneProps<{ order_id?: unknown }>;

/**
 * vip and info hold the answer's records as they came and are read field by field in render.
 * b_refund opens the refund controls, b_modal shows the authorisation dialog.
 */
interface State {
  vip: Row;
  info: Row;
  b_refund: boolean;
  b_modal: boolean;
  /**
   * Holds the label of the chosen way, not its key. With { '1': '原路退回' } the store has 原路退回, while
   * the submit carries 1.
   */
  s_refund_type: string;
}

/** The staff entries of a line: a record or a list, taken in key order. */
function staffOf(bonus: unknown): Row[] {
  // Anything that is neither a list nor a record, such as a missing bonus on an order without
  // lines, gives no staff.
  if (Array.isArray(bonus)) return readList(bonus);
  if (!isRecord(bonus)) return [];
  return orderedEntries(bonus)
    .map(([, v]) => v)
    .filter(isRecord);
}

class VipComboDetailScreen extends BaseComponent<Props, State> {
  /**
   * The flow is given this very object in the constructor and the load fills it in place.
   * Assigning a new object here would leave the flow with the old lists.
   */
  private typeLists: RefundTypeLists = { labels: [], keys: [] };
  private readonly flow: RefundFlow;

  constructor(props: Props) {
    super(props);
    this.store = { vip: {}, info: {}, b_refund: false, b_modal: false, s_refund_type: '' };
    // The flow is built before the order has arrived. That is why the order number and the chosen
    // label are passed as functions: they read the store at the moment they are called, whereas
    // plain values would stay empty.
    this.flow = new RefundFlow({
      refund_from: 'sales_order',
      shortcut: true,
      orderSn: () => readText(this.store.info.order_sn),
      typeLists: this.typeLists,
      chosenLabel: () => this.store.s_refund_type,
      setModal: action((shown: boolean) => {
        // The flow calls this from outside the class, so the write to the store is wrapped in an
        // action here.
        this.store.b_modal = shown;
      }),
      onDone: () => Base.closeWin(this.props.routeKey),
      // the refund is still being processed: show the order as the server now has it
      onPending: () => this._reloadOrder(),
    });
  }

  override componentDidMount(): void {
    void Base.getVerify(
      this._orderRequest(),
      action((res: ApiResponse) => {
        // The writes share one action, so observers react once, when member, order and refund way
        // are all in place.
        this.store.vip = readRecord(field(res.data, 'vip'));
        this.store.info = readRecord(field(res.data, 'info'));
        // Refills the shared lists from the order's refund types and takes the returned label as
        // the first choice, so a way can be set before the user picks one.
        this.store.s_refund_type = replaceRefundTypes(this.typeLists, this.store.info.refund_type);
      }),
    );
  }

  /**
   * Used by the first load and by the reload, so both ask for the same order in the same way.
   */
  private _orderRequest(): ApiRequest {
    return { mod: 'pos', act: 'order_web', op: 'info', job: 'ok', order_id: readText(this.props.order_id) };
  }

  // keeps what is shown unless the answer brings the order
  private _reloadOrder(): void {
    void Base.getVerify(
      this._orderRequest(),
      action((res: ApiResponse) => {
        // Leaving early keeps the order on screen when the reload fails; writing the empty records
        // would reduce the screen to its title bar. After a good answer only member and order are
        // replaced: the chosen refund way and the opened controls stay.
        if (!writeDone(res, 'info')) return;
        this.store.vip = readRecord(field(res.data, 'vip'));
        this.store.info = readRecord(field(res.data, 'info'));
      }),
      false,
    );
  }

  /**
   * Goes one way: nothing on this screen sets the flag back, so the submit button stays until the
   * screen closes.
   */
  _changeRefundHandler = action((): void => {
    this.store.b_refund = true;
  });

  _refundWayHandler = action((label: string): void => {
    this.store.s_refund_type = label;
  });

  _selectHandler = (): void => this.flow.start();

  override render(): React.JSX.Element {
    const { vip, info, b_refund, b_modal, s_refund_type } = this.store;
    const params = readRecord(info.params);
    const common = params.common;
    // Before the answer info is {}, so params is empty and common undefined: only the title bar is
    // drawn. An answer without this part ends here too, so the code below can rely on common being
    // a record.
    if (!isRecord(common)) {
      return (
        <View style={styles.page}>
          <AppBar s_title="套餐详情" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        </View>
      );
    }
    // The first line alone decides on the refund and supplies the validity and the staff. An
    // is_refund of 0 allows the refund and 1 blocks it; a value that can't be read falls back to 1
    // and blocks it as well.
    const line = readList(params.list)[0];
    // an order without lines can be refunded too
    const refundable = line === undefined || readNumber(line.is_refund, 1) === 0;
    // An empty date drops its whole row, so no label is left standing without a value.
    const date = readText(common.add_datetime);
    return (
      <View style={styles.page}>
        <AppBar s_title="套餐详情" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView style={Base.flex1}>
          <VipBanner vipData={vip} f_iconHandler={() => Base.openWin('vip_detail', { vip_id: vip.vip_id })} />
          <View style={styles.block}>
            <Text style={Base.font(14, Theme.textColor)}>{'订单号：' + readText(info.order_sn)}</Text>
            {date ? (
              <Text style={[Base.font(14, Theme.greyColor), Base.marginT(6)]}>{'日期：' + date}</Text>
            ) : null}
          </View>
          <View style={[styles.heading, Base.row, Base.ac, Base.jsb]}>
            <Text style={Base.font(15, Theme.textColor)}>套餐信息</Text>
            <View style={[styles.chip, { borderColor: refundable ? Theme.deputyColor : Theme.greyColor }]}>
              <Text style={Base.font(12, refundable ? Theme.deputyColor : Theme.greyColor)}>
                {refundable ? '可退' : '不可退'}
              </Text>
            </View>
          </View>
          <VipComboDetailItem
            item_name={common.order_name}
            real_price={common.total_real_money}
            sale_price={common.total_money}
            life_date={line?.life_date}
          />
          <View style={styles.staff}>
            <AchievementDetail a_worker={staffOf(line?.bonus)} />
          </View>
          <View style={[styles.block, Base.ae]}>
            <Text style={styles.total}>数量：1套</Text>
            <Text style={styles.total}>{'总额：¥' + Base.getNumFormat(common.total_money)}</Text>
            <Text style={styles.total}>{'实收金额：¥' + Base.getNumFormat(common.total_real_money)}</Text>
          </View>
          {refundable && !b_refund ? (
            <Pressable accessibilityRole="button" style={styles.apply} onPress={this._changeRefundHandler}>
              <Text style={Base.font(15, Theme.mainColor)}>申请退款</Text>
            </Pressable>
          ) : null}
          {refundable && b_refund ? (
            <View style={Base.marginT(10)}>
              <RefundWayRow
                a_labels={this.typeLists.labels}
                s_refund_type={s_refund_type}
                f_changeHandler={this._refundWayHandler}
              />
            </View>
          ) : null}
        </ScrollView>
        {b_refund ? (
          <Pressable accessibilityRole="button" style={styles.footer} onPress={this._selectHandler}>
            <Text style={Base.font(17, '#ffffff')}>提交退款</Text>
          </Pressable>
        ) : null}
        <RefundFlowDialog flow={this.flow} b_modal={b_modal} />
      </View>
    );
  }
}
observer(VipComboDetailScreen);

/**
 * In React Native height includes padding, so the footer adds the bottom padding to its 50 and
 * keeps the full 50 for the button text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  heading: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    height: 44,
    marginTop: 10,
    ...Base.border(2),
  },
  chip: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 6, paddingVertical: 1 },
  staff: { backgroundColor: '#ffffff', paddingHorizontal: 5 },
  total: { fontSize: 14, color: Theme.textColor, marginTop: 4 },
  apply: {
    margin: 15,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    height: 50 + Theme.footerPaddingBottom,
    paddingBottom: Theme.footerPaddingBottom,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { VipComboDetailScreen };
