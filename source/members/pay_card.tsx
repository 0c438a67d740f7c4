/*
 * Draws the member recharge screen: a member is held or searched for, a package or another amount
 * is chosen, and a dialog confirms before the checkout opens. The store holds the member, the
 * packages, the chosen index, the typed text and the dialog flag, and the handlers change it. What
 * will be charged is not stored but worked out from it in the trade getter, which the button, the
 * dialog and the hand-over all read, so they agree on the amount. The staff attribution is the
 * exception: it lives in the Achievement block and is read through a ref at payment.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import money from '../base/money';
import { readTypedAmount } from '../base/typed';
import type { SceneProps } from '../base/navigation';
import { field, isRecord, readList, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { img_com, img_order } from '../images';
import { Achievement, copyWorkers } from '../sales/Achievement';
import { hasMember, type VipData } from './vipData';

/**
 * Both are optional. With vipData the member shows from the first draw; a usable vip_id makes the
 * screen load the member, and that answer then replaces a vipData passed with it.
 */
type Props = SceneProps<{ vipData?: VipData; vip_id?: unknown }>;

/**
 * selectIndex is a position in recharge_list, or -1 when the typed amount counts. _recharge_money
 * keeps the raw text, valid or not, so the field shows what was typed.
 */
interface State {
  vipData: VipData;
  recharge_list: Row[];
  selectIndex: number;
  b_modal: boolean;
  _recharge_money: string;
}

export const AMOUNT_REFUSED = '请输入正确的充值金额';

/** The other amount as typed, when the reader takes it; null for anything else. */
export function otherAmount(text: string): string | null {
  // The text is returned rather than a number, so '12.5' stays '12.5' and 99999999.99 keeps its
  // digits on the way to the checkout.
  return readTypedAmount(text)?.text ?? null;
}

class PayCardScreen extends BaseComponent<Props, State> {
  private achievement = React.createRef<Achievement>();
  /** "马上收款" has opened the checkout and the dialog has not been shown again since */
  private handedOver = false;

  constructor(props: Props) {
    super(props);
    // The member is copied one level deep, so setting a field of the held record leaves the
    // opener's object alone. Index 0 preselects the first package, which gives an amount as soon
    // as the list arrives.
    this.store = {
      vipData: isRecord(props.vipData) ? { ...props.vipData } : {},
      recharge_list: [],
      selectIndex: 0,
      b_modal: false,
      _recharge_money: '',
    };
  }

  override componentDidMount(): void {
    // the block's choice travels in its own list; the event only needs a hearer
    Base.addEvt(Enum.ACHIEVEMENT_SELECT_DATA, () => {}, this);
    const typeList = { mod: 'pos', act: 'vip', op: 'vip_recharge_type_list' };
    const id = this.props.vip_id;
    // A missing, null, empty or zero id, as number or text, means there is no member to load, and
    // the packages are then requested alone.
    if (id !== undefined && id !== null && readText(id) !== '' && readText(id) !== '0') {
      // The member and the packages are set in one action, so no draw shows one without the other.
      // The positions in list follow the order of the requests below: 0 is the member, 1 the
      // packages; swapping the requests means swapping the indexes. An answer without an info
      // record leaves the screen with no member.
      void Base.promiseAll(
        action((list: unknown[]) => {
          const info = field(list[0], 'info');
          this.store.vipData = isRecord(info) ? { ...info } : {};
          this.store.recharge_list = readList(field(list[1], 'list'));
        }),
        [{ mod: 'vip', act: 'info', op: 'index', vip_id: readText(id) }],
        [typeList],
      );
    } else {
      void Base.getVerify(typeList, (res) => {
        this.store.recharge_list = readList(field(res.data, 'list'));
      });
    }
  }

  override componentWillUnmount(): void {
    // Takes the same event and owner as the registration in componentDidMount; the two must stay
    // paired.
    Base.removeEvt(Enum.ACHIEVEMENT_SELECT_DATA, this);
  }

  /** The amount and the bonus of the trade as texts; absent when there is none. */
  get trade(): { amount: string | null; bonus: string | null; package: Row | null } {
    // With index 0 on a row of 500.00 and 50.00, the result is amount '500.00', bonus '50.00' and
    // that row as the package. With index -1 and '12' typed, it is amount '12' with neither bonus
    // nor package. A position without a row, as before the list has arrived, gives null for all
    // three, and an empty text in a row becomes null too.
    const { selectIndex, recharge_list, _recharge_money } = this.store;
    if (selectIndex === -1) return { amount: otherAmount(_recharge_money), bonus: null, package: null };
    const chosen = recharge_list[selectIndex];
    if (!chosen) return { amount: null, bonus: null, package: null };
    return {
      amount: readText(chosen.recharge_money) || null,
      bonus: readText(chosen.donate_money) || null,
      package: chosen,
    };
  }

