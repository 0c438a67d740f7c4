// One stock document; the receiving shop's staff receive or refuse it while it is pending.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { field, readList, readRecord, readText, writeDone, type Row } from '../base/read';
import {
  documentTitle,
  hasId,
  isPickFor,
  staffText,
  typeLabel,
  wholeNumber,
  type PickedStaff,
} from './stock';
import { InventoryRow, inventoryStyles } from './InventoryRow';
import { InventoryButtons, InventoryGoodsLine } from './InventoryDocument';

/**
 * The id is kept as the opener passed it and becomes text only when the load request is built.
 */
type Props = SceneProps<{ id?: unknown }>;

/**
 * The server's values are stored as they came; render and the handlers convert them when they read
 * them. The types are therefore loose on purpose of reading, and a field may be absent, a number
 * or a text.
 */
interface State {
  info: Row;
  goods: Row[];
  shop: Row;
  staffData: PickedStaff;
}

/** A shop id that names a shop: not absent, empty or zero. */
function isShopId(id: unknown): boolean {
  // Zero counts as no shop, because a document without a sending shop can carry f_shop_id 0. An id
  // of 7 passes, while 0, an empty text and an absent id do not.
  return id !== undefined && id !== null && id !== '' && wholeNumber(id) !== 0;
}

/**
 * The load on mount fills the store, and render derives the rows, inputs and buttons from it. The
 * receiver comes back from the staff picker as an event. Both buttons check their inputs first and
 * then share _answer, which posts and closes the screen.
 */
class InventoryDetailScreen extends BaseComponent<Props, State> {
  /**
   * The two typed texts live outside the store, so typing causes no redraw; the inputs keep their
   * own text and only report changes. Both are undefined until the first edit, and the handlers
   * read that as an empty text.
   */
  private note: string | undefined;
  private reason: string | undefined;
  /** a receipt or refusal is on its way, or done and the screen about to close */
  private busy = false;

