// Confirms a custom package priced by the server, with line price changes, and hands it to the checkout.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import type { SceneProps } from '../base/navigation';
import { isRecord, readList, readRecord, readText, type Row } from '../base/read';
import { img_combo } from '../images';
import { Achievement, BONUS_TYPE, copyWorkers, type BonusWorker } from './Achievement';
import { PriceAuthDialog, mayChangePrice } from './PriceAuthDialog';
import { VipBanner } from './components/VipBanner';
import { BAD_PRICE, isTypedPrice } from './combo/price';
import { ComboSubmitItem } from './combo_submit/ComboSubmitItem';
import { amountDue } from './combo_submit/customAmount';
import { FooterButton } from './combo/FooterButton';

/**
 * Of each item just item_id and num are used; prices come from the server's preview.
 */
type Props = SceneProps<{
  vipData?: Row;
  items?: readonly Row[];
  a_worker?: readonly BonusWorker[];
  combo_name?: string;
  i_effectTime?: number;
  s_effectTime?: string;
}>;

interface State {
  list: Row[];
  /**
   * Stays null until the preview succeeds, and the totals are not drawn while it is null.
   */
  common: Row | null;
  b_authorise: boolean;
  b_modal: boolean;
}

/** One line of the package as the checkout receives it. */
export function checkoutItem(line: Row): Record<string, unknown> {
  // A number here is the -1 set on loading, meaning no typed price. So -1 and '' both go out as
  // -1, while '0.1' and '0' go out as typed.
  const typed = typeof line.custom_price === 'string' ? line.custom_price : '';
  return {
    num: line.num,
    item_id: line.item_id,
    custom_price_remark: typeof line.custom_price_remark === 'string' ? line.custom_price_remark : '',
    custom_price: typed === '' ? -1 : typed,
  };
}

/**
 * The server prices the package on mount, and the answer's lines become the store's list. Each
 * ComboSubmitItem writes its typed price and remark straight onto its line, from which the totals
 * and the checkout parameters are then worked out.
 */
class ComboSubmitScreen extends BaseComponent<Props, State> {
  /**
   * The workers are edited inside Achievement and read through this ref at the moment of
   * submitting, so the store holds no second copy.
   */
  private achievement = React.createRef<InstanceType<typeof Achievement>>();

  constructor(props: Props) {
    super(props);
    this.store = { list: [], common: null, b_authorise: false, b_modal: false };
  }

  private get vipData(): Row {
    return readRecord(this.props.vipData);
  }

  override componentDidMount(): void {
    // Reduced to id and count, which keeps whatever else the caller's rows hold out of the
    // request.
    const items = readList(this.props.items).map((i) => ({ item_id: i.item_id, num: i.num }));
    void Base.getVerify(
      {
        mod: 'pos',
        act: 'pay_web',
        op: 'index',
        vip_id: readText(this.vipData.vip_id),
        item: JSON.stringify(items),
        trade_type: 'custom',
      },
      (res) => {
        const trade = readRecord(readRecord(res.data).trade);
        // Each line is copied and starts at -1, the mark for no typed price, overwriting any
        // custom_price the answer brought.
        this.store.list = readList(trade.list).map((line) => ({ ...line, custom_price: -1 }));
        // An empty record instead of null lets the totals block appear once an answer has come,
        // even one without totals.
        this.store.common = isRecord(trade.common) ? trade.common : {};
        // Some accounts may change prices from the start; for the others this stays false until
        // _authorisedHandler runs.
        this.store.b_authorise = mayChangePrice(Base.VERIFY_DATA.is_pos_price);
      },
    );
  }

  _detailHandler = (): void => Base.openWin('vip_detail', { vip_id: this.vipData.vip_id });

  /**
   * One toggle serves both directions: _editHandler opens the dialog with it and the dialog closes
   * itself through it.
   */
  _modalHandler = action((): void => {
    this.store.b_modal = !this.store.b_modal;
  });

  /**
   * The grant counts for the whole screen, so rows tapped earlier open their fields too.
   */
  _authorisedHandler = action((): void => {
    this.store.b_authorise = true;
    this.store.b_modal = false;
  });

  /**
   * Called on each tap of a row's edit button. With prices unlocked there is nothing to do here,
   * because the row opens its own fields.
   */
  _editHandler = (): void => {
    if (!this.store.b_authorise) this._modalHandler();
  };