  /**
   * The null check must come before isPositive, which is thus given a text only. A zero amount can
   * be read but is not positive, so it keeps the button grey.
   */
  get b_enabled(): boolean {
    const { amount } = this.trade;
    return hasMember(this.store.vipData) && amount !== null && money.isPositive(amount);
  }

  /** Another amount is chosen and typed, and the reader refuses it. */
  get b_refused(): boolean {
    // An empty field is not a refusal: nothing has been typed yet, so the press gives no message.
    // Zero is not reported here either when the reader accepts it.
    const { selectIndex, _recharge_money } = this.store;
    return selectIndex === -1 && _recharge_money !== '' && otherAmount(_recharge_money) === null;
  }

  _pickHandler = (): void => {
    // The live store is handed over, not a copy. This screen registers no listener for a picked
    // member, so a copy would leave it unaware of a change made to data by the search.
    Base.openWin('vip_search', { data: this.store });
  };

  _delHandler = action((): void => {
    // An empty record, not null, is the state without a member; hasMember tells the two apart and
    // the text reads on vipData keep working.
    this.store.vipData = {};
  });

  _tileHandler = action((index: number): void => {
    // The typed text is left in the field, where it has no effect until the field gets the focus
    // again and the index returns to -1.
    this.store.selectIndex = index;
  });

  _focusHandler = action((): void => {
    // Focus alone drops the package, so with an empty field the button turns grey until an amount
    // is typed.
    this.store.selectIndex = -1;
  });

  _amountHandler = action((text: string): void => {
    this.store._recharge_money = text;
  });

  _confirmHandler = action((): void => {
    // the button stays grey for a refused amount; a press says why
    if (hasMember(this.store.vipData) && this.b_refused) Base.toast(AMOUNT_REFUSED);
    if (!this.b_enabled) return;
    // Showing the dialog is the one place that rearms payment, so after coming back from the
    // checkout the user has to confirm again before another can open.
    this.handedOver = false;
    this.store.b_modal = true;
  });

  _hideModal = action((): void => {
    this.store.b_modal = false;
  });

  _payHandler = (): void => {
    // however fast it is pressed, one checkout opens
    if (this.handedOver || !this.store.b_modal) return;
    // A plain field changes at once, without waiting for a redraw, so a second press that arrives
    // while the dialog is still drawn stops at the check above.
    this.handedOver = true;
    this._hideModal();
    // Hiding the dialog touches neither the choice nor the text, so this is the trade that the
    // dialog showed. A package is sent by its id with custom_money 0; a typed 12 is sent as id 0
    // with custom_money '12'.
    const { package: chosen, amount } = this.trade;
    Base.openWin('pay_index', {
      trade_type: 'recharge',
      vip_id: this.store.vipData.vip_id,
      recharge_money_type_id: chosen ? chosen.recharge_id : 0,
      // the typed text as the reader took it: a number would lose digits
      custom_money: chosen ? 0 : (amount ?? ''),
      a_worker: copyWorkers(toJS(this.achievement.current?.value ?? [])),
    });
  };

  private _renderMember(): React.ReactNode {
    // Without a member the row is one button that opens the search. With one, the details and the
    // arrow open it too, and the delete button sits beside them as a pressable of its own, so a
    // press on it does not also open the search.
    const v = this.store.vipData;
    if (!hasMember(v)) {
      return (
        <Pressable accessibilityRole="button" onPress={this._pickHandler} style={styles.addRow}>
          <Text style={styles.addLabel}>添加充值会员</Text>
          <Text style={styles.addLink}>添加会员 &gt;</Text>
        </Pressable>
      );
    }
    return (
      <View style={styles.member}>
        <Pressable accessibilityRole="button" onPress={this._pickHandler} style={styles.memberMain}>
          <Image source={img_com.userIcon} style={styles.userIcon} />
          <View style={Base.flex1}>
            <Text style={styles.memberName}>{readText(v.name)}</Text>
            <Text style={styles.memberLine}>{'卡号：' + readText(v.card_sn)}</Text>
            <Text style={styles.memberLine}>{'余额：' + readText(v.total_account_money)}</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="删除会员" onPress={this._delHandler}>
          <Image source={img_com.del} style={styles.del} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={this._pickHandler} style={styles.memberArrow}>
          <Text style={styles.arrowText}>&gt;</Text>
        </Pressable>
      </View>
    );
  }

