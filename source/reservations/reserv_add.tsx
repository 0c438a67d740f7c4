// The counter's booking form: a new booking, or the edit of one entered in the app.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { field, readList, readRecord, readText, writeDone, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';
import { img_com } from '../images';
import { textOf, wholeOf } from './reservation';
import { dateAndSlot, timeData, timeTextOf } from './reserv_add/slots';

type Props = SceneProps<{ data?: Row }>;

/**
 * The values come from route data or a member record, so they stay unknown until read as text or
 * number. The index signature admits the further keys a picked member brings along.
 */
interface VipFields {
  name?: unknown;
  phone?: unknown;
  sex?: unknown;
  [key: string]: unknown;
}

/**
 * project_index is -1 until a service is picked in this form, even when project already shows a
 * booked name. time is both the text on screen and the source from which the day and slot are read
 * on saving.
 */
interface State {
  vipData: VipFields;
  project: string;
  project_index: number;
  time: string;
  description: string;
}

/**
 * The position is the code that is sent: 0, 1 or 2. Reordering the labels would change what is
 * saved.
 */
const sex_list = ['保密', '男', '女'];
const NO_PROJECT = '选择 >';
/**
 * Has neither a day nor a slot in it, so check() refuses it without comparing against this
 * constant.
 */
const NO_TIME = '选择时间 >';

function ReservAddRadio({
  s_label,
  b_select,
  f_press,
}: {
  s_label: string;
  b_select: boolean;
  f_press: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={b_select}
      accessibilityLabel={s_label}
      onPress={f_press}
      style={[Base.row, Base.ac, Base.marginL(18)]}
    >
      <Text style={Base.font(14, Theme.textColor)}>{s_label}</Text>
      <Image source={b_select ? img_com.radio_yes : img_com.radio_no} style={styles.radio} />
    </Pressable>
  );
}

/**
 * Holds the inputs in the store and the loaded choices in plain fields. Mounting loads services
 * and shop hours, the picker turns them into project, project_index and time, and submitting
 * checks these, posts them, tells the lists and closes the window. New and edited bookings share
 * this path and differ in the operation, the promise_id and the message.
 */
class ReservAddScreen extends BaseComponent<Props, State> {
  /**
   * Runs parallel to a_service_ids: both are built from the same list, so project_index fits
   * either. They are plain fields because the picker reads them at the moment a row is pressed.
   */
  private a_service: string[] = [];
  private a_service_ids: unknown[] = [];
  private a_time: Record<string, string[]>[] = [];
  /**
   * True from the start of a save until it is refused or turns out not to have run. After a
   * success it stays true, so a press while the message shows cannot book twice.
   */
  private b_busy = false;

  constructor(props: Props) {
    super(props);
    const data = readRecord(props.data);
    const project = readText(data.item_name);
    // A route without data gives the empty form. Sex falls back to '0' when undefined or null, and
    // an empty service name or time falls back to its placeholder.
    this.store = {
      vipData: {
        name: data.customer,
        phone: data.mobi,
        sex: data.sex === undefined || data.sex === null ? '0' : data.sex,
      },
      project: project === '' ? NO_PROJECT : project,
      project_index: -1,
      time: timeTextOf(data.promise_time) ?? NO_TIME,
      description: readText(data.description),
    };
  }

  /**
   * Data alone does not make an edit: its promise_id must also read as a number other than 0.
   */
  get b_edit(): boolean {
    const data = this.props.data;
    return data !== undefined && data !== null && wholeOf(field(data, 'promise_id')) !== 0;
  }

  /**
   * The answers arrive in the order of the requests: list[0] holds the services, list[1] the shop.
   */
  override componentDidMount(): void {
    void Base.promiseAll(
      (list: unknown[]) => {
        const services = readList(field(list[0], 'list'));
        this.a_service = services.map((s) => textOf(s.service_name));
        this.a_service_ids = services.map((s) => s.service_id);
        // Gives three one-key objects, one a day, that share a slot list. Hours of '09:00-21:30'
        // put 13 slots under each label.
        this.a_time = timeData(Date.now(), field(list[1], 'shop_hours'));
      },
      [{ mod: 'pos', act: 'goods_service', op: 'list_goods_service', top_type_id: 2, small_type_id: 0 }],
      [{ mod: 'pos', act: 'shop', op: 'index' }],
    );
  }

