/*
 * Builds the form that opens a member card and sends it as one add request. Most typed texts are
 * held in plain fields of the screen, while the values that steer the drawing sit in its store;
 * staff and level come back from other pages as events. Birthday, validity and region share one
 * wheel, whose confirm callbacks write into the store. Submitting checks the input, posts it and
 * keeps the returned vip_id, which opens the success dialog and turns later presses into showing
 * that dialog again.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { field, readNumber, readText, writeDone } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { img_com } from '../images';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';
import type { PickerNode } from '../platform/wheelPicker/wheelPicker';
import { birthdayData, bornOf } from './vip_add/birthdayData';
import type { RegionTableData } from './vip_add/regionTable';
import { hasMember } from './vipData';

/**
 * The position is the code that is sent, so 男 goes out as 1. The order matches SEX_LABELS in
 * vipData, which turns codes back into labels.
 */
export const sex_list = ['保密', '男', '女'];
/**
 * Paired by position with i_effect_time_list; an entry added to one needs its partner in the
 * other.
 */
export const effect_time_list = ['永久有效', '半年', '一年', '两年'];
export const i_effect_time_list = [0, 0.5, 1, 2];

/** The validity in seconds: 365 days a year. */
export function validSeconds(index: number): number {
  // Half a year gives 365 × 0.5 × 86400 = 15768000. An index outside the list falls back to 0
  // years, the same value as 永久有效.
  return Math.round(365 * (i_effect_time_list[index] ?? 0) * 24 * 60 * 60);
}

/** A region with its detail text: "region-detail", the region alone without detail, "" without region. */
export function addressOf(region: string, detail: string): string {
  if (region === '') return '';
  // With an empty detail the joined text ends in a hyphen, which the replace cuts off:
  // "北京市-北京市-东城区-" becomes "北京市-北京市-东城区".
  return (region + '-' + detail).replace(/-$/, '');
}

interface StaffChoice {
  id?: unknown;
  name?: unknown;
  worker_card?: unknown;
}

interface State {
  staffData: StaffChoice;
  vipLvData: { group_name?: unknown; vip_group_id?: unknown };
  vip_card_number: string;
  /**
   * Empty until chosen, then the joined wheel labels such as "1980年1月1日"; bornOf turns that into
   * the sent form "1980-1-1".
   */
  birthday: string;
  sex: number;
  /**
   * An index into the two validity lists, not a number of years.
   */
  effectTime: number;
  b_switch: boolean;
  /**
   * Also decides whether the identity number is sent; the two addresses go out whatever its value.
   */
  b_more: boolean;
  homeAreaData: string;
  companyAreaData: string;
  b_modal: boolean;
  /**
   * Stays 0 until the server has answered with the new member's id, which marks the card as
   * created.
   */
  vip_id: unknown;
}

function staffLabel(staff: StaffChoice): string {
  const name = readText(staff.name);
  const card = readText(staff.worker_card);
  return card === '' ? name : name + '(' + card + ')';
}

interface RowProps {
  s_label: string;
  b_required?: boolean;
  s_value?: string;
  f_pressHandler?: () => void;
  children?: React.ReactNode;
}

/**
 * Draws a labelled row in one of two forms: with s_value, even an empty one, a button showing that
 * text; without it, a plain row around the children. Children passed together with s_value are not
 * drawn.
 */
