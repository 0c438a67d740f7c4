// Counting a stock check: the count and the corrected book stock of each line, operator and reviewer.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { readList, readRecord, readText, type Row } from '../base/read';
import { readTypedCount } from '../base/typed';
import { hasId, staffText, wholeBig, wholeNumber, type PickedStaff } from './stock';
import { inventoryStyles } from './InventoryRow';

/**
 * Both values come untyped from the opener. goods decides the mode: a list with at least one line
 * means editing, and info is used only then.
 */
type Props = SceneProps<{ goods?: unknown; info?: unknown }>;

interface State {
  /**
   * Operator and reviewer have the same shape. An empty object means nobody has been picked yet.
   */
  staffData: PickedStaff;
  checkStaffData: PickedStaff;
  b_firmModal: boolean;
  b_stockModal: boolean;
  /**
   * Holds the lines of every category, whatever tab is chosen; render narrows them for display
   * only.
   */
  goodsList: Row[];
  /** category id -> tab label; empty while editing, which has no tabs */
  categoryDic: Record<string, string>;
  /**
   * 0 stands for the 全部 tab, and while editing it stays 0 because no tab can be pressed.
   */
  cur_category_id: number;
  /**
   * Taken once when the screen is built and handed on to the report unchanged.
   */
  created_at: string;
  id: string;
}

/** A line is counted when its count, read as a whole number, is above 0. */
export const isCounted = (line: Row): boolean => {
  // A count is kept as typed text, so it is read here: "007" is 7 and counts, "00" is 0 and does
  // not. A null from wholeBig also means not counted.
  const count = wholeBig(line.firm);
  return count !== null && count > BigInt(0);
};

/**
 * The stock shown is new_stock, so a correction appears here while the loaded stock stays
 * untouched in the line.
 */
function InventoryCheckStartGoodsItem({
  line,
  firmHandler,
}: {
  line: Row;
  /**
   * 1 opens the dialog that corrects the book stock, 0 the one that takes the count.
   */
  firmHandler: (kind: number) => void;
}): React.JSX.Element {
  const remark = readText(line.remark);
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <View style={Base.flex1}>
          <Text style={Base.font(15, Theme.textColor)}>{readText(line.goods_name)}</Text>
          <Text style={[styles.gap, Base.font(12, Theme.greyColor)]}>
            {'商品编号：' + readText(line.goods_sn)}
          </Text>
          <View style={[styles.gap, Base.row]}>
            <Text style={[styles.figure, Base.font(13, Theme.textColor)]}>
              {'库存：' + readText(line.new_stock)}
            </Text>
            <Text style={Base.font(13, Theme.textColor)}>{'实盘：' + readText(line.firm)}</Text>
          </View>
        </View>
        <Pressable accessibilityRole="button" style={styles.small} onPress={() => firmHandler(1)}>
          <Text style={Base.font(13, Theme.mainColor)}>变更</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.small, styles.smallOn]}
          onPress={() => firmHandler(0)}
        >
          <Text style={Base.font(13, '#ffffff')}>实盘</Text>
        </Pressable>
      </View>
      {remark !== '' ? (
        <Text style={[styles.gap, Base.font(12, Theme.greyColor)]}>{'备注：' + remark}</Text>
      ) : null}
    </View>
  );
}
/**
 * For a function component observer returns a new component, so render must use GoodsItem. The
 * dialogs change a line in place, and this wrapper is what redraws the line after that.
 */
const GoodsItem = observer(InventoryCheckStartGoodsItem);

class InventoryCheckStartScreen extends BaseComponent<Props, State> {
  /** the line whose dialog is open, and what the dialog has been given */
  private line: Row | null = null;
  /**
   * The inputs are given no value prop, so confirming reads what their change handlers put here
   * and in note.
   */
  private count = '';
  private note = '';
  /**
   * Set once in the constructor. It decides whether goods are requested, whether tabs are drawn
   * and whether the old id is sent again.
   */
  private readonly editing: boolean;

