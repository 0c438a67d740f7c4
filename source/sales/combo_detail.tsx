// One service package: its prices, sale state, validity and contents.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import type { SceneProps } from '../base/navigation';
import { isRecord, readList, readText, type Row } from '../base/read';
import { ComboStateBadge } from './combo/ComboStateBadge';
import { comboSaleState, lineSubtotal, validityText } from './combo/comboState';

type Props = SceneProps<{ combo_id?: unknown }>;

/**
 * b_loaded separates "nothing received yet" from a package, because data is an empty object until
 * then and gives no such sign itself.
 */
interface State {
  data: Row;
  b_loaded: boolean;
}

class ComboDetailScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { data: {}, b_loaded: false };
  }

  override componentDidMount(): void {
    this._requestData();
  }

  /**
   * A reply without a record changes nothing: b_loaded stays false, the page body stays empty and
   * the buy button grey.
   */
  _requestData(): void {
    void Base.getVerify(
      { mod: 'pos', act: 'combo', op: 'info', combo_id: readText(this.props.combo_id) },
      (res) => {
        if (!isRecord(res.data)) return;
        // Data goes in before the flag. The two writes are not in one action, so a redraw may fall
        // between them, and the other order could draw a loaded page with an empty package.
        this.store.data = res.data;
        this.store.b_loaded = true;
      },
    );
  }

  // without a package on sale there is nothing to buy
  private get canBuy(): boolean {
    // State 0 is the one that can be bought. b_loaded is tested first, so the empty starting
    // object is not judged as a package here.
    return this.store.b_loaded && comboSaleState(this.store.data).i_state === 0;
  }

  // judged here, not by the button's own disabled flag, which reaches its press handling only after
  // the drawing: a tap the moment the loaded package shows would be dropped
  _buyHandler = (): void => {
    if (!this.canBuy) return;
    // The id is taken from the package received, not from the scene's params, so what is bought is
    // what is on show.
    Base.openWin('combo_buy', { combo_id: this.store.data.combo_id });
  };

  /**
   * Unit price and count are drawn as received, while the subtotal is calculated and formatted: a
   * price of '98.00' with a count of 2 reads ¥98.00, X2, ¥196.00.
   */
  private renderContents(data: Row): React.ReactNode {
    // The key is passed just for the heading cells, which come from a mapped array. The four cells
    // of a line are fixed children and need none.
    const cell = (text: string, key?: React.Key) => (
      <Text key={key} style={[styles.cell, Base.font(14, Theme.textColor)]}>
        {text}
      </Text>
    );
    return (
      <View style={styles.block}>
        <Text style={Base.font(15, Theme.textColor)}>套餐内容</Text>
        <View style={[styles.tableRow, styles.tableHead]}>
          {['名称', '单价', '数量', '小计'].map((t) => cell(t, t))}
        </View>
        {readList(data.server).map((line, i) => (
          <View key={i} style={styles.tableRow}>
            {cell(readText(line.service_name))}
            {cell('¥' + readText(line.sales_price))}
            {cell('X' + readText(line.num))}
            {cell('¥' + Base.getNumFormat(lineSubtotal(line.num, line.sales_price)))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The badge's state is worked out before loading too, but it is drawn only inside the b_loaded
   * branch. The footer button stays outside that branch, so it is present, greyed, from the first
   * drawing.
   */
  override render(): React.ReactNode {
    const { data, b_loaded } = this.store;
    const state = comboSaleState(data);
    // One reading serves both the colour and the announced disabled state, so they cannot differ
    // within a drawing. The Pressable itself is not disabled; _buyHandler turns the press away.
    const canBuy = this.canBuy;
    return (
      <View style={styles.page}>
        <AppBar s_title="套餐详情" />
        <ScrollView style={Base.flex1}>
          {b_loaded ? (
            <>
              <View style={styles.block}>
                <View style={[Base.row, Base.ac]}>
                  <Text style={[Base.font(17, Theme.textColor), Base.marginR(10)]}>
                    {readText(data.combo_name)}
                  </Text>
                  <ComboStateBadge state={state} />
                </View>
                <Text style={[Base.font(15, Theme.dangerColor), Base.marginT(10)]}>
                  {'套餐价：¥' + Base.getNumFormat(data.sale_price)}
                </Text>
                <Text style={[Base.font(13, Theme.greyColor), Base.marginT(4), styles.struck]}>
                  {'原价：¥' + Base.getNumFormat(data.base_price)}
                </Text>
                <Text style={[Base.font(13, Theme.greyColor), Base.marginT(6)]}>
                  {validityText(data.life_date)}
                </Text>
              </View>
              {this.renderContents(data)}
            </>
          ) : null}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canBuy }}
          style={[styles.footer, { backgroundColor: canBuy ? Theme.mainColor : '#cccccc' }]}
          onPress={this._buyHandler}
        >
          <Text style={Base.font(17, '#ffffff')}>帮会员购买</Text>
        </Pressable>
      </View>
    );
  }
}
// Works on the class itself, so render follows the store values it reads, those behind the canBuy
// getter included.
observer(ComboDetailScreen);

/**
 * The footer's height includes its padding: with a footerPaddingBottom of 34 it is 84 high, and 50
 * remain for the label. Changing one of the two without the other would squeeze or shift the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', padding: 15, marginTop: 10 },
  struck: { textDecorationLine: 'line-through' },
  tableRow: { flexDirection: 'row', paddingVertical: 8 },
  tableHead: { marginTop: 10, backgroundColor: Theme.mainBgColor },
  cell: { flex: 1, textAlign: 'center' },
  footer: {
    height: 50 + Theme.footerPaddingBottom,
    paddingBottom: Theme.footerPaddingBottom,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { ComboDetailScreen };
