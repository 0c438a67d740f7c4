// Puts a custom package together for a member: name, validity, services with counts, the credited staff.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import type { SceneProps } from '../base/navigation';
import { readNumber, type Row } from '../base/read';
import { img_combo } from '../images';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';
import { Achievement, BONUS_TYPE, copyWorkers } from './Achievement';
import { VipBanner } from './components/VipBanner';
import { MemberRow } from './combo/MemberRow';
import { hasMember } from './combo_buy';
import { ComboAddServiceItem } from './combo_add/ComboAddServiceItem';
import type { CustomService } from './combo_search';
import { FooterButton } from './combo/FooterButton';

/**
 * What the builder collects. An empty vipData record stands for no member, and effectTime is not a
 * duration but a position in the two validity lists below. The rows change the entries of
 * serverList in place.
 */
interface State {
  vipData: Row;
  combo_name: string;
  effectTime: number;
  serverList: CustomService[];
}

const DAY = 24 * 60 * 60;
/**
 * Position i here belongs to position i of i_effect_time_list. An entry added, removed or moved in
 * one list needs the same change in the other, or the label shown and the seconds sent no longer
 * agree.
 */
export const effect_time_list = ['永久有效', '两年期', '一年期', '180天', '90天', '15天'];
/**
 * The validities in seconds, where 0 means no end. Index 5, for example, gives 15 × 86400 =
 * 1296000.
 */
export const i_effect_time_list = [0, 730, 365, 180, 90, 15].map((days) => days * DAY);

/**
 * Collects the package in one store that other scenes and rows write into: the member search
 * receives the store, the service picker receives the list, and each row counts on its own entry.
 * Nothing is saved here; confirming passes the collected values on to combo_submit.
 */
class ComboAddScreen extends BaseComponent<SceneProps, State> {
  /**
   * The credited staff stay inside the Achievement component and are read through this ref only
   * when the user confirms.
   */
  private achievement = React.createRef<InstanceType<typeof Achievement>>();
  /**
   * True from showing the wheel until it is confirmed or cancelled, so that unmounting hides a
   * wheel this screen opened and leaves others alone.
   */
  private pickerOpened = false;

  constructor(props: SceneProps) {
    super(props);
    this.store = { vipData: {}, combo_name: '', effectTime: 0, serverList: [] };
  }