  constructor(props: Props) {
    super(props);
    // With an empty info the status is unknown, so no input and no button shows before the
    // document has arrived.
    this.store = { info: {}, goods: [], shop: {}, staffData: {} };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'v2', act: 'stock', op: 'info', id: readText(this.props.id) }, (res) => {
      const data = readRecord(res.data);
      this.store.goods = readList(data.goods);
      this.store.info = readRecord(data.info);
      this.store.shop = readRecord(data.shop);
    });
    // The picker hands its result over through this event. The last argument names this screen as
    // the owner, which is what unmounting uses to remove the handler.
    Base.addEvt(
      Enum.CARD_SELECT_STAFF,
      (staff: PickedStaff) => {
        // A pick that does not belong to this route is dropped, so a choice made for another open
        // screen leaves the receiver here alone.
        if (!isPickFor(this.props.routeKey)) return;
        this.store.staffData = { id: staff?.id, name: staff?.name, worker_card: staff?.worker_card };
      },
      this,
    );
  }

  override componentWillUnmount(): void {
    // Must name the same event and owner as the registration, otherwise picks would still reach
    // the closed screen.
    Base.removeEvt(Enum.CARD_SELECT_STAFF, this);
  }

  /**
   * Posts a receipt or a refusal. Callers must have checked busy and the receiver already, as
   * nothing is checked here. The receipt's note and the refusal's reason both travel in the field
   * reason.
   */
  private _answer(op: 'check_in' | 'check_no', reason: string, done: string): void {
    const { staffData, info } = this.store;
    // Set before the request starts, so a second tap finds it even when it follows at once.
    this.busy = true;
    void Base.postVerify(
      {
        mod: 'v2',
        act: 'stock',
        op,
        reason,
        t_worker_id: readText(staffData.id),
        t_worker_name: staffText(staffData),
        id: readText(info.id),
      },
      (res) => {
        // The server turned the write down: the screen stays as it is, with its inputs, and the
        // buttons work again.
        if (!writeDone(res)) {
          this.busy = false;
          return;
        }
        // busy stays set on success. The screen is still open for the 2 seconds of the message,
        // and a press in that time would post the document again.
        Base.toast(done, 2, () => Base.closeWin(this.props.routeKey), 'success');
      },
    ).then((ran) => {
      // Covers a request that reports false; without this, busy would stay set and both buttons
      // would be dead.
      if (!ran) this.busy = false;
    });
  }

  checkInHandler = (): void => {
    if (this.busy) return;
    if (!hasId(this.store.staffData)) {
      Base.toast('请选择入库人');
      return;
    }
    // The note is optional for a receipt: an untouched input posts an empty text.
    this._answer('check_in', this.note ?? '', '入库成功');
  };

  /**
   * Same order as the receipt: busy, then receiver. A refusal also needs a reason, so an empty one
   * ends here without a request.
   */
  checkNoHandler = (): void => {
    if (this.busy) return;
    if (!hasId(this.store.staffData)) {
      Base.toast('请选择入库人');
      return;
    }
    const reason = this.reason ?? '';
    if (reason === '') {
      Base.toast('请输入拒收原因');
      return;
    }
    this._answer('check_no', reason, '拒绝入库成功');
  };

  /**
   * Opening the picker returns nothing useful here; the choice arrives later in the event handler
   * set up on mount.
   */
  _staffHandler = action((): void => {
    Base.openWin('staff_select');
  });

  private _shopName(id: unknown): string {
    // The shop record is keyed by id as text: 7 is looked up as "7". No id gives an empty text,
    // and render leaves out a row whose name is empty.
    return isShopId(id) ? readText(field(this.store.shop, readText(id))) : '';
  }

  /**
   * A pending document gets the note input. Otherwise the text depends on the status: a refused
   * document (0) shows its remark, since its reason has a section of its own, and a done one (1)
   * shows the reason field, the name under which a receipt posts its note. Any other status gives
   * the placeholder text.
   */
  private _renderMessage(status: number | null): React.JSX.Element {
    const { info } = this.store;
    if (status === 2) {
      return (
        <TextInput
          multiline
          style={inventoryStyles.area}
          placeholder="商品请仔细核对"
          placeholderTextColor={Theme.greyColor}
          onChangeText={(text) => {
            this.note = text;
          }}
        />
      );
    }
    const text = status === 0 ? readText(info.remark) : status === 1 ? readText(info.reason) : '';
    return (
      <Text style={[inventoryStyles.block, Base.font(14, Theme.textColor)]}>
        {text === '' ? '未留言' : text}
      </Text>
    );
  }

  /**
   * Shown as text for status 0 and as an input for status 2. Other statuses, and an unknown one,
   * have no reason section.
   */
  private _renderReason(status: number | null): React.JSX.Element | null {
    if (status === 0) {
      return (
        <>
          <Text style={inventoryStyles.section}>拒收原因</Text>
          <Text style={[inventoryStyles.block, Base.font(14, Theme.textColor)]}>
            {readText(this.store.info.reason)}
          </Text>
        </>
      );
    }
    if (status !== 2) return null;
    return (
      <>
        <Text style={inventoryStyles.section}>拒收原因</Text>
        <TextInput
          multiline
          style={inventoryStyles.area}
          placeholder="若拒收，把拒收原因写在这里"
          placeholderTextColor={Theme.greyColor}
          onChangeText={(text) => {
            this.reason = text;
          }}
        />
      </>
    );
  }

  override render(): React.JSX.Element {
    const { info, goods, staffData } = this.store;
    // Converted once, so a status sent as the text "0" takes the same branches as the number 0.
    const status = wholeNumber(info.status);
    const toShop = this._shopName(info.t_shop_id);
    const fromShop = this._shopName(info.f_shop_id);
    const supplier = readText(info.supplier_name);
    // An unknown type gives an empty kind, which leaves the heading of the goods blank instead of
    // showing "清单" alone.
    const kind = typeLabel(info.type);
    // compared as both come from the server: the number 7 is not the text "7"
    const mayAct = status === 2 && info.t_shop_id === Base.VERIFY_DATA.shop_id;
    return (
      <View style={inventoryStyles.page}>
        <AppBar
          s_title={documentTitle(info.type, info.status)}
          f_leftHandler={() => Base.closeWin(this.props.routeKey)}
        />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          <InventoryRow label="制单人" value={readText(info.t_worker_name) || readText(info.f_worker_name)} />
          {toShop !== '' ? <InventoryRow label="入库门店" value={toShop} /> : null}
          {fromShop !== '' ? <InventoryRow label="出库门店" value={fromShop} /> : null}
          {supplier !== '' ? <InventoryRow label="供货商" value={supplier} /> : null}
          {status === 2 ? (
            <InventoryRow label="入库人" value={staffText(staffData) + ' >'} onPress={this._staffHandler} />
          ) : null}
          <Text style={inventoryStyles.section}>{kind === '' ? '' : kind + '清单'}</Text>
          {goods.map((line, i) => (
            <InventoryGoodsLine key={i} name={line.goods_name} count={line.stock} sn={line.goods_sn} />
          ))}
          <Text style={inventoryStyles.section}>备注留言</Text>
          {this._renderMessage(status)}
          {this._renderReason(status)}
          <View style={styles.space} />
        </ScrollView>
        {mayAct ? (
          <InventoryButtons
            left={{ label: '拒绝入库', onPress: this.checkNoHandler }}
            right={{ label: '入库', onPress: this.checkInHandler }}
          />
        ) : null}
      </View>
    );
  }
}
// For a class, observer patches the class itself, so the exported name redraws on store changes
// although the result is not used.
observer(InventoryDetailScreen);

const styles = StyleSheet.create({
  space: { height: 20 },
});

export { InventoryDetailScreen };
