// Sells one listed package to a member, at a changed price under authorisation, through the checkout.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import type { SceneProps } from '../base/navigation';
import { isRecord, readNumber, readText, type Row } from '../base/read';
import { Achievement, BONUS_TYPE, copyWorkers } from './Achievement';
import { PriceAuthDialog, mayChangePrice } from './PriceAuthDialog';
import { VipBanner } from './components/VipBanner';
import { MemberRow } from './combo/MemberRow';
import { validityText } from './combo/comboState';
import { BAD_PRICE, isTypedPrice } from './combo/price';
import { FooterButton } from './combo/FooterButton';

/**
 * combo_id comes in untyped: the info request sends it through readText, while the checkout
 * receives it just as it came.
 */
type Props = SceneProps<{ combo_id?: unknown }>;

/**
 * b_edit records the wish to change the price and b_authorise the right to do so; the price field
 * shows when both are true. b_modal opens the authorisation dialog.
 */
interface State {
  vipData: Row;
  data: Row;
  b_authorise: boolean;
  b_edit: boolean;
  b_modal: boolean;
  /**
   * The price text as typed, not yet checked; an empty string means the listed price stands.
   */
  custom_money: string;
}

/** A member counts as chosen with a vip_id that is present, not empty and not 0. */
export function hasMember(vipData: Row): boolean {
  // NaN is unequal to 0, so an id for which readNumber gives back that fallback still counts as
  // chosen; an id that reads as 0 does not.
  const id = vipData.vip_id;
  return id !== undefined && id !== null && readText(id) !== '' && readNumber(id, NaN) !== 0;
}

class ComboBuyScreen extends BaseComponent<Props, State> {
  /**
   * Kept outside the store because nothing drawn depends on it: the remark input holds its own
   * text, and _submitHandler reads this field once.
   */
  private custom_price_remark = '';
  /**
   * Null until the package has arrived, since renderCombo is what mounts the Achievement.
   */
  private achievement = React.createRef<InstanceType<typeof Achievement>>();

  constructor(props: Props) {
    super(props);
    this.store = {
      vipData: {},
      data: {},
      b_authorise: false,
      b_edit: false,
      b_modal: false,
      custom_money: '',
    };
  }

  /**
   * The price right is read from Base.VERIFY_DATA when the reply comes, not when the screen is
   * built. A reply whose data is no record leaves an empty data object, and render then draws no
   * package block.
   */
  override componentDidMount(): void {
    void Base.getVerify(
      { mod: 'pos', act: 'combo', op: 'info', combo_id: readText(this.props.combo_id) },
      (res) => {
        this.store.data = isRecord(res.data) ? res.data : {};
        this.store.b_authorise = mayChangePrice(Base.VERIFY_DATA.is_pos_price);
      },
    );
  }

  /**
   * Passes the store object itself. This class only empties vipData, so a chosen member has to be
   * put there by the screen opened here.
   */
  _searchHandler = (): void => Base.openWin('vip_search', { data: this.store });

  _detailHandler = (): void => Base.openWin('vip_detail', { vip_id: this.store.vipData.vip_id });

  _delVipDataHandler = action((): void => {
    this.store.vipData = {};
  });

  /**
   * A toggle, used both to open the dialog from _editHandler and as the dialog's own
   * f_modalHandler, so it must run once per opening or closing.
   */
  _modalHandler = action((): void => {
    this.store.b_modal = !this.store.b_modal;
  });

  /**
   * b_edit is already true when the dialog was opened by _editHandler, so granting the right here
   * turns the price text into an input with no second press.
   */
  _authorisedHandler = action((): void => {
    this.store.b_authorise = true;
    this.store.b_modal = false;
  });

  /**
   * Without the right, the dialog opens and the wish is still noted. If the dialog is closed
   * ungranted, b_edit stays true but the price remains plain text, and the next press opens the
   * dialog again.
   */
  _editHandler = action((): void => {
    if (!this.store.b_authorise) this._modalHandler();
    this.store.b_edit = true;
  });

  _priceHandler = action((text: string): void => {
    this.store.custom_money = text;
  });

  _remarkHandler = (text: string): void => {
    this.custom_price_remark = text;
  };

  /**
   * The checks run from silent to spoken: no member or a screen that is no longer on top just
   * returns, and a refused price shows a toast. Nothing is opened until the three have passed.
   */
  _submitHandler = (): void => {
    const { vipData, custom_money } = this.store;
    if (!hasMember(vipData)) return;
    // a second press while the checkout opens must not open another one
    if (Base.getStack().at(-1)?.routeKey !== this.props.routeKey) return;
    // The empty text is let through before isTypedPrice is asked, so an untouched price field is
    // not reported as a bad price.
    if (custom_money !== '' && !isTypedPrice(custom_money)) {
      Base.toast(BAD_PRICE);
      return;
    }
    // An untouched price goes out as the number -1, a changed one as the typed text, so '300' is
    // sent as '300'. The workers are copied, and an empty list takes their place while the
    // Achievement is not mounted.
    Base.openWin('pay_index', {
      vip_id: vipData.vip_id,
      combo_id: this.props.combo_id,
      a_worker: copyWorkers(this.achievement.current?.value ?? []),
      trade_type: 'combo',
      custom_money: custom_money === '' ? -1 : custom_money,
      custom_price_remark: this.custom_price_remark,
    });
  };

