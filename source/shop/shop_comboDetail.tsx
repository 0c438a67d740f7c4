// One package of the head office's catalogue: its services, validity and prices, the shop's own
// package price, its shelf switch and its commission rules.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import money from '../base/money';
import type { SceneProps } from '../base/navigation';
import { isRecord, readList, readNumber, readText, writeDone, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { img_com } from '../images';
import { showDialog } from '../platform/dialog/dialog';
import { BLANK, LabelRow, ShelfBadge, styles as parts } from './parts';
import { PRICE_REFUSED, priceInput, typedPrice } from './price';
import { shelfActionText, switchShelf } from './shelfSwitch';

/**
 * The id comes in from whoever opened the scene, so it is unknown and is narrowed to a number or
 * text before it is sent.
 */
type Props = SceneProps<{ combo_id?: unknown }>;

/**
 * `combo_info` holds the record as it was served, including the saved shop price. The separate
 * `shop_sales_price` is the draft in the dialog, and the two may differ until a load.
 */
interface State {
  combo_info: Row;
  is_shop: unknown;
  b_modal: boolean;
  /** the text of the price input */
  shop_sales_price: string;
}

/** Whole days of a validity in seconds; the blank for none. */
export function lifeDays(lifeDate: unknown): string {
  // Unreadable input falls back to 0 and so shows the blank. A part day is dropped: 7776000
  // seconds give 90天, and 100000 give 1天.
  const seconds = readNumber(lifeDate, 0);
  return seconds > 0 ? Math.floor(seconds / 86400) + '天' : BLANK;
}

/**
 * Loads one package into the store and draws everything from it. Saving or clearing the shop price
 * does not patch the store but loads again, so the label, the price line and the dialog's text all
 * follow the server's answer. The shelf switch is different: it changes the loaded record in
 * place.
 */
class ShopComboDetailScreen extends BaseComponent<Props, State> {
  /**
   * Kept outside the store because nothing on the screen is drawn from it.
   */
  private saving = false;

  constructor(props: Props) {
    super(props);
    // The empty record lets the page draw before the first answer: rows show blanks and
    // `comboId()` gives undefined.
    this.store = { combo_info: {}, is_shop: 0, b_modal: false, shop_sales_price: '' };
  }

  override componentDidMount(): void {
    this._requestData();
  }

  /**
   * Runs on mount and again after a successful save or clear. It uses the id from the props, since
   * no record is loaded the first time.
   */
  _requestData = (): void => {
    const combo_id = this.props.combo_id;
    void Base.getVerify(
      {
        mod: 'v2',
        act: 'service_combo_shop',
        op: 'info',
        combo_id: typeof combo_id === 'number' || typeof combo_id === 'string' ? combo_id : undefined,
      },
      (res) => {
        // An answer without the expected objects becomes empty ones, so `render` reads undefined
        // fields instead of failing on a missing record.
        const data = isRecord(res.data) ? res.data : {};
        const info = isRecord(data.combo_info) ? data.combo_info : {};
        // Replacing the store as a whole also closes the dialog and drops unsaved text. The input
        // starts from the saved price: 999 becomes '999.00', and 0 becomes empty so that the
        // placeholder shows.
        this.store = {
          combo_info: info,
          is_shop: data.is_shop,
          b_modal: false,
          shop_sales_price: priceInput(info.shop_sales_price),
        };
      },
    );
  };

  /**
   * One toggle both opens and closes the dialog. It leaves the typed text alone; a load is what
   * sets it back to the saved price.
   */
  _modalSelect = action((): void => {
    this.store.b_modal = !this.store.b_modal;
  });

  /**
   * Keeps the raw text, so half-typed amounts such as '1.' are not disturbed. Checking waits until
   * the save.
   */
  _changePriceHandler = action((text: string): void => {
    this.store.shop_sales_price = text;
  });

  /**
   * The order matters: a running save is ruled out first, then the text is checked, and only an
   * accepted price closes the dialog and is sent.
   */
  _saveHandler = action((): void => {
    // A second press before the first request has settled is ignored, so a double tap sends one
    // save.
    if (this.saving) return;
    const price = typedPrice(this.store.shop_sales_price);
    // Null means refused. A typed 0 arrives here as '0.00' and passes.
    if (price === null) {
      Base.toast(PRICE_REFUSED);
      return;
    }
    // Closed without waiting for the answer. If the save then fails, the draft stays in the store
    // and the price line is unchanged.
    this.store.b_modal = false;
    this.saving = true;
    void Base.postVerify(
      { mod: 'v2', act: 'service_combo_shop', op: 'save', combo_id: this.comboId(), shop_sales_price: price },
      (res) => {
        // An unsuccessful write stops here, so there is neither a success toast nor a reload.
        if (!writeDone(res)) return;
        Base.toast('保存并启用成功');
        this._requestData();
      },
    ).finally(() => {
      // `finally` runs whether the request succeeds or fails. Resetting the flag only on success
      // would block saving until the screen is opened again.
      this.saving = false;
    });
  });

  /**
   * Clearing has its own request, `cancel`, because an empty input cannot be saved: `typedPrice`
   * refuses it.
   */
  _clearHandler = (): void => {
    showDialog({
      title: '',
      message: '是否确定清除门店价格设置',
      buttons: [
        { text: '取消' },
        {
          text: '确定',
          // The request goes out on confirmation alone; the other button has no handler. The store
          // is not touched here, and the reload brings the new `is_shop`, which decides whether
          // the price line is drawn.
          onPress: () => {
            void Base.postVerify(
              { mod: 'v2', act: 'service_combo_shop', op: 'cancel', combo_id: this.comboId() },
              (res) => {
                if (!writeDone(res)) return;
                Base.toast('清除成功');
                this._requestData();
              },
            );
          },
        },
      ],
    });
  };

  /**
   * Reads the id from the loaded record, not from the props. It is undefined until a load has
   * succeeded, which `_pressHandler` uses as its test for a loaded package.
   */
  private comboId(): string | number | undefined {
    const id = this.store.combo_info.combo_id;
    return typeof id === 'number' || typeof id === 'string' ? id : undefined;
  }

  _pressHandler = (): void => {
    // nothing to switch before the package has loaded
    if (this.comboId() === undefined) return;
    // The stored record itself is passed, not a copy, because `switchShelf` writes the new
    // `shop_status` onto it after a successful answer. The badge and the bottom button both read
    // that field, so no reload is needed.
    switchShelf('combo_detail', this.store.combo_info);
  };

  /**
   * The cross, 取消 and the box's own close handler share `_modalSelect`, so each closes without
   * saving. Only 确定 leads to `_saveHandler`.
   */
  private renderPriceDialog(): React.JSX.Element {
    return (
      <ModalBox b_show={this.store.b_modal} f_closeHandler={this._modalSelect} s_label="设置门店价格">
        <View style={Base.padding(16)}>
          <Text style={[Base.font(16, Theme.textColor), Base.tc]}>设置门店价格</Text>
          <Pressable role="button" aria-label="关闭" onPress={this._modalSelect} style={styles.closeX}>
            <Image source={img_com.close_x} style={Base.wh(16)} resizeMode="contain" />
          </Pressable>
          <TextInput
            style={styles.input}
            value={this.store.shop_sales_price}
            onChangeText={this._changePriceHandler}
            placeholder="门店套餐价：¥0.00"
            placeholderTextColor={Theme.greyColor}
            keyboardType="decimal-pad"
            textAlign="center"
          />
          <Text style={[Base.font(12, Theme.deputyColor), Base.marginT(8)]}>
            * 设置成功后将采取门店自定义的价格销售套餐
          </Text>
          <View style={[Base.row, Base.marginT(16)]}>
            <Pressable
              role="button"
              onPress={this._modalSelect}
              style={[styles.dialogButton, styles.outlined]}
            >
              <Text style={Base.font(15, Theme.mainColor)}>取消</Text>
            </Pressable>
            <Pressable role="button" onPress={this._saveHandler} style={[styles.dialogButton, styles.filled]}>
              <Text style={Base.font(15, '#ffffff')}>确定</Text>
            </Pressable>
          </View>
        </View>
      </ModalBox>
    );
  }

  override render(): React.JSX.Element {
    const { combo_info: info, is_shop } = this.store;
    // This flag picks the wording of the 套餐项目 row and decides whether the saved shop price and its
    // clear button appear. A price of 0 still shows when the flag is set.
    const shop = readNumber(is_shop, 0) === 1;
    // The sale window depends on its start: at 0 or below the row shows the blank, whatever
    // `end_date` holds.
    const start = readNumber(info.start_date, 0);
    const server = readList(info.server);
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="套餐详情" />
        <ScrollView style={Base.flex1}>
          <LabelRow
            label="套餐名称"
            before={<ShelfBadge status={info.shop_status} />}
            value={readText(info.combo_name)}
          />
          <LabelRow label="出售后有效期" value={lifeDays(info.life_date)} />
          <LabelRow
            label="可销售日期"
            value={
              start > 0
                ? Base.getTimeFormat(start, 0) + '~' + Base.getTimeFormat(readNumber(info.end_date, 0), 0)
                : BLANK
            }
          />
          <LabelRow
            label="套餐项目"
            onPress={this._modalSelect}
            after={
              <Text style={Base.font(13, Theme.greyColor)}>
                {(shop ? '总部定价' : '门店自定义价格') + ' >'}
              </Text>
            }
          />
          <View style={[Base.bg('#ffffff'), Base.paddingH(15)]}>
            {server.length === 0 ? <View style={Base.h(10)} /> : null}
            {server.map((line, i) => (
              <View key={i} style={[Base.row, Base.paddingV(8)]}>
                <Text style={[Base.font(13, Theme.textColor), Base.flex1]}>
                  {readText(line.service_name)}
                </Text>
                <Text style={[Base.font(13, Theme.greyColor), Base.w(60), Base.tc]}>
                  {'X' + readText(line.num)}
                </Text>
                <Text style={[Base.font(13, Theme.textColor), Base.w(90), Base.tr]}>
                  {'¥' + money.format(readText(line.sales_price))}
                </Text>
              </View>
            ))}
            <View style={[Base.ae, Base.paddingV(10), Base.border(0)]}>
              <Text style={Base.font(13, Theme.greyColor)}>
                {'原价总计：¥' + money.format(readText(info.base_price))}
              </Text>
              <Text style={[Base.font(14, Theme.textColor), Base.marginT(4)]}>
                {'套餐价：¥' + money.format(readText(info.sale_price))}
              </Text>
              {shop ? (
                <View style={[Base.row, Base.ac, Base.marginT(4)]}>
                  <Text style={Base.font(14, Theme.deputyColor)}>
                    {'门店销售价：'}
                    {/* the saved price: what the dialog holds shows here only once saved */}
                    {'¥' + money.format(readText(info.shop_sales_price))}
                  </Text>
                  <Pressable
                    role="button"
                    aria-label="清除门店价格"
                    onPress={this._clearHandler}
                    style={Base.marginL(6)}
                  >
                    <Image source={img_com.close} style={Base.wh(14)} resizeMode="contain" />
                  </Pressable>
                </View>
              ) : null}
            </View>
          </View>
          <LabelRow
            label="销售提成"
            onPress={() => Base.openWin('shop_commission', { combo_id: info.combo_id, bonus_type: 6 })}
            after={<Text style={Base.font(13, Theme.greyColor)}>查看 &gt;</Text>}
          />
        </ScrollView>
        <Pressable role="button" onPress={this._pressHandler} style={parts.bottomButton}>
          <Text style={Base.font(16, '#ffffff')}>{shelfActionText(info.shop_status)}</Text>
        </Pressable>
        {this.renderPriceDialog()}
      </View>
    );
  }
}
// For a class, `observer` changes the component in place, so the result need not be kept and the
// export below is the observing class. Without this call, store changes would not redraw the
// screen.
observer(ShopComboDetailScreen);

/**
 * `closeX` is positioned absolutely so that the cross takes no room and the title stays centred.
 * The two dialog buttons share the width through `flex: 1`; `outlined` and `filled` add just their
 * colours.
 */
const styles = StyleSheet.create({
  closeX: { position: 'absolute', right: 10, top: 10, padding: 4 },
  input: {
    marginTop: 16,
    height: 44,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 4,
    fontSize: 15,
    color: Theme.textColor,
  },
  dialogButton: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  outlined: { borderWidth: 1, borderColor: Theme.mainColor },
  filled: { backgroundColor: Theme.mainColor },
});

export { ShopComboDetailScreen };
