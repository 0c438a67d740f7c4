// The shift editor: pick a staff member and days, then clear them, set them to rest or give them one shift.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import dayjs, { type Dayjs } from 'dayjs';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import type { ApiResponse } from '../base/request';
import { isRecord, readRecord, writeDone } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import * as WheelPicker from '../platform/wheelPicker/wheelPicker';
import type { StaffData } from '../frame/staff_select';
import { SchedulingMonthCalendar } from './SchedulingMonthCalendar';
import { SHIFT_TIMES, dayStateOf, isShiftValid, staffLabel, type ScheduleDayState } from './schedule';

type Props = SceneProps<{ worker_id?: unknown; worker_name?: unknown }>;

/** The chosen staff member, days and shift. */
interface ScheduleSelection {
  /**
   * Days as YYYY-MM-DD in the order pressed, without duplicates, since a second press removes a
   * day.
   */
  a_date: string[];
  /**
   * Empty or exactly one id, of the type it came in: the save request writes it as JSON, where 2
   * and "2" differ.
   */
  a_worker_id: unknown[];
  a_worker_name: string[];
  /**
   * Empty or one text such as 09:00-18:00.
   */
  a_time: string[];
}

interface State {
  b_modal: boolean;
  /**
   * What the dialog confirms: 0 clears, 1 sets to rest, 2 gives the shift. It also picks the text
   * in MESSAGES and keeps its value after the dialog closes.
   */
  i_modal: number;
  /** the month the calendar shows, YYYY-MM */
  s_month: string;
  selection: ScheduleSelection;
  /** ScheduleDayStates: day -> kind, as far as loaded */
  states: Record<string, ScheduleDayState>;
}

/**
 * Indexed by i_modal; render appends the shift to the third, which is why that one ends in a
 * colon.
 */
const MESSAGES = [
  '确认后，已选日期排班信息将统一清空',
  '确认后，已选日期将统一设为休息',
  '确认后，已选日期将统一排班：',
];

/**
 * A button at the bottom leads through _modalHandler to the dialog, and only its 确 定 sends a
 * request. When a write succeeds, the loaded marks are changed in place and the days and the shift
 * are emptied; when it is refused, both stay for another try.
 */
class SchedulingPersonalScreen extends BaseComponent<Props, State> {
  // one change at a time: the confirm button ignores presses while its request runs
  private b_busy = false;

  constructor(props: Props) {
    super(props);
    // An id of 0 counts as given; only undefined, null and empty text mean that nobody is chosen
    // yet.
    const given = props.worker_id !== undefined && props.worker_id !== null && props.worker_id !== '';
    this.store = {
      b_modal: false,
      i_modal: 0,
      s_month: dayjs().format('YYYY-MM'),
      selection: {
        a_date: [],
        a_worker_id: given ? [props.worker_id] : [],
        a_worker_name: given ? [String(props.worker_name ?? '')] : [],
        a_time: [],
      },
      states: {},
    };
  }

  /**
   * The handlers are registered first, because picking a person and changing the month both reach
   * this screen as events. Without a person there is no month to load until one is picked.
   */
  override componentDidMount(): void {
    Base.addEvt(Enum.CARD_SELECT_STAFF, this._staffHandler, this);
    Base.addEvt(Enum.SCHEDULING_CHANGE_DATE, this._changeDateHandler, this);
    if (this.store.selection.a_worker_id.length > 0) this._requestCurDate(this.store.s_month);
  }

  /**
   * The events are removed by the same owner they were added with. The wheel picker is opened by a
   * call and is not part of render, so leaving the screen has to hide it as well.
   */
  override componentWillUnmount(): void {
    Base.removeEvt(Enum.CARD_SELECT_STAFF, this);
    Base.removeEvt(Enum.SCHEDULING_CHANGE_DATE, this);
    WheelPicker.hide();
  }

  /** Marks the days of a month for the chosen staff member. */
  _requestCurDate(month: string): void {
    // Kept for the comparison in the answer, as another person may be picked while the request
    // runs.
    const worker = this.store.selection.a_worker_id[0];
    if (worker === undefined) return;
    void Base.getVerify(
      { mod: 'times', act: 'worker', op: 'preview', worker_id: String(worker), date: month },
      (res) => {
        // an answer for someone picked before is not this person's plan
        if (this.store.selection.a_worker_id[0] !== worker) return;
        const data = readRecord(res.data);
        // Merges into the months loaded before, so the states hold the days of several months for
        // one person.
        for (const day of Object.keys(data)) this.store.states[day] = dayStateOf(data[day]);
      },
    );
  }

  /**
   * Replaces the person but keeps the chosen days and the shift, so the order of picking does not
   * matter. The states are emptied before the request, and the month asked for is the one on
   * screen.
   */
  private _staffHandler = (staff: StaffData): void => {
    if (!isRecord(staff)) return;
    this.store.selection.a_worker_id = [staff.id];
    this.store.selection.a_worker_name = [staffLabel(staff.name, staff.worker_card)];
    // the marks were the last person's
    this.store.states = {};
    this._requestCurDate(this.store.s_month);
  };