  /**
   * Without a member a row leads to the search. With one, the banner's info part leads to the same
   * search, so the member can be replaced without being removed first.
   */
  private renderMember(): React.ReactNode {
    const { vipData } = this.store;
    if (!hasMember(vipData)) return <MemberRow s_label="添加会员" onPress={this._searchHandler} />;
    return (
      <VipBanner
        vipData={vipData}
        f_iconHandler={this._detailHandler}
        f_infoHandler={this._searchHandler}
        f_delHandler={this._delVipDataHandler}
        b_arrow
      />
    );
  }

  private renderCombo(data: Row): React.ReactNode {
    // Two amounts are shown below. With a sale_price of 388 and an accepted entry of '300', the
    // total stays at 388 and the amount due becomes 300; with an empty or refused entry both show
    // 388.
    const { b_edit, b_authorise, custom_money } = this.store;
    const editing = b_edit && b_authorise;
    // a price the reader refuses changes nothing until it is mended
    const due = isTypedPrice(custom_money) ? custom_money : data.sale_price;
    return (
      <View style={styles.block}>
        <Text style={Base.font(15, Theme.textColor)}>套餐信息</Text>
        <Text style={[Base.font(15, Theme.textColor), Base.marginT(10)]}>
          {'名称：' + readText(data.combo_name)}
        </Text>
        <View style={[Base.row, Base.ac, Base.marginT(8)]}>
          {editing ? (
            <TextInput
              style={styles.price}
              keyboardType="numeric"
              placeholder={Base.getNumFormat(data.sale_price)}
              placeholderTextColor={Theme.greyColor}
              value={custom_money}
              onChangeText={this._priceHandler}
            />
          ) : (
            <Text style={Base.font(15, Theme.dangerColor)}>
              {'套餐价：' + Base.getNumFormat(data.sale_price)}
            </Text>
          )}
          <Text style={[Base.font(13, Theme.greyColor), Base.marginL(12), styles.struck]}>
            {'原价：' + Base.getNumFormat(data.base_price)}
          </Text>
        </View>
        {editing ? (
          <TextInput
            style={styles.remark}
            multiline
            placeholder="改价备注"
            placeholderTextColor={Theme.greyColor}
            onChangeText={this._remarkHandler}
          />
        ) : null}
        <Text style={[Base.font(13, Theme.greyColor), Base.marginT(8)]}>{validityText(data.life_date)}</Text>
        <View style={Base.marginT(10)}>
          <Achievement
            ref={this.achievement}
            b_one
            bonus_type={BONUS_TYPE.COMBO}
            combo_id={readText(data.combo_id)}
            s_routeKey={this.props.routeKey}
            editPriceHandler={this._editHandler}
          />
        </View>
        <View style={[Base.ae, Base.marginT(10)]}>
          <Text style={styles.total}>数量：1套</Text>
          <Text style={styles.total}>{'总额：¥' + Base.getNumFormat(data.sale_price)}</Text>
          <Text style={[styles.total, Base.font(17, Theme.mainColor)]}>
            {'应收金额：¥' + Base.getNumFormat(due)}
          </Text>
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const { data, vipData, b_modal } = this.store;
    // The same test that _submitHandler makes, so the button's look and the handler's decision
    // agree about the member.
    const canPay = hasMember(vipData);
    // The store starts with an empty data object, so the presence of combo_id is what tells a
    // loaded package from none.
    const arrived = data.combo_id !== undefined && data.combo_id !== null && data.combo_id !== '';
    return (
      <View style={styles.page}>
        <AppBar s_title="套餐购买" />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          {this.renderMember()}
          {arrived ? this.renderCombo(data) : null}
        </ScrollView>
        <FooterButton s_label="马上买单" b_enabled={canPay} onPress={this._submitHandler} />
        <PriceAuthDialog
          b_modal={b_modal}
          f_modalHandler={this._modalHandler}
          f_authorisedHandler={this._authorisedHandler}
        />
      </View>
    );
  }
}
// mobx-react changes a class component in place, so the result can be dropped and the exported
// name is already the observing class.
observer(ComboBuyScreen);

/**
 * Declared after the class but read only while drawing, by which time the module has run to its
 * end. Reading it from a static field of the class would fail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', padding: 15, marginTop: 10 },
  struck: { textDecorationLine: 'line-through' },
  price: {
    width: 120,
    height: 36,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 15,
    color: Theme.dangerColor,
  },
  remark: {
    height: 64,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    padding: 8,
    fontSize: 14,
    color: Theme.textColor,
    textAlignVertical: 'top',
  },
  total: { fontSize: 14, color: Theme.textColor, marginTop: 4 },
});

export { ComboBuyScreen };
