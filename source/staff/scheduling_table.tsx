// The shop's week table: every staff member's plan, one week at a time.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { isRecord, readRecord, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { Icon } from '../base/components/Icon';
import { dayStateOf, hasPlan, staffLabel } from './schedule';

/**
 * `index` counts weeks away from the opening one: 0 at first, -1 after one press on the back
 * arrow. `worker` holds one inner array per staff member, with one record per day. `week` is the
 * label sent with the answer, never computed from `index`.
 */
interface State {
  index: number;
  week: string;
  worker: Row[][];
}

/**
 * The staff member of a row: from its last day with a plan, else from its last day that names
 * someone, so that a week without plans still shows who it is and opens that month.
 */
export function rowStaff(days: Row[]): { worker_id: unknown; name: string; worker_card: string } {
  // The order of the days carries through both filters, so the last element of each result is also
  // the latest matching day in the row.
  const planned = days.filter(hasPlan);
  const named = days.filter((d) => d.worker_id !== undefined && d.worker_id !== null && d.worker_id !== '');
  // A plan outranks a mere name. With plans on days 1 and 3 and a name on all seven days, day 3
  // supplies the staff data. Without a plan, day 7 does.
  const day = planned.at(-1) ?? named.at(-1);
  // An empty row, or one whose days name nobody, still gets a complete result, so the row renders
  // with a blank name instead of failing.
  if (!day) return { worker_id: 0, name: '', worker_card: '' };
  return {
    worker_id: day.worker_id,
    name: readText(day.worker_name),
    worker_card: readText(day.worker_card),
  };
}

/**
 * These match the day cells by position only. The first day record of a row always lands under 一,
 * whatever date it carries.
 */
const HEADINGS = ['一', '二', '三', '四', '五', '六', '日'];

function SchedulingTableHeader(): React.JSX.Element {
  return (
    <View style={[styles.row, styles.header]}>
      <Text style={[styles.nameCell, Base.font(13, Theme.textColor)]}>姓名</Text>
      {HEADINGS.map((h) => (
        <Text key={h} style={[styles.dayCell, Base.font(13, Theme.textColor)]}>
          {h}
        </Text>
      ))}
    </View>
  );
}

function SchedulingTableRow({ days }: { days: Row[] }): React.JSX.Element {
  const staff = rowStaff(days);
  // The id goes on exactly as the server sent it, while the displayed name is built by
  // `staffLabel` from name and card.
  const open = () =>
    Base.openWin('scheduling_detail', {
      worker_id: staff.worker_id,
      worker_name: staffLabel(staff.name, staff.worker_card),
    });
  return (
    // named by what it shows: the name and the week's plan
    <Pressable accessibilityRole="button" onPress={open} style={styles.row}>
      <Text style={[styles.nameCell, Base.font(13, Theme.textColor)]} numberOfLines={1}>
        {staff.name}
      </Text>
      {days.map((day, i) => {
        // 0 shows 无 in grey and 2 shows 班 in the main colour. Every other state falls through to
        // 休, so a new state would show as 休 until it gets a branch here.
        const state = dayStateOf(day);
        const [text, colour] =
          state === 0
            ? ['无', Theme.greyColor]
            : state === 2
              ? ['班', Theme.mainColor]
              : ['休', Theme.textColor];
        // The index serves as key because a cell is identified by its column and keeps no state of
        // its own.
        return (
          <Text key={i} style={[styles.dayCell, Base.font(13, colour)]}>
            {text}
          </Text>
        );
      })}
    </Pressable>
  );
}

class SchedulingTableScreen extends BaseComponent<SceneProps, State> {
  /**
   * Number of the latest request. It lives outside the store because nothing on screen is drawn
   * from it.
   */
  private asked = 0;

  constructor(props: SceneProps) {
    super(props);
    // 本周 fills the week bar until the first answer brings its own label.
    this.store = { index: 0, week: '本周', worker: [] };
  }

  override componentDidMount(): void {
    this._requestData();
  }

  _requestData(): void {
    // arrows pressed quickly: only the last week asked is shown
    const asked = ++this.asked;
    // `step` takes the value of `index` at the moment of the call, so callers must change `index`
    // first.
    void Base.getVerify({ mod: 'times', act: 'index', op: 'index', step: this.store.index }, (res) => {
      // Two quick presses after opening make requests 2 and 3. If the answer to 2 arrives last,
      // its `asked` is 2 while the field is 3, and it is dropped before it can overwrite the newer
      // week.
      if (asked !== this.asked) return;
      const data = readRecord(res.data);
      this.store.week = readText(data.week);
      const worker = readRecord(data.worker);
      // `Object.keys` lists integer-like ids in ascending order ahead of other keys, so numeric
      // staff ids decide the row order, not the order in the answer. A day that is no record
      // becomes `{}` and keeps its place, otherwise the later days would slide one column to the
      // left.
      this.store.worker = Object.keys(worker)
        .map((id) => readRecord(worker[id]))
        .map((days) => Object.keys(days).map((day) => (isRecord(days[day]) ? (days[day] as Row) : {})));
    });
  }

  /**
   * Despite the name, one press moves one week. The index must change before the request, which
   * reads it, and there is no lower limit.
   */
  _previousMonth = action((): void => {
    this.store.index -= 1;
    this._requestData();
  });

  _nextMonth = action((): void => {
    this.store.index += 1;
    this._requestData();
  });

  override render(): React.JSX.Element {
    const { week, worker } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="门店排班表" />
        <View style={[styles.weekBar, Base.row, Base.ac, Base.jsb]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上一周"
            onPress={this._previousMonth}
            style={styles.arrow}
          >
            <Icon name="ios-arrow-back-outline" size={20} color={Theme.textColor} />
          </Pressable>
          <Text style={Base.font(15, Theme.textColor)}>{week}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下一周"
            onPress={this._nextMonth}
            style={styles.arrow}
          >
            <Icon name="ios-arrow-forward-outline" size={20} color={Theme.textColor} />
          </Pressable>
        </View>
        <SchedulingTableHeader />
        <ScrollView style={Base.flex1}>
          {worker.map((days, i) => (
            <SchedulingTableRow key={i} days={days} />
          ))}
        </ScrollView>
      </View>
    );
  }
}
// `observer` patches the class itself, so its return value can be ignored and the export below is
// the observing class.
observer(SchedulingTableScreen);

export { SchedulingTableScreen };

/**
 * Header and staff rows share `row`, `nameCell` and `dayCell`. The fixed 82 for the name and equal
 * flex for the days keep the columns aligned, so a width changed for one must change for both.
 */
const styles = StyleSheet.create({
  weekBar: { height: 48, backgroundColor: '#ffffff', marginTop: 10 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  header: { marginTop: 10, backgroundColor: '#f8f8f8' },
  nameCell: { width: 82, paddingLeft: 12 },
  dayCell: { flex: 1, textAlign: 'center' },
});
