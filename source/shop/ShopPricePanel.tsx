// The shop's own prices of one goods item or service, in the right-hand drawer of its detail: retail
// price, fixed member prices by group and, for services, the custom price.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import money from '../base/money';
import { isRecord, readList, readNumber, readText, writeDone, type Row } from '../base/read';
import type { ApiRequest } from '../base/request';
import { img_com } from '../images';
import { showDialog } from '../platform/dialog/dialog';
import { PRICE_REFUSED, typedPrice } from './price';
import type { ItemKind } from './ShopItemDetail';

interface Props {
  kind: ItemKind;
  /** the detail answer as the screen holds it */
  data: Row;
  /**
   * Runs after the server accepts a save or a clear, just before the drawer is closed.
   */
  callBack: () => void;
  closeDrawer: () => void;
}

/**
 * Prices are kept as the text of their inputs, so a half-typed value such as "12." is not altered
 * while the staff type. They are read as prices only when saving.
 */
interface State {
  b_check: boolean;
  shop_sales_price: string;
  /** group id -> a copy of the group, its `vip_price` the text of its input */
  o_vip_price: Record<string, Row>;
  b_customization: boolean;
  shop_customization_money: string;
}

/**
 * Only exactly 1 is on, and a missing value counts as off.
 */
const flagOn = (value: unknown): boolean => readNumber(value, 0) === 1;

/** The groups in ascending order of their id. */
export function groupsInOrder(groups: Record<string, Row>): Row[] {
  // Ids are compared as numbers, so "9" comes before "10", which a text sort would reverse. The
  // rows returned are those in `groups`, not copies.
  return Object.keys(groups)
    .sort((a, b) => readNumber(a, 0) - readNumber(b, 0))
    .map((k) => groups[k]);
}

/**
 * The member prices of a save as JSON: every fixed-price group, its id and price as texts. `typed`
 * names the groups whose price the staff have typed into.
 */
export function vipPriceJson(
  groups: Record<string, Row>,
  checked: boolean,
  typed: ReadonlySet<string> = new Set(),
): string | null {
  const list: Array<{ vip_group_id: string; shop_vip_price: string }> = [];
  for (const group of groupsInOrder(groups)) {
    // Only type 1 has a fixed price to save. For groups 2 (type 0), 5 and 9 (both type 1), the
    // list holds 5 and then 9. A group without a type reads as -1 and is skipped too.
    if (readNumber(group.expense_type, -1) !== 1) continue;
    const id = readText(group.vip_group_id);
    const text = readText(group.vip_price);
    // a price shown or typed must be a price; a hidden one as loaded goes out as its decimal text reads
    const price = checked || typed.has(id) ? typedPrice(text) : money.format(text);
    // One refused price voids the whole list, so a save never goes out with some groups missing.
    // This null is different from "[]", which is the valid result when there is no fixed-price
    // group.
    if (price === null) return null;
    list.push({ vip_group_id: id, shop_vip_price: price });
  }
  return JSON.stringify(list);
}

/**
 * Keeps no state: the tick shows `checked`, and it changes only when the owner passes a new value.
 */
