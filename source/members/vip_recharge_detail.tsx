// One top-up of a member card, and its refund under a typed authoriser.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import type { ApiRequest, ApiResponse } from '../base/request';
import { field, readNumber, readRecord, readText, writeDone, type Row } from '../base/read';
import { AchievementDetail } from '../sales/Achievement';
import {
  RefundFlow,
  RefundFlowDialog,
  RefundWayRow,
  replaceRefundTypes,
  type RefundTypeLists,
} from '../sales/refund';
import { VipRechargeDetailRow } from './vip_recharge_detail/VipRechargeDetailRow';

type Props = SceneProps<{ recharge_id?: unknown }>;

interface State {
  /**
   * Empty until the top-up has loaded; render takes an empty row to mean there is nothing to
   * refund.
   */
  data: Row;
  b_refound: boolean;
  b_modal: boolean;
  /**
   * The label of the chosen way, not its key.
   */
  s_refund_type: string;
}

/**
 * The number 0 counts as blank but the text '0' does not: as an amount, 0 leaves the payment row
 * empty while '0' shows ¥0.
 */
const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

class VipRechargeDetailScreen extends BaseComponent<Props, State> {
  /**
   * The refund flow receives this same object in the constructor, so it has to be refilled in
   * place; assigning a new one would leave the flow with the old lists. It is not part of the
   * store, so a redraw after a refill comes from the store changes made along with it.
   */
  private typeLists: RefundTypeLists = { labels: [], keys: [] };
  private readonly flow: RefundFlow;

  constructor(props: Props) {
    super(props);
    this.store = { data: {}, b_refound: false, b_modal: false, s_refund_type: '' };
    this.flow = new RefundFlow({
      refund_from: 'vip_recharge',
      // a top-up refund always asks for an authoriser
      shortcut: false,
      // A function, because the number is unknown until the top-up has loaded, long after the flow
      // is built.
      orderSn: () => readText(this.store.data.recharge_sn),
      typeLists: this.typeLists,
      // The flow gets the label along with the lists of labels and keys; for 原路退回 the key sent is
      // '1'.
      chosenLabel: () => this.store.s_refund_type,
      setModal: action((shown: boolean) => {
        this.store.b_modal = shown;
      }),
      // Closing returns to the window beneath, such as the list the top-up was opened from.
      onDone: () => Base.closeWin(this.props.routeKey),
      // the refund is still being processed: show the top-up as the server now has it
      onPending: () => this._reloadRecharge(),
    });
  }

  override componentDidMount(): void {
    // The row and the preselected way are set inside one action, so the screen redraws once with
    // both in place.
    void Base.getVerify(
      this._rechargeRequest(),
      action((res: ApiResponse) => {
        this.store.data = readRecord(field(res.data, 'info'));
        this.store.s_refund_type = replaceRefundTypes(this.typeLists, field(res.data, 'refund_type'));
      }),
    );
  }

  /**
   * Shared by the first load and the reload, so both ask for the same top-up.
   */
  private _rechargeRequest(): ApiRequest {
    return { mod: 'vip', act: 'info', op: 'recharge_info', recharge_id: readText(this.props.recharge_id) };
  }

  // keeps what is shown unless the answer brings the top-up
  private _reloadRecharge(): void {
    // Loads without the overlay, and leaves the chosen refund way as it is.
    void Base.getVerify(
      this._rechargeRequest(),
      action((res: ApiResponse) => {
        // An answer without info, such as an empty data object, must not be stored: the empty row
        // would blank the amounts and take the button away while the refund is still pending.
        if (writeDone(res, 'info')) this.store.data = readRecord(field(res.data, 'info'));
      }),
      false,
    );
  }

  /**
   * The first press only reveals the refund ways and changes the button to 提交退款; nothing is sent
   * yet. The mode is not switched back here, so it lasts until the window closes.
   */
  _setRefoundHandler = action((): void => {
    this.store.b_refound = true;
  });

  _refundWayHandler = action((label: string): void => {
    this.store.s_refund_type = label;
  });

  /** "提交退款" opens the dialog (or says why it cannot). */
  _submitHandler = (): void => this.flow.start();

  override render(): React.JSX.Element {
    const { data, b_refound, b_modal, s_refund_type } = this.store;
    // Without this check an unloaded top-up could offer a refund. The button needs both a loaded
    // row and an is_refund that reads as 0.
    const loaded = Object.keys(data).length > 0;
    // Goes in front of 支付：, so 微信 gives 微信支付： and an empty name leaves the plain label.
    const payName = readText(data.pay_name);
    // An empty name drops the whole staff block, title included.
    const bonusName = readText(data.bonus_name);
    return (
      <View style={styles.page}>
        <AppBar s_title="充值详情" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <ScrollView style={Base.flex1}>
          <View style={styles.block}>
            <VipRechargeDetailRow s_label="交易单号：" s_value={readText(data.recharge_sn)} />
            <VipRechargeDetailRow
              s_label="交易时间："
              s_value={blank(data.add_time) ? '--' : Base.getTimeFormat(data.add_time, 2)}
            />
            <VipRechargeDetailRow
              s_label="充值金额："
              s_value={'¥' + Base.getNumFormat(data.recharge_money)}
            />
            <VipRechargeDetailRow s_label="赠送：" s_value={'¥' + Base.getNumFormat(data.donate_money)} />
            <VipRechargeDetailRow
              s_label={payName + '支付：'}
              s_value={blank(data.recharge_money) ? '' : '¥' + readText(data.recharge_money)}
            />
          </View>
          <View style={styles.block}>
            <VipRechargeDetailRow s_label="业务终端：" s_value={readText(data.shop_name)} />
          </View>
          {bonusName !== '' ? (
            <View style={styles.block}>
              <AchievementDetail
                a_worker={[{ name: bonusName, performance: data.performance, text: data.text }]}
              />
            </View>
          ) : null}
          {b_refound ? (
            <View style={Base.marginT(10)}>
              <RefundWayRow
                a_labels={this.typeLists.labels}
                s_refund_type={s_refund_type}
                f_changeHandler={this._refundWayHandler}
              />
            </View>
          ) : null}
        </ScrollView>
        {loaded && readNumber(data.is_refund, 1) === 0 ? (
          <Pressable
            accessibilityRole="button"
            style={styles.footer}
            onPress={b_refound ? this._submitHandler : this._setRefoundHandler}
          >
            <Text style={Base.font(17, '#ffffff')}>{b_refound ? '提交退款' : '申请退款'}</Text>
          </Pressable>
        ) : null}
        <RefundFlowDialog flow={this.flow} b_modal={b_modal} />
      </View>
    );
  }
}
// Patches the class in place, so store changes from the load, the dialog and the refund mode
// redraw it.
observer(VipRechargeDetailScreen);

/**
 * The footer's height grows by the same amount as its bottom padding, so the label keeps 50 to
 * centre in: a padding of 20 makes it 70 high with 50 left above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', marginTop: 10, paddingVertical: 6 },
  footer: {
    height: 50 + Theme.footerPaddingBottom,
    paddingBottom: Theme.footerPaddingBottom,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { VipRechargeDetailScreen };