  override componentDidMount(): void {
    // Rows send this event when their count reaches 0. It is registered with `this` as owner, and
    // the removal on unmount names the same owner.
    Base.addEvt(Enum.COMBO_DEL_SERVER, this._delServerListener, this);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.COMBO_DEL_SERVER, this);
    if (this.pickerOpened && WheelPicker.isPickerShow()) WheelPicker.hide();
  }

  private _delServerListener = (entry: unknown): void => {
    const list = this.store.serverList;
    // Finds the entry by identity, so the event must carry the very object held in the list. An
    // entry not found gives -1, and without the check splice(-1, 1) would remove the last service
    // instead.
    const at = list.indexOf(entry as CustomService);
    if (at >= 0) list.splice(at, 1);
  };

  /**
   * Hands over the store itself, not a copy: the search scene answers by setting vipData on it.
   */
  _searchVipHandler = (): void => Base.openWin('vip_search', { data: this.store });

  _detailHandler = (): void => Base.openWin('vip_detail', { vip_id: this.store.vipData.vip_id });

  _delVipDataHandler = action((): void => {
    // An empty record rather than undefined, because the code here reads vip_id from it without a
    // check.
    this.store.vipData = {};
  });

  /**
   * The text is kept as typed, without trimming, and goes on to combo_submit in that form.
   */
  _nameHandler = action((text: string): void => {
    this.store.combo_name = text;
  });

  _effectTimeHandler = (): void => {
    WheelPicker.init({
      data: effect_time_list,
      title: '请选择',
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: action((_values: string[], indexes: number[]) => {
        this.pickerOpened = false;
        // The index may be missing or out of range, in which case the old choice stays. This keeps
        // effectTime valid for both lists.
        const index = indexes[0];
        if (index !== undefined && index >= 0 && index < effect_time_list.length)
          this.store.effectTime = index;
      }),
      onCancel: () => {
        this.pickerOpened = false;
      },
    });
    WheelPicker.show();
    this.pickerOpened = true;
  };

  /**
   * No callback goes along, so the choice comes back through this same array; passing a copy would
   * lose it.
   */
  _searchServerHandler = (): void => Base.openWin('combo_search', { serverList: this.store.serverList });

  /**
   * Decides both how the button is drawn and whether a press counts. Only an empty name blocks: a
   * name of two blanks is accepted.
   */
  private get canGoOn(): boolean {
    const { vipData, serverList, combo_name } = this.store;
    return hasMember(vipData) && serverList.length > 0 && combo_name !== '';
  }

  _okHandler = (): void => {
    if (!this.canGoOn) return;
    // Once combo_submit is on top, the top route key is no longer this screen's, so the second of
    // two quick taps ends here.
    if (Base.getStack().at(-1)?.routeKey !== this.props.routeKey) return;
    const { vipData, serverList, combo_name, effectTime } = this.store;
    // The next screen gets a plain member and new item objects, so later changes to the store do
    // not reach it. A count is cut to its whole part, and text such as '2' becomes the number 2.
    Base.openWin('combo_submit', {
      vipData: toJS(vipData),
      items: serverList.map((s) => ({ item_id: s.service_id, num: Math.trunc(readNumber(s.num)) })),
      a_worker: copyWorkers(this.achievement.current?.value ?? []),
      combo_name,
      i_effectTime: i_effect_time_list[effectTime],
      s_effectTime: effect_time_list[effectTime],
    });
  };

  override render(): React.ReactNode {
    const { vipData, combo_name, effectTime, serverList } = this.store;
    // Read during render so that a change of member, name or list length redraws the button.
    const enabled = this.canGoOn;
    return (
      <View style={styles.page}>
        <AppBar s_title="私人订制" />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          {hasMember(vipData) ? (
            <VipBanner
              vipData={vipData}
              f_iconHandler={this._detailHandler}
              f_infoHandler={this._searchVipHandler}
              f_delHandler={this._delVipDataHandler}
              b_arrow
            />
          ) : (
            <MemberRow s_label="添加需要订制的会员" onPress={this._searchVipHandler} />
          )}
          <View style={styles.block}>
            <TextInput
              style={styles.name}
              placeholder="私人订制名称"
              placeholderTextColor={Theme.greyColor}
              value={combo_name}
              onChangeText={this._nameHandler}
            />
          </View>
          <Pressable accessibilityRole="button" style={styles.row} onPress={this._effectTimeHandler}>
            <Text style={Base.font(15, Theme.textColor)}>订制有效期</Text>
            <Text style={Base.font(15, Theme.greyColor)}>{effect_time_list[effectTime] + ' >'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.row} onPress={this._searchServerHandler}>
            <View style={[Base.row, Base.ac]}>
              <Image source={img_combo.list_title} style={styles.icon} />
              <Text style={Base.font(15, Theme.textColor)}>私人订制项目</Text>
            </View>
            <Text style={Base.font(22, Theme.mainColor)}>+</Text>
          </Pressable>
          {serverList.map((item, i) => (
            <ComboAddServiceItem key={String(item.service_id) + '_' + i} item={item} />
          ))}
          <View style={styles.block}>
            <Achievement
              ref={this.achievement}
              b_one
              bonus_type={BONUS_TYPE.CUSTOM}
              s_routeKey={this.props.routeKey}
            />
          </View>
        </ScrollView>
        <FooterButton s_label="确定" b_enabled={enabled} onPress={this._okHandler} />
      </View>
    );
  }
}
// For a class component mobx-react patches the class itself, so the returned value can be dropped.
// Without this call, changes in the store would not redraw the screen.
observer(ComboAddScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 8, marginTop: 10 },
  name: { height: 40, fontSize: 15, color: Theme.textColor, padding: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#ffffff',
  },
  icon: { width: 18, height: 18, marginRight: 8 },
});

export { ComboAddScreen };