  constructor(props: Props) {
    super(props);
    // The array check lets anything but a list count as no lines, which gives a fresh count. When
    // editing, each line is copied into the store, so counts typed here do not alter the rows the
    // opener passed in.
    const lines = Array.isArray(props.goods) ? readList(props.goods) : [];
    this.editing = lines.length > 0;
    const info = readRecord(props.info);
    this.store = {
      // the stored names already carry the staff number
      staffData: this.editing ? { id: info.worker_id, name: info.worker_name } : {},
      checkStaffData: this.editing ? { id: info.check_worker_id, name: info.check_worker_name } : {},
      b_firmModal: false,
      b_stockModal: false,
      goodsList: this.editing ? lines.map((line) => ({ ...line })) : [],
      categoryDic: {},
      cur_category_id: 0,
      created_at: Base.getTimeFormat(),
      id: this.editing ? readText(info.id) : '',
    };
  }

  override componentDidMount(): void {
    Base.addEvt(
      Enum.CARD_SELECT_STAFF,
      (staff: PickedStaff & { i_type?: unknown }) => {
        // Only these three fields are kept, so i_type does not end up in the store.
        const picked = { id: staff?.id, name: staff?.name, worker_card: staff?.worker_card };
        // The reviewer row opens the picker with i_type 1 and the operator row with none, so
        // whatever is not exactly 1 goes to the operator.
        if (staff?.i_type === 1) this.store.checkStaffData = picked;
        else this.store.staffData = picked;
      },
      this,
    );
    // The listener is already in place here. When editing, the lines came with the props and a
    // request would replace them.
    if (!this.editing) this._requestData();
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.CARD_SELECT_STAFF, this);
  }

  _requestData(): void {
    void Base.getVerify(
      { mod: 'v2', act: 'goods_service', op: 'lists', top_type_id: 1, stock_check_id: 1 },
      (res) => {
        const data = readRecord(res.data);
        // Labels are gathered first, the tabs are then built from the goods. A category without
        // goods therefore gets no tab, and for a repeated category id the first label wins.
        const names: Record<string, string> = {};
        for (const c of readList(data.category)) {
          const key = readText(c.category_id);
          if (key !== '' && !(key in names)) names[key] = readText(c.category_name);
        }
        const items = readList(data.item);
        // Starting with key 0 puts 全部 in place, and a good whose category is 0 adds no second tab
        // for it.
        const dic: Record<string, string> = { '0': '全部' };
        for (const item of items) {
          // The id is brought to its whole-number form where it has one, because render compares
          // line categories as numbers. An id that is no whole number keeps its text, and an empty
          // one adds no tab.
          const key = String(wholeNumber(item.category_id) ?? readText(item.category_id));
          // A category found on a good but not in the list still gets its tab, with an empty
          // label.
          if (key !== '' && !(key in dic)) dic[key] = names[key] ?? '';
        }
        this.store.categoryDic = dic;
        // stock keeps the loaded figure and new_stock starts equal to it, so a later correction
        // leaves both to be sent.
        this.store.goodsList = items.map((item) => ({
          ...item,
          firm: '',
          remark: '',
          new_stock: item.stock,
        }));
      },
    );
  }

  _changeTabHandler = action((category_id: number): void => {
    this.store.cur_category_id = category_id;
  });

  /**
   * The typed text is cleared before the dialog opens. Otherwise confirming without typing would
   * apply the entry of the line handled before.
   */
  _openFirmModal = action((kind: number, line: Row): void => {
    this.line = line;
    this.count = '';
    this.note = '';
    if (kind === 0) this.store.b_firmModal = true;
    else this.store.b_stockModal = true;
  });

  /**
   * Serves cancelling, the modal's own close handler and a confirmed entry, so it lowers both
   * flags without asking which dialog was open.
   */
  _closeFirmModal = action((): void => {
    this.store.b_firmModal = false;
    this.store.b_stockModal = false;
    this.line = null;
    this.count = '';
    this.note = '';
  });

  _confirmFirmHandler = action((kind: number): void => {
    // Either refusal returns before anything is written, leaving the dialog open and the line as
    // it was.
    if (readTypedCount(this.count) === null) {
      Base.toast('请输入正确的盘点数');
      return;
    }
    // Only a correction needs a reason. The comparison is with the empty string alone, so blanks
    // are accepted and kept.
    if (kind === 1 && this.note === '') {
      Base.toast('请输入正确变更原因');
      return;
    }
    const line = this.line;
    if (line) {
      if (kind === 0) line.firm = this.count;
      else {
        // The text is stored as typed, so new_stock may turn from the number 60 into the string
        // "58". Readers of a line have to cope with both.
        line.new_stock = this.count;
        line.remark = this.note;
      }
    }
    this._closeFirmModal();
  });

  /**
   * Checks run in the order operator, reviewer, lines, and the first that fails shows its message
   * and ends the call.
   */
  _okHandler = (): void => {
    const { staffData, checkStaffData, goodsList, created_at, id } = this.store;
    if (!hasId(staffData)) return Base.toast('请选择操作人');
    if (!hasId(checkStaffData)) return Base.toast('请选择审核人');
    // Filters the full list, not the visible tab, so counts made under other tabs are reported
    // too, in list order.
    const counted = goodsList.filter(isCounted);
    if (counted.length === 0) return Base.toast('请选择商品进行实盘');
    // toJS makes plain copies, so the report holds the figures of this moment and later edits here
    // do not reach it.
    Base.openWin('inventory_check_submit', {
      goodsList: counted.map((line) => toJS(line)),
      staffData: toJS(staffData),
      checkStaffData: toJS(checkStaffData),
      created_at,
      id,
    });
  };

  private _renderTabs(): React.JSX.Element | null {
    if (this.editing) return null;
    const { categoryDic, cur_category_id } = this.store;
    // Object keys are strings, so they are turned into numbers for sorting and for comparison with
    // cur_category_id. Keys that are no number are dropped, and their goods are then found under
    // 全部 only. Ascending order puts 0 ahead of the positive ids.
    const ids = Object.keys(categoryDic)
      .map(Number)
      .filter((n) => Number.isFinite(n))
      .sort((a, b) => a - b);
    // Before the goods arrive there are no categories, so no empty bar is drawn.
    if (ids.length === 0) return null;
    return (
      <ScrollView role="tablist" horizontal style={styles.tabs} showsHorizontalScrollIndicator={false}>
        {ids.map((cid) => (
          <Pressable
            key={cid}
            role="tab"
            aria-selected={cid === cur_category_id}
            style={styles.tab}
            onPress={() => this._changeTabHandler(cid)}
          >
            <Text style={Base.font(14, cid === cur_category_id ? Theme.mainColor : Theme.textColor)}>
              {categoryDic[String(cid)]}
            </Text>
            {cid === cur_category_id ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  /**
   * Both dialogs are rendered all the time and each is shown by its own flag. kind has the same
   * meaning as in _openFirmModal, and only kind 1 has a note field.
   */
  private _renderDialog(kind: number): React.JSX.Element {
    const { b_firmModal, b_stockModal } = this.store;
    const title = kind === 0 ? '请输入盘点数量' : '调整库存';
    return (
      <ModalBox
        b_show={kind === 0 ? b_firmModal : b_stockModal}
        f_closeHandler={this._closeFirmModal}
        s_label={title}
      >
        <Text style={[styles.dialogTitle, Base.font(16, Theme.textColor)]}>{title}</Text>
        <TextInput
          style={styles.dialogInput}
          keyboardType="numeric"
          placeholder="00"
          placeholderTextColor={Theme.greyColor}
          onChangeText={(text) => {
            this.count = text;
          }}
        />
        {kind === 1 ? (
          <TextInput
            multiline
            style={[styles.dialogInput, styles.dialogNote]}
            placeholder="请输入操作备注"
            placeholderTextColor={Theme.greyColor}
            onChangeText={(text) => {
              this.note = text;
            }}
          />
        ) : null}
        <View style={styles.dialogButtons}>
          <Pressable accessibilityRole="button" style={styles.dialogButton} onPress={this._closeFirmModal}>
            <Text style={Base.font(16, Theme.greyColor)}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.dialogButton, Base.border(3)]}
            onPress={() => this._confirmFirmHandler(kind)}
          >
            <Text style={Base.font(16, Theme.mainColor)}>确定</Text>
          </Pressable>
        </View>
      </ModalBox>
    );
  }

  override render(): React.JSX.Element {
    const { staffData, checkStaffData, goodsList, cur_category_id, id, created_at } = this.store;
    // Under tab 0 every line passes. Since the visible position changes with the tab, the row
    // handlers below pass the line itself, not its index.
    const lines = goodsList.filter(
      (line) => cur_category_id === 0 || wholeNumber(line.category_id) === cur_category_id,
    );
    // An empty text means nobody is picked, and the row then shows 请选择.
    const operator = staffText(staffData);
    const reviewer = staffText(checkStaffData);
    return (
      <View style={inventoryStyles.page}>
        <AppBar s_title="盘点" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <View style={styles.head}>
          <Text style={Base.font(13, Theme.textColor)}>{id !== '' ? '单号：' + id : ''}</Text>
          <Text style={Base.font(13, Theme.greyColor)}>{created_at}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={inventoryStyles.row}
          onPress={() => Base.openWin('staff_select')}
        >
          <Text style={[inventoryStyles.rowLabel, Base.font(14, Theme.textColor)]}>操作人</Text>
          <Text style={[inventoryStyles.rowValue, Base.font(14, Theme.textColor)]}>
            {(operator || '请选择') + ' >'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={inventoryStyles.row}
          onPress={() => Base.openWin('staff_select', { i_type: 1 })}
        >
          <Text style={[inventoryStyles.rowLabel, Base.font(14, Theme.textColor)]}>审核人</Text>
          <Text style={[inventoryStyles.rowValue, Base.font(14, Theme.textColor)]}>
            {(reviewer || '请选择') + ' >'}
          </Text>
        </Pressable>
        {this._renderTabs()}
        <ScrollView style={Base.flex1}>
          {lines.map((line, i) => (
            <GoodsItem
              key={readText(line.goods_id) + '_' + i}
              line={line}
              firmHandler={(kind) => this._openFirmModal(kind, line)}
            />
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" style={inventoryStyles.bottomButton} onPress={this._okHandler}>
          <Text style={Base.font(16, '#ffffff')}>生成报告</Text>
        </Pressable>
        {this._renderDialog(0)}
        {this._renderDialog(1)}
      </View>
    );
  }
}
// Patches the class in place, so the dropped result does not matter. The screen then redraws when
// the store fields read by render change.
observer(InventoryCheckStartScreen);

/**
 * Declared after the components that use it, which works because they read styles while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 15,
  },
  tabs: { flexGrow: 0, height: 44, backgroundColor: '#ffffff', marginTop: 10, ...Base.border(2) },
  tab: { height: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    right: 16,
    height: 2,
    backgroundColor: Theme.mainColor,
  },
  line: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10, ...Base.border(2) },
  lineTop: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 5 },
  figure: { width: 110 },
  small: {
    height: 30,
    paddingHorizontal: 12,
    marginLeft: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallOn: { backgroundColor: Theme.mainColor },
  dialogTitle: { textAlign: 'center', paddingTop: 18, paddingBottom: 12, fontWeight: '600' },
  dialogInput: {
    marginHorizontal: 20,
    marginBottom: 12,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    fontSize: 15,
    color: Theme.textColor,
  },
  dialogNote: { height: 80, paddingVertical: 8, textAlignVertical: 'top' },
  dialogButtons: { flexDirection: 'row', ...Base.border(0) },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
});

export { InventoryCheckStartScreen };