  override componentWillUnmount(): void {
    // The picker is driven by module calls and is not part of what render returns, so it has to be
    // hidden explicitly when the form goes away.
    WheelPicker.hide();
  }

  /**
   * Stores a number, while the default is the text '0'. render and the submit convert the value,
   * so either form works.
   */
  _sexHandler(sex: number): void {
    this.store.vipData.sex = sex;
  }

  _vipHandler = (): void => {
    // Passes the store itself, not a copy: the member search answers by writing vipData into it,
    // which replaces a name and phone typed before.
    Base.openWin('vip_search', { data: this.store });
  };

  /**
   * Kind 1 is the service picker, any other value the time picker. init sets the data and the
   * confirm callback before show opens it, so one picker serves both rows.
   */
  setPicker(kind: number): void {
    const common = { title: '请选择', confirmText: '确定', cancelText: '取消', background: '#ffffff' };
    if (kind === 1) {
      WheelPicker.init({
        ...common,
        data: this.a_service,
        onConfirm: (values, indexes) => {
          // With an empty list or a blank name the earlier choice stays as it was.
          if (values[0] === undefined || values[0] === '' || indexes[0] === undefined) return;
          this.store.project = values[0];
          // Keeping the index rather than looking the name up again means two services with the
          // same name still lead to their own ids.
          this.store.project_index = indexes[0];
        },
      });
    } else {
      WheelPicker.init({
        ...common,
        data: this.a_time,
        onConfirm: (values) => {
          // Tomorrow and the first slot give, for example, "明天（12-6） 9:00～10:00". On a day without
          // slots the text ends in a blank, and check() then finds no slot.
          this.store.time = (values[0] ?? '') + ' ' + (values[1] ?? '');
        },
      });
    }
    WheelPicker.show();
  }

  _selectProjectHandler = (): void => this.setPicker(1);

  _selectTimeHandler = (): void => this.setPicker(2);

  /** The first failed check's message, or null. */
  check(): string | null {
    const { vipData, project_index, time } = this.store;
    if (!Base.checkMobile(vipData.phone)) return '请输入正确的手机号';
    // This holds for edits too: a booking brings the service's name but not its id, so the service
    // must be picked again.
    if (project_index === -1) return '请选择服务项目';
    const { date, slot } = dateAndSlot(time);
    if (date === null || slot === null) return '请选择到店时间';
    return null;
  }

  _submitHandler = (): void => {
    if (this.b_busy) return;
    const failure = this.check();
    if (failure !== null) {
      Base.toast(failure);
      return;
    }
    // Set before the post starts, so a second press finds it even if the first answer is slow.
    this.b_busy = true;
    const { vipData, project, project_index, time, description } = this.store;
    // check() has already refused a null day or slot, so the empty-text fallbacks below serve the
    // types.
    const { date, slot } = dateAndSlot(time);
    const edit = this.b_edit;
    // Spread in ahead of the booking's fields, which keeps from, then promise_id on an edit, in
    // front of id. The tests compare this order.
    const head = edit
      ? { op: 'update_promise_info', from: 'app', promise_id: textOf(field(this.props.data, 'promise_id')) }
      : { op: 'add_promise', from: 'app' };
    // Taken now so that the toast's callback closes this form's window by key rather than
    // whichever is on top by then.
    const routeKey = this.props.routeKey;
    void Base.postVerify(
      {
        mod: 'pos',
        act: 'promise',
        ...head,
        id: textOf(this.a_service_ids[project_index]) + '-2',
        sex: textOf(vipData.sex) === '' ? '0' : textOf(vipData.sex),
        mobi: textOf(vipData.phone),
        customer: textOf(vipData.name),
        item_name: project,
        date: date ?? '',
        time: slot ?? '',
        description,
      },
      (res) => {
        if (!writeDone(res)) {
          // A refused save leaves the form open with its inputs, and releasing the lock lets the
          // user try again.
          this.b_busy = false;
          return;
        }
        // Sent before the toast, so listeners hear of the change while the form is still open.
        Base.sendEvt(Enum.DEAL_RESERV_UPDATE);
        Base.toast(edit ? '编辑预约成功' : '添加预约成功', 2, () => Base.closeWin(routeKey), 'success');
      },
    ).then((ran) => {
      // When the post did not run, the lock taken above has to be released here, or the button
      // would stay dead.
      if (!ran) this.b_busy = false;
    });
  };