  _submitHandler = (): void => {
    const { list } = this.store;
    if (list.length === 0) return;
    // After the first press the checkout lies on top of the stack, so a quick second press ends
    // here and does not open it twice.
    if (Base.getStack().at(-1)?.routeKey !== this.props.routeKey) return;
    // The amount due quietly ignores text that is not a price: typing '5-' leaves it at 546.00.
    // This check keeps such text from going out with the order. Empty text is allowed and means
    // the price is unchanged.
    const bad = list.some((line) => {
      const typed = typeof line.custom_price === 'string' ? line.custom_price : '';
      return typed !== '' && !isTypedPrice(typed);
    });
    if (bad) {
      Base.toast(BAD_PRICE);
      return;
    }
    // The amount due is not handed over; the checkout gets the lines with their typed prices.
    // trade_type is the same 'custom' that the preview was priced with.
    Base.openWin('pay_index', {
      vip_id: this.vipData.vip_id,
      item: JSON.stringify(list.map(checkoutItem)),
      a_worker: copyWorkers(this.achievement.current?.value ?? []),
      trade_type: 'custom',
      order_name: this.props.combo_name ?? '',
      life_date: this.props.i_effectTime ?? 0,
    });
  };

  private renderTotals(common: Row): React.ReactNode {
    // Worked out afresh on each render, never stored, so it cannot drift from the lines. With 300
    // typed over 396.00 in a package of 546.00 it gives 546 - (396 - 300) = 450.00.
    const due = amountDue(common.total_real_money, this.store.list);
    return (
      <View style={[styles.block, Base.ae]}>
        <Text style={styles.total}>{'原价总额：¥' + Base.getNumFormat(common.total_money)}</Text>
        <Text style={styles.total}>{'私定金额：¥' + Base.getNumFormat(common.total_real_money)}</Text>
        <Text style={[styles.total, Base.font(17, Theme.mainColor)]}>
          {'待收金额：¥' + Base.getNumFormat(due)}
        </Text>
      </View>
    );
  }

  override render(): React.ReactNode {
    const { list, common, b_authorise, b_modal } = this.store;
    // Lines arrive only with a successful preview, so payment is disabled both while loading and
    // after a failure. _submitHandler repeats the test on its own. In the row keys below, the
    // index is needed because one service may stand on several lines.
    const canPay = list.length > 0;
    return (
      <View style={styles.page}>
        <AppBar s_title="开单" />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          <VipBanner vipData={this.vipData} f_iconHandler={this._detailHandler} />
          <View style={styles.block}>
            <Text style={Base.font(16, Theme.textColor)}>{readText(this.props.combo_name)}</Text>
            <Text style={[Base.font(13, Theme.greyColor), Base.marginT(6)]}>
              {'有效期：' + readText(this.props.s_effectTime) + '（自购买日起）'}
            </Text>
          </View>
          <View style={[styles.heading, Base.row, Base.ac]}>
            <Image source={img_combo.list_title} style={styles.headingIcon} />
            <Text style={Base.font(15, Theme.textColor)}>私人订制服务</Text>
          </View>
          <View style={styles.block}>
            <Achievement
              ref={this.achievement}
              a_worker={this.props.a_worker}
              b_one
              bonus_type={BONUS_TYPE.CUSTOM}
              s_routeKey={this.props.routeKey}
            />
          </View>
          {list.map((line, i) => (
            <ComboSubmitItem
              key={readText(line.item_id) + '_' + i}
              line={line}
              b_authorise={b_authorise}
              f_editHandler={this._editHandler}
            />
          ))}
          {common ? this.renderTotals(common) : null}
        </ScrollView>
        <FooterButton s_label="马上收款" b_enabled={canPay} onPress={this._submitHandler} />
        <PriceAuthDialog
          b_modal={b_modal}
          f_modalHandler={this._modalHandler}
          f_authorisedHandler={this._authorisedHandler}
        />
      </View>
    );
  }
}
// observer changes the class itself, so the returned value is not needed.
observer(ComboSubmitScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, marginTop: 10 },
  heading: { backgroundColor: '#ffffff', paddingHorizontal: 15, height: 44, marginTop: 10 },
  headingIcon: { width: 18, height: 18, marginRight: 8 },
  total: { fontSize: 14, color: Theme.textColor, marginTop: 4 },
});

export { ComboSubmitScreen };