  override render(): React.JSX.Element {
    // The handler refuses a grey press itself, so the button is marked disabled for accessibility
    // and style only; a real disabled prop would swallow the press and the message about a refused
    // amount. The tile keys add the position to the id, which keeps them unique when ids repeat or
    // are missing.
    const { recharge_list, selectIndex, b_modal, vipData } = this.store;
    const enabled = this.b_enabled;
    const { amount, bonus } = this.trade;
    return (
      <View style={styles.page}>
        <AppBar s_title="会员充值" />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          {this._renderMember()}
          <View style={styles.heading}>
            <Image source={img_order.title_icon} style={styles.titleIcon} />
            <Text style={styles.headingText}>充值金额</Text>
          </View>
          <View style={styles.tiles}>
            {recharge_list.map((item, i) => (
              <Pressable
                key={readText(item.recharge_id) + '_' + i}
                accessibilityRole="button"
                accessibilityState={{ selected: selectIndex === i }}
                onPress={() => this._tileHandler(i)}
                style={[styles.tile, selectIndex === i && styles.chosen]}
              >
                <Text style={styles.tileMain}>{'充' + readText(item.recharge_money) + '元'}</Text>
                <Text style={styles.tileBonus}>{'赠' + readText(item.donate_money) + '元'}</Text>
              </Pressable>
            ))}
          </View>
          <View style={[styles.other, selectIndex === -1 && styles.chosen]}>
            <Text style={styles.otherLabel}>其他金额：</Text>
            <TextInput
              style={styles.otherInput}
              placeholder="默认无赠券"
              keyboardType="decimal-pad"
              returnKeyType="done"
              value={this.store._recharge_money}
              onFocus={this._focusHandler}
              onChangeText={this._amountHandler}
              blurOnSubmit
            />
          </View>
          <View style={styles.achievement}>
            <Achievement ref={this.achievement} b_one bonus_type={0} s_routeKey={this.props.routeKey} />
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          onPress={this._confirmHandler}
          style={[styles.confirm, !enabled && styles.confirmOff]}
        >
          <Text style={Base.font(17, '#ffffff')}> 确 认 </Text>
        </Pressable>
        <ModalBox b_show={b_modal} f_closeHandler={this._hideModal} s_label="订单信息">
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>订单信息</Text>
            <Text style={styles.dialogLine}>{'姓名：' + readText(vipData.name)}</Text>
            <Text style={styles.dialogLine}>{'手机号：' + readText(vipData.phone)}</Text>
            <Text style={styles.dialogLine}>
              {'充值：' + money.format(amount) + '元（赠' + money.format(bonus) + '）'}
            </Text>
            <Text style={styles.dialogLine}>
              应收金额：<Text style={styles.due}>{'¥' + money.format(amount)}</Text>
            </Text>
          </View>
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={this._hideModal} style={styles.dialogButton}>
              <Text style={Base.font(16, Theme.greyColor)}>取消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={this._payHandler}
              style={[styles.dialogButton, styles.dialogPay]}
            >
              <Text style={Base.font(16, '#ffffff')}>马上收款</Text>
            </Pressable>
          </View>
        </ModalBox>
      </View>
    );
  }
}
// For a class, observer changes the class itself, so the result need not be kept and the export
// below is the observing screen.
observer(PayCardScreen);

const TILE_GAP = 10;
/**
 * Three tiles to a row: the 30 is the row's padding of 15 on each side, and three tiles have two
 * gaps. A width of 380 gives (380 - 30 - 20) / 3 = 110. The padding in styles.tiles must change
 * with it, or the third tile may wrap.
 */
const tileWidth = (Theme.deviceWidth - 30 - TILE_GAP * 2) / 3;

/**
 * chosen sets only the border colour and has to come after tile or other in a style array to
 * override theirs; the border width stays 1, so choosing moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  addLabel: { flex: 1, fontSize: 15, color: Theme.textColor },
  addLink: { fontSize: 14, color: Theme.mainColor },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: Theme.mainColor,
  },
  memberMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  userIcon: { width: 44, height: 44, marginRight: 12 },
  memberName: { fontSize: 16, color: '#ffffff' },
  memberLine: { fontSize: 13, color: '#ffffff', marginTop: 3 },
  del: { width: 20, height: 20, marginHorizontal: 10 },
  memberArrow: { paddingLeft: 6 },
  arrowText: { fontSize: 16, color: '#ffffff' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  titleIcon: { width: 4, height: 16, marginRight: 8 },
  headingText: { fontSize: 15, color: Theme.textColor },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: TILE_GAP },
  tile: {
    width: tileWidth,
    height: 64,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: Theme.dangerColor },
  tileMain: { fontSize: 15, color: Theme.textColor },
  tileBonus: { fontSize: 12, color: Theme.deputyColor, marginTop: 4 },
  other: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  otherLabel: { fontSize: 14, color: Theme.textColor },
  otherInput: { flex: 1, height: 40, fontSize: 15, color: Theme.textColor, padding: 0 },
  achievement: { marginTop: 12, paddingHorizontal: 15, paddingBottom: 10, backgroundColor: '#ffffff' },
  confirm: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.mainColor,
    marginBottom: Theme.footerPaddingBottom,
  },
  confirmOff: { backgroundColor: '#bbbbbb' },
  dialog: { padding: 20 },
  dialogTitle: { fontSize: 17, color: Theme.textColor, textAlign: 'center', marginBottom: 14 },
  dialogLine: { fontSize: 15, color: Theme.textColor, marginTop: 8 },
  due: { color: Theme.dangerColor },
  dialogButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#eeeeee' },
  dialogButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  dialogPay: { backgroundColor: Theme.mainColor },
});

export { PayCardScreen };
