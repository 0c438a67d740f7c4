// The review of a new stock document; posting it replaces this screen with the document's detail.
import React from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import Enum from '../base/Enum';
import { AppBar } from '../base/components/AppBar';
import { field, readText, writeDone, type Row } from '../base/read';
import { InventoryRow, inventoryStyles } from './InventoryRow';
import { InventoryButtons, InventoryGoodsLine } from './InventoryDocument';
import { kindOf } from './inventory_makeNo';

/**
 * The fields arrive as unknown, so the kind goes through kindOf and the names through readText
 * before use. When goods is absent, both the post and the list on screen work with an empty array.
 */
type Props = SceneProps<{
  goods?: Row[];
  supplier_id?: unknown;
  supplier_name?: unknown;
  worker_id?: unknown;
  worker_name?: unknown;
  t_shop_id?: unknown;
  t_shop_name?: unknown;
  i_type?: unknown;
  f_shop_name?: unknown;
  f_shop_id?: unknown;
}>;

/**
 * TITLES and OPS are indexed by the same kind, 0 stock-in, 1 stock-out, 2 transfer, so their order
 * must change together. The numbering is not that of typeDic in stock.ts, where 0 is the transfer;
 * an index for one must not be used on the other.
 */
const TITLES = ['入库制单', '出库制单', '调拨制单'];
const OPS = ['in', 'out', 'dispatch_out'];

/**
 * An id of 0, as number or text, counts as no shop and is posted as an empty text.
 */
const shopId = (id: unknown): string => (id === 0 || id === '0' ? '' : readText(id));

class InventorySubmitScreen extends BaseComponent<Props> {
  /**
   * Not part of any observed state, so typing does not redraw the screen; it stays undefined until
   * the first keystroke and is then posted as an empty remark.
   */
  private note: string | undefined;
  /** the post is on its way, or done and the screen about to be replaced */
  private busy = false;

  _submitHandler = (): void => {
    if (this.busy) return;
    const p = this.props;
    const i_type = kindOf(p.i_type);
    // Only the id and the count are posted, the count under another name: a line with goods_id 7
    // and num 3 becomes {"goods_id":7,"stock":3}.
    const goods = (p.goods ?? []).map((line) => ({ goods_id: line.goods_id, stock: line.num }));
    // Set before the post starts, so a second press during the request returns at the top of the
    // handler.
    this.busy = true;
    void Base.postVerify(
      {
        mod: 'v2',
        act: 'stock',
        op: OPS[i_type],
        supplier_id: readText(p.supplier_id),
        supplier_name: readText(p.supplier_name),
        f_worker_id: readText(p.worker_id),
        t_worker_id: readText(p.worker_id),
        f_worker_name: readText(p.worker_name),
        t_worker_name: readText(p.worker_name),
        t_shop_id: shopId(p.t_shop_id),
        f_shop_id: shopId(p.f_shop_id),
        remark: this.note ?? '',
        goods: JSON.stringify(goods),
      },
      (res) => {
        // the document opens by its id: without one there is nothing to show
        if (!writeDone(res, 'stock_id')) {
          this.busy = false;
          return;
        }
        const id = field(res.data, 'stock_id');
        // an open document list shows the new document when it comes back into view
        Base.sendEvt(Enum.INVENTORY_DOCUMENT_MADE, { id });
        // The screen change is the toast's callback, and busy stays true on this path, so a press
        // while the toast shows cannot post the document twice.
        Base.toast('制单成功', 2, () => Base.replaceTo('inventory_detail', { id }, p.routeKey), 'success');
      },
    ).then((ran) => {
      // A post that resolves to false gives the button back for another try.
      if (!ran) this.busy = false;
    });
  };

  override render(): React.JSX.Element {
    const p = this.props;
    const i_type = kindOf(p.i_type);
    // For display only: "A,B" is shown with the full-width comma, while the post sends the
    // supplier names as they came.
    const suppliers = readText(p.supplier_name).replace(/,/g, '，');
    return (
      <View style={inventoryStyles.page}>
        <AppBar s_title={TITLES[i_type]} f_leftHandler={() => Base.closeWin(p.routeKey)} />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          <InventoryRow label="制单人" value={readText(p.worker_name)} />
          {i_type === 0 ? (
            <>
              <InventoryRow label="供货商" value={(suppliers === '' ? '无' : suppliers) + ' >'} />
              <InventoryRow label="入库门店" value={readText(p.t_shop_name)} />
            </>
          ) : (
            <InventoryRow label="出库门店" value={readText(p.f_shop_name) + ' >'} />
          )}
          {i_type === 2 ? <InventoryRow label="入库门店" value={readText(p.t_shop_name)} /> : null}
          <Text style={inventoryStyles.section}>{i_type > 0 ? '出库清单' : '入库清单'}</Text>
          {(p.goods ?? []).map((line, i) => (
            <InventoryGoodsLine key={i} name={line.goods_name} count={line.num} sn={line.goods_sn} />
          ))}
          <Text style={inventoryStyles.section}>备注留言</Text>
          <TextInput
            multiline
            style={inventoryStyles.area}
            placeholder="有什么问题可以在这里留言"
            placeholderTextColor={Theme.greyColor}
            onChangeText={(text) => {
              this.note = text;
            }}
          />
        </ScrollView>
        <InventoryButtons
          left={{ label: '编辑', onPress: () => Base.closeWin(p.routeKey) }}
          right={{ label: '提交', onPress: this._submitHandler }}
        />
      </View>
    );
  }
}
observer(InventorySubmitScreen);

export { InventorySubmitScreen };
