// The detail of one goods item or service (the two screens are twins): its shelf state, the prices
// that apply, the shop's price panel in a right-hand drawer and a link to its commission rules.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import money from '../base/money';
import { isRecord, readList, readNumber, readText, type Row } from '../base/read';
import type { ApiField } from '../base/request';
import { AppBar } from '../base/components/AppBar';
import { SideDrawer } from '../platform/drawer/drawer';
import { LabelRow, ShelfBadge, styles as parts } from './parts';
import { shelfActionText, switchShelf, type ShelfPlace } from './shelfSwitch';
import { ShopPricePanel } from './ShopPricePanel';

/**
 * Holds what differs between the twins, so one component can serve both. `infoKey` picks the
 * record out of the answer. `idKey` names the id in requests and in the record, where its presence
 * also tells that the record has loaded.
 */
export interface ItemKind {
  kind: 'goods' | 'service';
  idKey: 'goods_id' | 'service_id';
  act: 'goods_shop' | 'service_shop';
  infoKey: 'goods_info' | 'service_info';
  title: string;
  place: ShelfPlace;
  /**
   * The label heads the link row, and `bonus_type` goes with the item's id to the commission
   * screen.
   */
  commission: { label: string; bonus_type: number };
  /** the rows above the price row: label, field, whether the shelf badge leads it */
  rows: ReadonlyArray<[label: string, field: string, badge: boolean]>;
}

export const GOODS: ItemKind = {
  kind: 'goods',
  idKey: 'goods_id',
  act: 'goods_shop',
  infoKey: 'goods_info',
  title: '商品详情',
  place: 'goods_detail',
  commission: { label: '销售提成', bonus_type: 4 },
  rows: [
    ['商品名称', 'goods_name', true],
    ['商品编号', 'goods_sn', false],
    ['商品分组', 'category_name', false],
  ],
};

/**
 * The shelf badge belongs to the name row, which comes second here and first for goods.
 */
export const SERVICE: ItemKind = {
  kind: 'service',
  idKey: 'service_id',
  act: 'service_shop',
  infoKey: 'service_info',
  title: '服务详情',
  place: 'service_detail',
  commission: { label: '手工费计提', bonus_type: 5 },
  rows: [
    ['服务条码', 'service_sn', false],
    ['服务名称', 'service_name', true],
    ['服务分组', 'category_name', false],
  ],
};

/**
 * Reads a flag as a whole number. A missing value counts as 0, and a fraction is cut off, so 1.9
 * reads as 1.
 */
const whole = (value: unknown): number => Math.trunc(readNumber(value, 0));

/** The prices that apply, as name and value, in the order they show. */
export function priceList(kind: ItemKind, data: Row): Array<[string, string]> {
  const info = isRecord(data[kind.infoKey]) ? (data[kind.infoKey] as Row) : {};
  const list: Array<[string, string]> = [['零售价', '¥' + money.format(readText(info.sales_price))]];
  // The product is 1 when both the item's flag and the shop's flag are 1. If either is 0 the
  // product is 0 and the custom price stays out.
  if (kind.kind === 'service' && whole(info.is_customization) * whole(info.shop_is_customization) === 1)
    list.push(['定制价', '¥' + money.format(readText(info.customization_money))]);
  if (whole(info.vip_preferential_type) === 1) {
    for (const group of readList(data.vip_expense)) {
      // Type 0 is a discount shown as a percentage, other types show the member price. The
      // fallback of -1 keeps a group without a type from passing as a discount.
      const value =
        readNumber(group.expense_type, -1) === 0
          ? '折扣' + money.format(readText(group.expense_discount)) + '%'
          : '¥' + money.format(readText(group.vip_price));
      list.push([readText(group.group_name), value]);
    }
  }
  return list;
}

interface Props {
  kind: ItemKind;
  id: unknown;
}

interface State {
  /**
   * The whole answer, not only the item's record: `is_shop` and the member groups sit beside that
   * record.
   */
  data: Row;
  b_drawer: boolean;
  /** counts the answers, so that the panel takes its inputs again from each one */
  loads: number;
}

/**
 * One answer feeds both the page and the drawer. The panel gets `requestData` as its callback, so
 * an accepted save or clear loads the answer again, and the raised counter then rebuilds the panel
 * from it.
 */