export function VipAddFormRow({ s_label, b_required, s_value, f_pressHandler, children }: RowProps) {
  const label = (
    <Text style={styles.label}>
      {b_required ? <Text style={styles.required}>*</Text> : null}
      {s_label}
    </Text>
  );
  if (s_value !== undefined) {
    return (
      <Pressable accessibilityRole="button" onPress={f_pressHandler} style={styles.row}>
        {label}
        <Text style={styles.value}>{s_value}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      {label}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/**
 * Holds no choice of its own. The caller sets b_on by comparing its stored index, and that is what
 * keeps a single option of the group checked.
 */
export function VipAddRadio({
  s_label,
  b_on,
  f_pressHandler,
}: {
  s_label: string;
  b_on: boolean;
  f_pressHandler: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: b_on }}
      onPress={f_pressHandler}
      style={styles.radio}
    >
      <Image source={b_on ? img_com.radio_yes : img_com.radio_no} style={styles.radioMark} />
      <Text style={styles.radioText}>{s_label}</Text>
    </Pressable>
  );
}

class VipAddScreen extends BaseComponent<SceneProps, State> {
  /**
   * These typed texts live outside the store, so a keystroke asks for no new render; they are read
   * on submitting.
   */
  private name = '';
  private phone = '';
  private identification = '';
  private password = '';
  private password2 = '';
  private homeDetail = '';
  private companyDetail = '';
  /**
   * Built at the first press and kept, so later openings reuse the same columns.
   */
  private birthdayWheel: PickerNode[] | null = null;
  private regionWheel: PickerNode[] | null = null;
  /**
   * Covers the time between sending and the answer, when vip_id is still 0 and cannot yet stop a
   * second card.
   */
  private submitting = false;
  /** the wheel this screen showed, hidden when it closes */
  private b_wheel = false;

  constructor(props: SceneProps) {
    super(props);
    this.store = {
      staffData: {},
      vipLvData: {},
      vip_card_number: '',
      birthday: '',
      sex: 0,
      effectTime: 0,
      b_switch: false,
      b_more: false,
      homeAreaData: '',
      companyAreaData: '',
      b_modal: false,
      vip_id: 0,
    };
  }

  override componentDidMount(): void {
    // The screen itself is passed as the owner, so that removeEvt can take its handlers off by
    // event and owner on unmounting.
    Base.addEvt(Enum.CARD_SELECT_STAFF, this._staffHandler, this);
    Base.addEvt(Enum.CARD_SELECT_VIP_LV, this._levelHandler, this);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.CARD_SELECT_STAFF, this);
    Base.removeEvt(Enum.CARD_SELECT_VIP_LV, this);
    // The wheel layer is not part of this screen, so both conditions count: this screen must have
    // opened it, and it must still be showing.
    if (this.b_wheel && WheelPicker.isPickerShow()) WheelPicker.hide();
  }

  /**
   * Copies the three members the form uses out of the payload. A new object replaces the old
   * choice as a whole, so no earlier card number can stay beside a new name.
   */
  _staffHandler = (payload?: unknown): void => {
    this.store.staffData = {
      id: field(payload, 'id'),
      name: field(payload, 'name'),
      worker_card: field(payload, 'worker_card'),
    };
  };

  _levelHandler = (payload?: unknown): void => {
    this.store.vipLvData = {
      group_name: field(payload, 'group_name'),
      vip_group_id: field(payload, 'vip_group_id'),
    };
  };

  /**
   * Opens the wheel with shared texts, which the caller's options may replace. The order in the
   * object matters: onConfirm and onCancel stand after the spread, since otherwise the caller's
   * onConfirm would take the wrapper's place and b_wheel would stay true after a confirmation. An
   * onCancel given in the options is not called.
   */
  private _showWheel(options: WheelPicker.WheelPickerOptions): void {
    this.b_wheel = true;
    WheelPicker.init({
      title: '请选择',
      confirmText: '确定',
      cancelText: '取消',
      background: '#ffffff',
      ...options,
      onConfirm: action((values: string[], indexes: number[]) => {
        this.b_wheel = false;
        options.onConfirm?.(values, indexes);
      }),
      onCancel: () => {
        this.b_wheel = false;
      },
    });
    // the layer draws nothing until shown, on every platform
    WheelPicker.show();
  }

  _birthdayHandler = (): void => {
    this.birthdayWheel ??= birthdayData();
    this._showWheel({
      data: this.birthdayWheel,
      selected: ['1980年'],
      onConfirm: (values) => {
        this.store.birthday = values.join('');
      },
    });
  };

  _effectTimeHandler = (): void => {
    this._showWheel({
      data: effect_time_list,
      onConfirm: (_values, indexes) => {
        // Stores the position rather than the label, as validSeconds expects; a missing index
        // means 0, 永久有效.
        this.store.effectTime = indexes[0] ?? 0;
      },
    });
  };

  /**
   * Opens the region wheel for the home or the work address. The table is imported on the first
   * press, so that press shows the wheel after a wait; later ones use the kept columns at once.
   */
  _regionHandler = (which: 'homeAreaData' | 'companyAreaData'): void => {
    if (this.regionWheel) {
      this._showRegion(which, this.regionWheel);
      return;
    }
    void import('./vip_add/regionTable').then(({ RegionTable }) => {
      // Two presses before the import finishes both arrive here; the second finds the columns
      // built and does not build them again.
      this.regionWheel ??= regionWheelData(RegionTable);
      this._showRegion(which, this.regionWheel);
    });
  };

  private _showRegion(which: 'homeAreaData' | 'companyAreaData', data: PickerNode[]): void {
    this._showWheel({
      data,
      onConfirm: (values) => {
        // The columns give a text such as "北京市-北京市-东城区", to which addressOf adds the detail with
        // one more hyphen.
        this.store[which] = values.join('-');
      },
    });
  }

  _cardSnHandler = (): void => {
    void Base.getVerify({ mod: 'v2', act: 'vip', op: 'card_sn' }, (res) => {
      const sn = field(res.data, 'card_sn');
      // An answer without a number leaves the field as it was, so a typed number is not wiped.
      if (sn !== undefined && sn !== null) this.store.vip_card_number = readText(sn);
    });
  };

  /**
   * Clears both texts on either change. The inputs are unmounted while the switch is off and come
   * back blank, so without the reset an old password could be sent from behind fields that look
   * empty.
   */
  _switchHandler = action((on: boolean): void => {
    this.store.b_switch = on;
    // switched on again, the two fields start empty
    this.password = '';
    this.password2 = '';
  });

  /**
   * Checks the form, then either reopens the success dialog or sends the request. The first
   * failing check ends the press with its message, in the order name, phone, level, password. An
   * empty phone is allowed. Base.toast is returned just to leave early.
   */
  _submitHandler = (): void => {
    if (this.submitting) return;
    const { staffData, vipLvData, b_switch } = this.store;
    if (this.name === '') return Base.toast('请输入消费者姓名');
    if (this.phone !== '' && !Base.checkMobile(this.phone)) return Base.toast('请输入正确的手机号');
    const level = readText(vipLvData.vip_group_id);
    // The level is empty before a choice; an id of 0, as a number or a text, counts as not chosen
    // too.
    if (level === '' || readNumber(level) === 0) return Base.toast('请选择会员等级');
    if (b_switch) {
      if (!/^\d{6}$/.test(this.password)) return Base.toast('请设置正确的交易密码');
      if (this.password !== this.password2) return Base.toast('两次输入密码不一致');
    }
    // False for the initial 0. The checks above run before this, so a repeated press with an
    // emptied name still gets the message instead of the dialog.
    if (hasMember({ vip_id: this.store.vip_id })) {
      // the card exists already: a second press must not open another one
      this._showModal(true);
      return;
    }
    const s = this.store;
    // Set before the call, so a second press during the request ends at the method's first line.
    this.submitting = true;
    // The keys go out in the order written here, which the test compares one by one. Values that
    // do not apply are sent as empty texts or 0 rather than left out.
    void Base.postVerify(
      {
        mod: 'v2',
        act: 'vip',
        op: 'add',
        phone: this.phone,
        password: b_switch ? this.password : '',
        name: this.name,
        sex: s.sex,
        born: bornOf(s.birthday),
        pay_mode: 0,
        identification: s.b_more ? this.identification : '',
        home_address: addressOf(s.homeAreaData, this.homeDetail),
        work_address: addressOf(s.companyAreaData, this.companyDetail),
        worker_id: readText(staffData.id),
        worker_name: readText(staffData.name),
        vip_level: level,
        vip_card_number: s.vip_card_number,
        vip_card_valid_date: validSeconds(s.effectTime),
        vip_first_recharge_amount: 0,
        vip_first_donate_amount: 0,
      },
      (res) => {
        // the dialog leads to the new member: without its id there is no card to go to
        if (!writeDone(res, 'vip_id')) return;
        const id = field(res.data, 'vip_id');
        if (readText(id) === '' || readText(id) === '0') return;
        // Stored before the dialog is shown, since its buttons and the check for an existing card
        // read it.
        this.store.vip_id = id;
        this.store.b_modal = true;
      },
    ).finally(() => {
      // Runs after success and failure alike, so a refused request can be corrected and sent
      // again.
      this.submitting = false;
    });
  };

  _showModal = action((show: boolean): void => {
    this.store.b_modal = show;
  });

  /**
   * The dialog is hidden first because the form stays on the stack beneath the new page; coming
   * back must show the form, not the dialog.
   */
  _detailHandler = (): void => {
    this._showModal(false);
    Base.openWin('vip_detail', { vip_id: this.store.vip_id });
  };

  _rechargeHandler = (): void => {
    this._showModal(false);
    Base.openWin('pay_card', { vip_id: this.store.vip_id });
  };

  /**
   * Serves both the close mark and ModalBox's own closing. Passing routeKey names this screen as
   * the one to close.
   */
  _closeModalHandler = (): void => {
    this._showModal(false);
    Base.closeWin(this.props.routeKey);
  };

  /**
   * Collapsing unmounts this part. The inputs therefore take their defaultValue from the kept
   * fields, which brings the typed texts back when it is opened again.
   */
  private _renderMore(): React.ReactNode {
    const { homeAreaData, companyAreaData } = this.store;
    return (
      <View>
        <VipAddFormRow s_label="身份证号">
          <TextInput
            style={styles.input}
            placeholder="身份证号"
            defaultValue={this.identification}
            onChangeText={(t) => (this.identification = t)}
          />
        </VipAddFormRow>
        <VipAddFormRow
          s_label="家庭住址"
          s_value={homeAreaData === '' ? '省市区／县 >' : homeAreaData}
          f_pressHandler={() => this._regionHandler('homeAreaData')}
        />
        <View style={styles.detailRow}>
          <TextInput
            style={styles.input}
            placeholder="请输入详细地址"
            defaultValue={this.homeDetail}
            onChangeText={(t) => (this.homeDetail = t)}
          />
        </View>
        <VipAddFormRow
          s_label="工作住址"
          s_value={companyAreaData === '' ? '省市区／县 >' : companyAreaData}
          f_pressHandler={() => this._regionHandler('companyAreaData')}
        />
        <View style={styles.detailRow}>
          <TextInput
            style={styles.input}
            placeholder="请输入详细地址"
            defaultValue={this.companyDetail}
            onChangeText={(t) => (this.companyDetail = t)}
          />
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const s = this.store;
    const staff = readText(s.staffData.name) === '' && readText(s.staffData.id) === '';
    const level = readText(s.vipLvData.group_name);
    return (
      <View style={styles.page}>
        <AppBar s_title="办理会员" />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <VipAddFormRow
              s_label="开卡员工"
              s_value={staff ? '选择开卡员工 >' : staffLabel(s.staffData) + ' >'}
              f_pressHandler={() => Base.openWin('staff_select')}
            />
            <VipAddFormRow s_label="姓名" b_required>
              <TextInput
                style={styles.input}
                placeholder="消费者姓名"
                onChangeText={(t) => (this.name = t)}
              />
            </VipAddFormRow>
            <VipAddFormRow s_label="手机号">
              <TextInput
                style={styles.input}
                placeholder="消费者手机号"
                keyboardType="phone-pad"
                onChangeText={(t) => (this.phone = t)}
              />
            </VipAddFormRow>
            <VipAddFormRow s_label="卡号">
              <TextInput
                style={[styles.input, Base.flex1]}
                placeholder="未填写将自动生成"
                value={s.vip_card_number}
                onChangeText={action((t: string) => {
                  // The card number is in the store, unlike the other typed texts, since the
                  // number fetched by _cardSnHandler has to appear in this same input.
                  this.store.vip_card_number = t;
                })}
              />
              <Pressable accessibilityRole="button" onPress={this._cardSnHandler} style={styles.snButton}>
                <Text style={Base.font(13, '#ffffff')}>生成卡号</Text>
              </Pressable>
            </VipAddFormRow>
            <VipAddFormRow
              s_label="会员等级"
              b_required
              s_value={level === '' ? '选择会员等级 >' : level + ' >'}
              f_pressHandler={() => Base.openWin('vip_lv')}
            />
            <VipAddFormRow
              s_label="生日"
              s_value={s.birthday === '' ? '选择 >' : s.birthday + ' >'}
              f_pressHandler={this._birthdayHandler}
            />
            <VipAddFormRow s_label="会员性别">
              <View style={styles.radios}>
                {sex_list.map((label, i) => (
                  <VipAddRadio
                    key={label}
                    s_label={label}
                    b_on={s.sex === i}
                    f_pressHandler={action(() => {
                      this.store.sex = i;
                    })}
                  />
                ))}
              </View>
            </VipAddFormRow>
            <VipAddFormRow
              s_label="有效期"
              b_required
              s_value={effect_time_list[s.effectTime] + ' >'}
              f_pressHandler={this._effectTimeHandler}
            />
            <VipAddFormRow s_label="会员卡交易密码">
              <View style={styles.switchBox}>
                <Switch
                  accessibilityLabel="会员卡交易密码"
                  value={s.b_switch}
                  onValueChange={this._switchHandler}
                />
              </View>
            </VipAddFormRow>
            {s.b_switch ? (
              <>
                <VipAddFormRow s_label="交易密码">
                  <TextInput
                    style={styles.input}
                    placeholder="请输入6位数字密码"
                    secureTextEntry
                    keyboardType="number-pad"
                    maxLength={6}
                    onChangeText={(t) => (this.password = t)}
                  />
                </VipAddFormRow>
                <VipAddFormRow s_label="确认密码">
                  <TextInput
                    style={styles.input}
                    placeholder="二次确认密码"
                    secureTextEntry
                    keyboardType="number-pad"
                    maxLength={6}
                    onChangeText={(t) => (this.password2 = t)}
                  />
                </VipAddFormRow>
              </>
            ) : null}
          </View>
          <Text style={styles.note}>带*号均为必填项</Text>
          <Pressable
            accessibilityRole="button"
            onPress={action(() => {
              this.store.b_more = !this.store.b_more;
            })}
            style={styles.toggle}
          >
            <Text style={Base.font(14, Theme.mainColor)}>{s.b_more ? '收起 ⇡' : '录入更多 ⇣'}</Text>
          </Pressable>
          {s.b_more ? <View style={styles.block}>{this._renderMore()}</View> : null}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={this._submitHandler} style={styles.submit}>
          <Text style={Base.font(17, '#ffffff')}>开 卡</Text>
        </Pressable>
        <ModalBox b_show={s.b_modal} f_closeHandler={this._closeModalHandler} s_label="开卡成功">
          <View style={styles.modal}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={this._closeModalHandler}
              style={styles.close}
            >
              <Image source={img_com.close_x} style={Base.wh(18)} />
            </Pressable>
            <Image source={img_com.succ} style={Base.wh(56)} resizeMode="contain" />
            <Text style={[Base.font(18, Theme.textColor), Base.marginT(12)]}>开卡成功</Text>
            <View style={styles.modalButtons}>
              <Pressable accessibilityRole="button" onPress={this._detailHandler} style={styles.modalButton}>
                <Text style={Base.font(15, Theme.mainColor)}>查看详情 &gt;</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={this._rechargeHandler}
                style={[styles.modalButton, styles.modalButtonMain]}
              >
                <Text style={Base.font(15, '#ffffff')}>马上充值 &gt;</Text>
              </Pressable>
            </View>
          </View>
        </ModalBox>
      </View>
    );
  }
}
// For a class, observer patches it in place, so the result need not be kept and the export at the
// end is the observed one.
observer(VipAddScreen);

/** The region wheel's linked columns from the region table, in its order. */
export function regionWheelData(table: RegionTableData): PickerNode[] {
  // Nests single-key objects, as in {"北京市": [{"北京市": ["东城区", …]}]}, so that a province leads to
  // its cities and a city to its areas. The slice copies the area list, so the wheel does not hold
  // the table's own arrays.
  return table.map((province) => ({
    [province.name]: province.city.map((city) => ({ [city.name]: city.area.slice() })),
  }));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  block: { backgroundColor: '#ffffff', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 120, fontSize: 15, color: Theme.textColor },
  required: { color: Theme.dangerColor },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: Theme.greyColor },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: { flex: 1, height: 40, fontSize: 14, color: Theme.textColor, textAlign: 'right', padding: 0 },
  // a row, so that the field's flex takes the width and its height stays 40 (in a column it took the height)
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  snButton: {
    marginLeft: 10,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Theme.mainColor,
  },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  radioMark: { width: 16, height: 16 },
  radioText: { marginLeft: 4, fontSize: 14, color: Theme.textColor },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  note: { marginTop: 10, marginLeft: 15, fontSize: 12, color: Theme.greyColor },
  toggle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  submit: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.mainColor,
    marginBottom: Theme.footerPaddingBottom,
  },
  modal: { alignItems: 'center', paddingTop: 30 },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  modalButtons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  modalButton: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
  },
  modalButtonMain: { backgroundColor: Theme.mainColor, borderTopColor: Theme.mainColor },
});

export { VipAddScreen };
