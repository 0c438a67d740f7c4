// One staff member's month of plans, read only, with the plan of a chosen day.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import dayjs, { type Dayjs } from 'dayjs';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readRecord, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { SchedulingMonthCalendar } from './SchedulingMonthCalendar';
import { dayStateOf, hasPlan, shiftsOf } from './schedule';

/**
 * Scene params of unknown type: readText makes text of them for the request and the screen, while
 * the editor gets them unchanged.
 */
type Props = SceneProps<{ worker_id?: unknown; worker_name?: unknown }>;

interface State {
  /** ScheduleDayRecords: day -> its record, empty for a day without a plan */
  records: Record<string, Row>;
  /**
   * The chosen day as YYYY-MM-DD, empty until one is pressed. It stays when the month changes.
   */
  cur_date: string;
}

/**
 * The calendar and the plan below it both read from records, which the preview requests fill.
 * Nothing is written from here: changes are made in the editor, which 编辑 opens.
 */
class SchedulingDetailScreen extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.store = { records: {}, cur_date: '' };
  }

  override componentDidMount(): void {
    this._requestCurDate(dayjs());
  }

  /**
   * Runs once on mount and again for each month the calendar reports. Answers are merged by day,
   * so months loaded before stay in records.
   */
  _requestCurDate = (month: Dayjs): void => {
    void Base.getVerify(
      {
        mod: 'times',
        act: 'worker',
        op: 'preview',
        worker_id: readText(this.props.worker_id),
        date: month.format('YYYY-MM'),
      },
      (res) => {
        const data = readRecord(res.data);
        // A day without a plan is stored as an empty record, which dayStateOf reads as 0. This
        // also replaces an older plan of that day when its month is loaded again.
        for (const day of Object.keys(data))
          this.store.records[day] = hasPlan(data[day]) ? readRecord(data[day]) : {};
      },
    );
  };

  /**
   * With the id and the label handed over, the editor starts with this person chosen.
   */
  _editHandler = (): void => {
    Base.openWin('scheduling_personal', {
      worker_id: this.props.worker_id,
      worker_name: this.props.worker_name,
    });
  };

  private _dayHandler = action((day: string): void => {
    this.store.cur_date = day;
  });

  private _renderPlan(): React.ReactNode {
    const { cur_date, records } = this.store;
    if (cur_date === '') return null;
    // Undefined for a day that is not loaded; dayStateOf gives 0 for it, so the line reads 无.
    const record = records[cur_date];
    const state = dayStateOf(record);
    const lines: [string, string][] = [['排班信息：', state === 0 ? '无' : state === 2 ? '上班' : '休息']];
    if (state === 2) {
      // Only the first shift is shown: 12:00-21:00 becomes 12:00 and 21:00. The defaults leave a
      // time empty when the text has no hyphen.
      const [start = '', end = ''] = (shiftsOf(record?.time)[0] ?? '').split('-');
      lines.push(['上班时间：', start], ['下班时间：', end]);
    }
    return lines.map(([label, value]) => (
      <View key={label} style={styles.line}>
        <Text style={Base.font(14, Theme.textColor)}>{label}</Text>
        <Text style={Base.font(14, Theme.textColor)}>{value}</Text>
      </View>
    ));
  }

  override render(): React.JSX.Element {
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="个人排班表" s_rightLabel="编辑" f_rightHandler={this._editHandler} />
        <ScrollView style={Base.flex1}>
          <SchedulingMonthCalendar
            f_state={(day) => dayStateOf(this.store.records[day])}
            f_chosen={(day) => this.store.cur_date === day}
            f_press={this._dayHandler}
            f_monthChange={this._requestCurDate}
          />
          <View style={styles.block}>
            <View style={styles.line}>
              <Text style={Base.font(14, Theme.textColor)}>员工：</Text>
              <Text style={Base.font(14, Theme.textColor)}>{readText(this.props.worker_name)}</Text>
            </View>
            {this._renderPlan()}
          </View>
        </ScrollView>
      </View>
    );
  }
}
// For a class component observer changes the class itself, so the result need not be kept.
observer(SchedulingDetailScreen);

export { SchedulingDetailScreen };

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#ffffff', paddingHorizontal: 15 },
  line: {
    flexDirection: 'row',
    height: 44,
    alignItems: 'center',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
});