function CheckRow({
  checked,
  label,
  disabled,
  onPress,
}: {
  checked: boolean;
  label: string;
  disabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const body = (
    <>
      <Image
        source={checked ? img_com.checkBox_1 : img_com.checkBox_0}
        style={Base.wh(18)}
        resizeMode="contain"
      />
      <Text style={[Base.font(14, disabled ? Theme.greyColor : Theme.textColor), Base.marginL(8)]}>
        {label}
      </Text>
    </>
  );
  // The disabled form is a plain view with no checkbox role and no press handler, so the `onPress`
  // that callers must still supply is not used.
  return disabled ? (
    <View style={styles.row} aria-label={label}>
      {body}
    </View>
  ) : (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  );
}

/**
 * Takes its inputs from `data` once, in the constructor. A later change of that prop does not
 * reach them, which is why the detail screen gives the panel a new key after each answer. Switches
 * and typed text stay local until a save is confirmed.
 */
class ShopPricePanel extends BaseComponent<Props, State> {
  /**
   * Held from the moment a request is sent until it settles, so a second confirmation meanwhile
   * sends nothing.
   */
  private busy = false;
  /** the member groups whose price was typed into, and whether the custom price was */
  private typedGroups = new Set<string>();
  /**
   * Stays true once set, even if the field is hidden again, so a typed price is still checked as
   * typed. Only a newly built panel starts at false.
   */
  private customTyped = false;

  constructor(props: Props) {
    super(props);
    const info = this.info();
    const groups: Record<string, Row> = {};
    // Each group is copied because typing overwrites its `vip_price`. Without the copy the edit
    // would write into the answer that the detail screen is showing. If two groups share an id,
    // the later one replaces the earlier.
    for (const group of readList(props.data.vip_expense)) groups[readText(group.vip_group_id)] = { ...group };
    this.store = {
      b_check: flagOn(info.shop_vip_preferential_type),
      shop_sales_price: readText(info.sales_price),
      o_vip_price: groups,
      b_customization: flagOn(info.shop_is_customization),
      shop_customization_money: readText(info.customization_money, '0'),
    };
  }

  private info(): Row {
    const record = this.props.data[this.props.kind.infoKey];
    return isRecord(record) ? record : {};
  }

  /**
   * Flips only the switch. Prices typed before the inputs were hidden stay in the store and are
   * still part of a save.
   */
  _checkHandler = action(() => {
    this.store.b_check = !this.store.b_check;
  });

  _checkCustomizationHandler = action(() => {
    this.store.b_customization = !this.store.b_customization;
  });

  _changeShopSalesPrice = action((text: string) => {
    this.store.shop_sales_price = text;
  });

  _changeCustomPrice = action((text: string) => {
    this.customTyped = true;
    this.store.shop_customization_money = text;
  });

  /**
   * `id` is the text key given to the group in the constructor, and an unknown one is ignored.
   * Marking the group as typed makes the save check its price even when the inputs are hidden by
   * then.
   */
  _changeVipPrice = action((id: string, text: string) => {
    const group = this.store.o_vip_price[id];
    if (!group) return;
    this.typedGroups.add(id);
    group.vip_price = text;
  });

  /**
   * Shared by save and clear, which differ in `op`, the fields and the success text.
   */
  private post(
    op: 'save' | 'cancel',
    fields: Record<string, string | number | undefined>,
    done: string,
  ): void {
    if (this.busy) return;
    this.busy = true;
    const request: ApiRequest = { mod: 'v2', act: this.props.kind.act, op, ...fields };
    void Base.postVerify(request, (res) => {
      // When the write was not done, the drawer stays open with its inputs untouched, so the staff
      // can try again.
      if (!writeDone(res)) return;
      Base.toast(done);
      // Starts the reload without waiting for it, so the drawer closes while the new answer may
      // still be on its way.
      this.props.callBack();
      this.props.closeDrawer();
    }).finally(() => {
      // Runs on failure as well as success. Without it one failed request would block further
      // saves and clears for as long as this panel lives.
      this.busy = false;
    });
  }

  _clearHandler = (): void => {
    showDialog({
      title: '',
      message: '是否确定清除门店价格设置',
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          // The request is put together only when the staff confirm, so cancelling sends nothing.
          onPress: () => this.post('cancel', { [this.props.kind.idKey]: this.itemId() }, '清除成功'),
        },
      ],
    });
  };

  private itemId(): string | number | undefined {
    const id = this.info()[this.props.kind.idKey];
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }

  /**
   * Checks every price first, then asks for confirmation, and posts only from the confirm button.
   */
  _saveHandler = (): void => {
    const { kind } = this.props;
    const { b_check, b_customization, o_vip_price } = this.store;
    const price = typedPrice(this.store.shop_sales_price);
    const vip_price = vipPriceJson(o_vip_price, b_check, this.typedGroups);
    // True when the custom price input is on screen: a service, the shop's switch on, and head
    // office allowing customisation.
    const customShown = kind.kind === 'service' && b_customization && flagOn(this.info().is_customization);
    // A price that is shown or was typed has to pass `typedPrice`. An untouched hidden one is only
    // formatted, so a loaded value the staff cannot see does not stop the save.
    const custom =
      customShown || this.customTyped
        ? typedPrice(this.store.shop_customization_money)
        : money.format(this.store.shop_customization_money);
    // Null marks a refused price. A single one stops the save before the dialog opens, and the
    // inputs stay as they are.
    if (price === null || vip_price === null || custom === null) {
      Base.toast(PRICE_REFUSED);
      return;
    }
    // The values are fixed here, before the question is asked, so confirming sends what the checks
    // above have passed.
    const own = {
      [kind.idKey]: this.itemId(),
      shop_sales_price: price,
      vip_price,
      shop_vip_preferential_type: b_check ? 1 : 0,
    };
    // The two customisation fields go out for services only. For goods the custom price is worked
    // out above but not sent.
    const fields =
      kind.kind === 'service'
        ? { shop_customization_money: custom, shop_is_customization: b_customization ? 1 : 0, ...own }
        : own;
    showDialog({
      title: '',
      message: '是否确定保存门店价格设置',
      buttons: [
        { text: '取消' },
        { text: '确定', onPress: () => this.post('save', fields, '保存并启用成功') },
      ],
    });
  };

  /**
   * Goods get nothing. A service gets a fixed, unticked row when head office has customisation
   * off, otherwise the switch, with the price input below it while the switch is on.
   */
  private renderCustom(): React.ReactNode {
    if (this.props.kind.kind !== 'service') return null;
    if (!flagOn(this.info().is_customization))
      return <CheckRow checked={false} label="总店已关闭私人定制设置" disabled onPress={() => {}} />;
    return (
      <>
        <CheckRow
          checked={this.store.b_customization}
          label="启用私人定制"
          disabled={false}
          onPress={this._checkCustomizationHandler}
        />
        {this.store.b_customization ? (
          <View style={styles.row}>
            <Text style={styles.star}>*</Text>
            <Text style={styles.label}>定制价：</Text>
            <TextInput
              style={styles.input}
              aria-label="定制价"
              value={this.store.shop_customization_money}
              onChangeText={this._changeCustomPrice}
              placeholder="0.00"
              keyboardType="decimal-pad"
            />
          </View>
        ) : null}
      </>
    );
  }

  override render(): React.JSX.Element {
    const { kind } = this.props;
    const { b_check, o_vip_price } = this.store;
    // Head office's switch for member prices, separate from the shop's own `b_check`. While it is
    // off, the shop's box is drawn disabled and cannot be changed here.
    const officeOn = flagOn(this.info().vip_preferential_type);
    return (
      <View style={[Base.flex1, Base.bg('#ffffff')]} aria-label="自定义门店价格">
        <ScrollView style={Base.flex1} contentContainerStyle={Base.padding(15)}>
          <Text style={Base.font(16, Theme.mainColor)}>自定义门店价格</Text>
          <Text style={[Base.font(12, Theme.greyColor), Base.marginT(4), Base.marginB(10)]}>
            设置后门店将采取门店价格
          </Text>
          <View style={styles.row}>
            <Text style={styles.star}>*</Text>
            <Text style={styles.label}>零售价：</Text>
            <TextInput
              style={styles.input}
              aria-label="零售价"
              value={this.store.shop_sales_price}
              onChangeText={this._changeShopSalesPrice}
              placeholder="0.00"
              keyboardType="decimal-pad"
            />
          </View>
          {this.renderCustom()}
          {officeOn ? (
            <CheckRow checked={b_check} label="启用会员优惠" disabled={false} onPress={this._checkHandler} />
          ) : (
            // the service side still shows the shop's own flag as loaded
            <CheckRow
              checked={kind.kind === 'service' && b_check}
              label="总店已关闭会员优惠设置"
              disabled
              onPress={() => {}}
            />
          )}
          {b_check
            ? groupsInOrder(o_vip_price).map((group) => {
                // The same text that keys the group in the store, so an edit finds its group
                // again.
                const id = readText(group.vip_group_id);
                // Only a fixed price can be edited by the shop. Other groups show their discount
                // as plain text, without the star.
                const fixed = readNumber(group.expense_type, -1) === 1;
                return (
                  <View key={id} style={styles.row}>
                    <Text style={styles.star}>{fixed ? '*' : ' '}</Text>
                    <Text style={styles.label}>{readText(group.group_name) + '：'}</Text>
                    {fixed ? (
                      <TextInput
                        style={styles.input}
                        aria-label={readText(group.group_name)}
                        value={readText(group.vip_price)}
                        onChangeText={(text) => this._changeVipPrice(id, text)}
                        placeholder="0.00"
                        keyboardType="decimal-pad"
                      />
                    ) : (
                      <Text style={Base.font(14, Theme.textColor)}>
                        {'折扣' + readText(group.expense_discount) + '%'}
                      </Text>
                    )}
                  </View>
                );
              })
            : null}
        </ScrollView>
        <View style={[Base.row, Base.padding(12)]}>
          <Pressable role="button" onPress={this._clearHandler} style={[styles.button, styles.outlined]}>
            <Text style={Base.font(15, Theme.mainColor)}>清除</Text>
          </Pressable>
          <Pressable role="button" onPress={this._saveHandler} style={[styles.button, styles.filled]}>
            <Text style={Base.font(15, '#ffffff')}>保存并启用</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}
// Makes the class follow its store in place, so the exported name needs no wrapper.
observer(ShopPricePanel);

/**
 * The star column has a fixed width, so labels line up whether a star or a blank is drawn in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  star: { width: 10, color: Theme.dangerColor, fontSize: 14 },
  label: { fontSize: 14, color: Theme.textColor, minWidth: 70 },
  input: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: Theme.textColor,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  outlined: { borderWidth: 1, borderColor: Theme.mainColor },
  filled: { backgroundColor: Theme.mainColor },
});

export { ShopPricePanel };