class ShopItemDetail extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { data: {}, b_drawer: false, loads: 0 };
  }

  override componentDidMount(): void {
    this.requestData();
  }

  /**
   * The id arrives untyped from the props. Anything but a number or a string becomes undefined
   * instead of being put into the request.
   */
  private idField(): ApiField {
    const id = this.props.id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }

  /**
   * Replaces the whole answer instead of merging, so no field of an earlier one survives. An
   * answer whose data is no record leaves an empty object, which turns off the shelf button and
   * the panel.
   */
  requestData = (): void => {
    const { kind } = this.props;
    void Base.getVerify({ mod: 'v2', act: kind.act, op: 'info', [kind.idKey]: this.idField() }, (res) => {
      this.store.data = isRecord(res.data) ? res.data : {};
      this.store.loads += 1;
    });
  };

  private info(): Row {
    const record = this.store.data[this.props.kind.infoKey];
    return isRecord(record) ? record : {};
  }

  _openDrawer = action((): void => {
    this.store.b_drawer = true;
  });

  _closeDrawer = action((): void => {
    this.store.b_drawer = false;
  });

  _pressHandler = (): void => {
    const info = this.info();
    // nothing to switch before the record has loaded
    if (info[this.props.kind.idKey] === undefined) return;
    switchShelf(this.props.kind.place, info);
  };

  /**
   * Without a loaded id the panel would have nothing to name in its save and clear requests, so
   * the drawer stays empty until then.
   */
  private renderPanel = (): React.ReactNode => {
    const { kind } = this.props;
    if (this.info()[kind.idKey] === undefined) return null;
    return (
      <ShopPricePanel
        key={this.store.loads}
        kind={kind}
        data={this.store.data}
        callBack={this.requestData}
        closeDrawer={this._closeDrawer}
      />
    );
  };

  override render(): React.JSX.Element {
    const { kind } = this.props;
    // the drawer draws the panel in its own turn: read what the panel depends on here
    const { data, b_drawer, loads } = this.store;
    // Reading the counter from the store above is what makes this render follow it. The value
    // itself is used only as the panel's key.
    void loads;
    const info = this.info();
    // Decides the wording of the price row: the shop's own prices when the flag is 1, head office
    // prices otherwise.
    const shop = whole(data.is_shop) === 1;
    return (
      <SideDrawer
        open={b_drawer}
        onClose={this._closeDrawer}
        renderPanel={this.renderPanel}
        panelWidth={Math.round(Theme.deviceWidth * 0.85)}
        position="right"
      >
        <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
          <AppBar s_title={kind.title} />
          <ScrollView style={Base.flex1}>
            {kind.rows.map(([label, name, badge]) => (
              <LabelRow
                key={name}
                label={label}
                value={readText(info[name])}
                before={badge ? <ShelfBadge status={info.shop_status} /> : undefined}
              />
            ))}
            <View style={Base.h(10)} />
            <LabelRow
              label={shop ? '门店价格' : '总部价格'}
              onPress={this._openDrawer}
              after={
                <Text style={Base.font(13, Theme.greyColor)}>
                  {(shop ? '总部定价' : '门店自定义价格') + ' >'}
                </Text>
              }
            />
            {priceList(kind, data).map(([name, value], i) => (
              <LabelRow key={i} label={name} value={value} />
            ))}
            <View style={Base.h(10)} />
            <LabelRow
              label={kind.commission.label}
              onPress={() =>
                Base.openWin('shop_commission', {
                  [kind.idKey]: this.props.id,
                  bonus_type: kind.commission.bonus_type,
                })
              }
              after={<Text style={Base.font(13, Theme.greyColor)}>查看 &gt;</Text>}
            />
          </ScrollView>
          <Pressable role="button" onPress={this._pressHandler} style={parts.bottomButton}>
            <Text style={Base.font(16, '#ffffff')}>{shelfActionText(info.shop_status)}</Text>
          </Pressable>
        </View>
      </SideDrawer>
    );
  }
}
// For a class, `observer` changes the class itself, so the result can be ignored and the export
// below is the observing component.
observer(ShopItemDetail);

export { ShopItemDetail };