  /**
   * Takes a day text and keeps its month: 2027-02-01 gives 2027-02. The month is stored before the
   * request because _staffHandler loads s_month for the next person. A text that is no date
   * changes nothing.
   */
  private _changeDateHandler = (first: unknown): void => {
    const month = dayjs(String(first));
    if (!month.isValid()) return;
    this.store.s_month = month.format('YYYY-MM');
    this._requestCurDate(this.store.s_month);
  };

  /**
   * The change goes out as an event and comes back through _changeDateHandler, so the month is
   * stored and loaded in one place, whoever sends the event.
   */
  private _monthChange = (month: Dayjs): void => {
    Base.sendEvt(Enum.SCHEDULING_CHANGE_DATE, month.format('YYYY-MM-DD'));
  };

  /**
   * Toggles the day: a press adds it at the end, the next one takes it out.
   */
  private _dayHandler = action((day: string): void => {
    const { a_date } = this.store.selection;
    const at = a_date.indexOf(day);
    if (at >= 0) a_date.splice(at, 1);
    else a_date.push(day);
  });

  /**
   * Nothing is returned here: the choice arrives later as CARD_SELECT_STAFF in _staffHandler.
   */
  _selectStaffHandler = (): void => {
    Base.openWin('staff_select');
  };

  /** The first failed check's message, or null. */
  private check(): string | null {
    // The order decides the message: with neither person nor day, the person is asked for first.
    // The check runs when the dialog is to open and again when it is confirmed.
    const { a_worker_id, a_date } = this.store.selection;
    if (a_worker_id.length === 0) return '请选择排班员工';
    if (a_date.length === 0) return '请选择排班日期';
    return null;
  }

  /**
   * Null closes the dialog without a check. A mode from 0 to 2 opens it only when a person and at
   * least one day are chosen; otherwise a toast says what is missing and the dialog stays as it
   * was.
   */
  _modalHandler = action((mode: number | null): void => {
    if (mode === null) {
      this.store.b_modal = false;
      return;
    }
    const failure = this.check();
    if (failure) {
      Base.toast(failure);
      return;
    }
    this.store.i_modal = mode;
    this.store.b_modal = true;
  });

  /**
   * Opens without checking person or days: that happens only after a valid shift is confirmed.
   */
  _showPickerHandler = (): void => {
    WheelPicker.init({
      data: [SHIFT_TIMES, SHIFT_TIMES],
      title: '设置上下班时间',
      confirmText: '确定',
      cancelText: '取消',
      background: '#ffffff',
      onConfirm: ([start = '', end = '']) => {
        if (!isShiftValid(start, end)) {
          Base.toast('请选择正确的开始时间和结束时间');
          return;
        }
        // Stored before the check in _modalHandler, so when that fails the picked shift is kept
        // while the user chooses a person or days. A new pick replaces it.
        this.store.selection.a_time = [start + '-' + end];
        this._modalHandler(2);
      },
    });
    WheelPicker.show();
  };

  private mark(days: string[], state: ScheduleDayState): void {
    // Days of months that are not loaded are skipped; they get their kind from the preview when
    // their month is shown.
    for (const day of days) if (day in this.store.states) this.store.states[day] = state;
  }

  /**
   * Takes a request that has already been started and blocks further confirms until its promise
   * resolves, whether with true or false.
   */
  private finish(ran: Promise<boolean>): void {
    this.b_busy = true;
    void ran.then(() => {
      this.b_busy = false;
    });
  }

  _clearHandler = (): void => {
    // Closed before the check, so the dialog is gone even when only a toast follows.
    this.store.b_modal = false;
    const failure = this.check();
    if (failure) return void Base.toast(failure);
    const { selection } = this.store;
    // A copy, because a day pressed while the request runs changes a_date, and mark must draw
    // exactly the days that were sent.
    const sent = selection.a_date.slice();
    const ran = Base.getVerify(
      {
        mod: 'times',
        act: 'worker',
        op: 'clear',
        a_date: JSON.stringify(sent),
        worker_id: String(selection.a_worker_id[0]),
      },
      (res) => {
        // a refused clear keeps the chosen days, so that it can be confirmed again
        if (!writeDone(res)) return;
        // 0 is the kind without a plan, so the marks vanish without loading the month again.
        this.mark(sent, 0);
        this.store.selection.a_date = [];
        this.store.selection.a_time = [];
      },
    );
    this.finish(ran);
  };