  private _row(label: string, value: string, onPress: () => void): React.JSX.Element {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[Base.flex1, Base.tr, Base.font(14, Theme.greyColor)]}>{value}</Text>
      </Pressable>
    );
  }

  override render(): React.JSX.Element {
    const { vipData, project, time, description } = this.store;
    // The store may hold '0', 1 or a member's own value; as a number it can be compared strictly
    // with the radio's index.
    const sex = wholeOf(vipData.sex);
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title={this.b_edit ? '编辑预约' : '手动添加预约'} />
        <ScrollView style={Base.flex1} keyboardShouldPersistTaps="handled">
          <View style={styles.group}>
            <View style={styles.row}>
              <Text style={styles.label}>性别</Text>
              <View style={[Base.flex1, Base.row, Base.je]}>
                {sex_list.map((s_label, i) => (
                  <ReservAddRadio
                    key={s_label}
                    s_label={s_label}
                    b_select={sex === i}
                    f_press={() => this._sexHandler(i)}
                  />
                ))}
              </View>
            </View>
            <View style={styles.row}>
              {/* the row outside the text field opens the member search */}
              <Pressable onPress={this._vipHandler} style={styles.labelBox}>
                <Text style={styles.label}>姓名</Text>
              </Pressable>
              <TextInput
                value={readText(vipData.name)}
                onChangeText={action((text: string) => {
                  // Typing happens outside render, so the store write is wrapped as a MobX action.
                  this.store.vipData.name = text;
                })}
                placeholder="请填写预约人"
                placeholderTextColor="#bbbbbb"
                style={styles.input}
              />
              <Pressable accessibilityRole="button" onPress={this._vipHandler} style={styles.pick}>
                <Text style={Base.font(13, Theme.mainColor)}>从会员中选择 &gt;</Text>
              </Pressable>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>手机号</Text>
              <TextInput
                value={readText(vipData.phone)}
                onChangeText={action((text: string) => {
                  this.store.vipData.phone = text;
                })}
                placeholder="请填写手机号"
                placeholderTextColor="#bbbbbb"
                keyboardType="phone-pad"
                style={styles.input}
              />
            </View>
            {this._row('预约项目', project, this._selectProjectHandler)}
            {this._row('到店时间', time, this._selectTimeHandler)}
          </View>
          <TextInput
            multiline
            value={description}
            onChangeText={action((text: string) => {
              this.store.description = text;
            })}
            placeholder="请输入备注信息"
            placeholderTextColor="#bbbbbb"
            style={styles.remark}
          />
          <Pressable accessibilityRole="button" onPress={this._submitHandler} style={styles.submit}>
            <Text style={Base.font(16, '#ffffff')}> 确 认 </Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}
// The result can be ignored because observer changes a class component in place, so the class
// exported below is the observed one.
observer(ReservAddScreen);

export { ReservAddScreen };

/**
 * Stands below the class that uses it, which works because the styles are read when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: '#ffffff', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { width: 80, fontSize: 14, color: Theme.textColor },
  labelBox: { alignSelf: 'stretch', justifyContent: 'center' },
  pick: { alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 8 },
  input: { flex: 1, height: 44, fontSize: 14, color: Theme.textColor, paddingHorizontal: 0 },
  radio: { width: 16, height: 16, marginLeft: 4 },
  remark: {
    margin: 10,
    height: 110,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    padding: 10,
    fontSize: 14,
    color: Theme.textColor,
    textAlignVertical: 'top',
  },
  submit: {
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