  /**
   * The one way to write plans, for rest and for work: a_time is the list to send, and state is
   * the kind drawn on the sent days once the write is done.
   */
  private save(method: 'GET' | 'POST', a_time: string[], state: ScheduleDayState): void {
    const { selection } = this.store;
    const sent = selection.a_date.slice();
    const record = {
      mod: 'times',
      act: 'worker',
      op: 'save',
      a_date: JSON.stringify(sent),
      a_worker_id: JSON.stringify(selection.a_worker_id),
      a_time: JSON.stringify(a_time),
    };
    const done = (res: ApiResponse) => {
      // After a refusal the marks, the days and the shift stay as they are, though the dialog is
      // already closed.
      if (!writeDone(res)) return;
      this.mark(sent, state);
      this.store.selection.a_date = [];
      this.store.selection.a_time = [];
    };
    // Same fields and same answer handler either way; only the method differs.
    const ran = method === 'GET' ? Base.getVerify(record, done) : Base.postVerify(record, done);
    this.store.b_modal = false;
    this.finish(ran);
  }

  _restHandler = (): void => {
    const failure = this.check();
    if (failure) return void Base.toast(failure);
    // An empty list with a plan means rest, which dayStateOf reads as 1 when the month is loaded
    // again.
    this.save('GET', [], 1);
  };

  _workHandler = (): void => {
    // The shift is looked at only when check found nothing, so person and days are still asked for
    // first.
    const failure = this.check() ?? (this.store.selection.a_time.length === 0 ? '请选择上下班时间' : null);
    if (failure) return void Base.toast(failure);
    this.save('POST', this.store.selection.a_time.slice(0, 1), 2);
  };

  private _confirmHandler = action((): void => {
    // A press during a running request does nothing and leaves the dialog open.
    if (this.b_busy) return;
    const mode = this.store.i_modal;
    if (mode === 0) this._clearHandler();
    else if (mode === 1) this._restHandler();
    else this._workHandler();
  });

  private _closeModal = (): void => this._modalHandler(null);

  override render(): React.JSX.Element {
    const { selection, b_modal, i_modal } = this.store;
    // With mode 2 and a shift of 09:00-18:00 the text ends in 排班：09:00-18:00; the other modes
    // append nothing.
    const message = MESSAGES[i_modal] + (i_modal === 2 ? (selection.a_time[0] ?? '') : '');
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="个人排班表" s_leftIcon={null} s_leftLabel="关闭" />
        <ScrollView style={Base.flex1}>
          <SchedulingMonthCalendar
            f_state={(day) => this.store.states[day] ?? 0}
            f_chosen={(day) => this.store.selection.a_date.includes(day)}
            f_press={this._dayHandler}
            f_monthChange={this._monthChange}
          />
          <Pressable accessibilityRole="button" onPress={this._selectStaffHandler} style={styles.staff}>
            <Text style={Base.font(15, Theme.textColor)}>选择员工</Text>
            <Text style={Base.font(14, Theme.greyColor)}>{selection.a_worker_name.join(',') + ' >'}</Text>
          </Pressable>
        </ScrollView>
        <View style={styles.bar}>
          {[
            { s_label: '清除排班', f_press: () => this._modalHandler(0) },
            { s_label: '设为休息', f_press: () => this._modalHandler(1) },
            { s_label: '排班', f_press: this._showPickerHandler },
          ].map((b, i) => (
            <Pressable
              key={b.s_label}
              accessibilityRole="button"
              onPress={b.f_press}
              style={[
                styles.barButton,
                i === 2 ? Base.bg(Theme.mainColor) : null,
                i > 0 ? styles.divider : null,
              ]}
            >
              <Text style={Base.font(15, i === 2 ? '#ffffff' : Theme.textColor)}>{b.s_label}</Text>
            </Pressable>
          ))}
        </View>
        <ModalBox b_show={b_modal} f_closeHandler={this._closeModal} s_label="提示">
          <Text style={[styles.modalTitle, Base.font(17, Theme.textColor)]}>提示</Text>
          <Text style={[styles.modalText, Base.font(15, Theme.textColor)]}>{message}</Text>
          <View style={styles.modalButtons}>
            <Pressable accessibilityRole="button" onPress={this._closeModal} style={styles.modalButton}>
              <Text style={Base.font(16, Theme.greyColor)}>取 消</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={this._confirmHandler}
              style={[styles.modalButton, styles.divider]}
            >
              <Text style={Base.font(16, Theme.mainColor)}>确 定</Text>
            </Pressable>
          </View>
        </ModalBox>
      </View>
    );
  }
}
// Makes render follow the observable store. The class is changed in place, so the export below is
// the observing one.
observer(SchedulingPersonalScreen);

export { SchedulingPersonalScreen };

/**
 * Defined after the class, which works because styles is read only when render runs.
 */
const styles = StyleSheet.create({
  staff: {
    marginTop: 10,
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: '#e5e5e5',
  },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#e5e5e5' },
  modalTitle: { textAlign: 'center', fontWeight: '600', paddingTop: 18 },
  modalText: { textAlign: 'center', paddingVertical: 18, paddingHorizontal: 16 },
  modalButtons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  modalButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
});
