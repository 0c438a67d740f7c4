// The month calendar of the shift editor and the staff month view: a title with arrows, the
// weekday header and the week rows, each day with its mark and, when chosen, a ring.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import { Icon } from '../base/components/Icon';
import { WEEKDAY_NAMES, dayKey, monthTitle, monthWeeks, type ScheduleDayState } from './schedule';

interface Props {
  /** the mark of a day */
  f_state: (day: string) => ScheduleDayState;
  /** whether a day has the ring */
  f_chosen: (day: string) => boolean;
  /**
   * Receives the same dayKey text that f_state and f_chosen are asked with; days outside the shown
   * month are disabled and do not report.
   */
  f_press: (day: string) => void;
  /** after each arrow, with the first day of the month now shown */
  f_monthChange: (month: Dayjs) => void;
}

interface State {
  /**
   * The first day of the shown month as YYYY-MM-DD text; the month getter turns it back into a
   * Dayjs.
   */
  focusedMonth: string;
}

interface CellProps {
  day: Dayjs;
  /**
   * True for a day of a neighbouring month that fills up a week row: its number is left blank and
   * it cannot be pressed, but it keeps its place so the weekdays stay aligned.
   */
  b_foreign: boolean;
  /**
   * 0 draws no mark, 1 draws a grey 休, and any other state draws 班 in the main colour.
   */
  i_state: ScheduleDayState;
  b_chosen: boolean;
  f_press: (day: string) => void;
}

function SchedulingDayCell({ day, b_foreign, i_state, b_chosen, f_press }: CellProps): React.JSX.Element {
  const key = dayKey(day);
  return (
    <Pressable
      accessibilityLabel={key}
      aria-selected={b_chosen}
      disabled={b_foreign}
      onPress={() => f_press(key)}
      style={styles.cell}
    >
      <View style={[styles.ring, b_chosen && styles.ringOn]}>
        <Text style={Base.font(15, Theme.textColor)}>{b_foreign ? '' : String(day.date())}</Text>
      </View>
      {i_state === 0 ? null : (
        <Text style={[styles.mark, Base.font(10, i_state === 1 ? Theme.greyColor : Theme.mainColor)]}>
          {i_state === 1 ? '休' : '班'}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * f_state and f_chosen are called while this row renders, so observables they read are tracked by
 * the row. A change in them can then redraw the rows concerned without the whole calendar. Moving
 * the calls into the cell, which is no observer, would lose that tracking.
 */
const SchedulingWeekRow = observer(function SchedulingWeekRow({
  days,
  month,
  calendar,
}: {
  days: Dayjs[];
  month: Dayjs;
  calendar: Props;
}): React.JSX.Element {
  return (
    <View style={Base.row}>
      {days.map((day) => (
        <SchedulingDayCell
          key={dayKey(day)}
          day={day}
          b_foreign={day.month() !== month.month()}
          i_state={calendar.f_state(dayKey(day))}
          b_chosen={calendar.f_chosen(dayKey(day))}
          f_press={calendar.f_press}
        />
      ))}
    </View>
  );
});

class SchedulingMonthCalendar extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    // Opens on the current month of the device's clock, whatever day is chosen.
    this.store = { focusedMonth: dayjs().startOf('month').format('YYYY-MM-DD') };
  }

  get month(): Dayjs {
    return dayjs(this.store.focusedMonth);
  }

  /**
   * Steps from the first of a month, so no day gets clamped by a shorter month: 2024-01-01 with -1
   * gives 2023-12-01. The store is set before f_monthChange runs, so the caller is told of a month
   * that is already current here.
   */
  private move(months: number): void {
    const month = this.month.add(months, 'month').startOf('month');
    this.store.focusedMonth = month.format('YYYY-MM-DD');
    this.props.f_monthChange(month);
  }

  /**
   * The action batches the new month and whatever observable changes f_monthChange makes
   * synchronously, so observers react once, after both. As an arrow field it keeps its this when
   * passed to onPress.
   */
  _previousMonth = action((): void => this.move(-1));

  _nextMonth = action((): void => this.move(1));

  override render(): React.JSX.Element {
    const month = this.month;
    return (
      <View style={styles.box}>
        <View style={[Base.row, Base.ac, Base.jsb, styles.title]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上个月"
            onPress={this._previousMonth}
            style={styles.arrow}
          >
            <Icon name="ios-arrow-back-outline" size={20} color={Theme.textColor} />
          </Pressable>
          <Text style={Base.font(16, Theme.textColor)}>{monthTitle(month)}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下个月"
            onPress={this._nextMonth}
            style={styles.arrow}
          >
            <Icon name="ios-arrow-forward-outline" size={20} color={Theme.textColor} />
          </Pressable>
        </View>
        <View style={Base.row}>
          {WEEKDAY_NAMES.map((name) => (
            <Text key={name} style={[styles.weekday, Base.font(12, Theme.greyColor)]}>
              {name}
            </Text>
          ))}
        </View>
        {monthWeeks(month).map((days) => (
          <SchedulingWeekRow key={dayKey(days[0])} days={days} month={month} calendar={this.props} />
        ))}
      </View>
    );
  }
}
// The class is patched in place; this makes render follow focusedMonth.
observer(SchedulingMonthCalendar);

export { SchedulingMonthCalendar };

/**
 * The 20 is the box's horizontal padding, 10 on each side, and 7 the days of a week. A width of
 * 375 gives 355 / 7 = 50.7, floored to 50. It sets just the cell height, as flex shares out the
 * width, and is computed once when the module loads.
 */
const CELL = Math.floor((Theme.deviceWidth - 20) / 7);

/**
 * The ring has a transparent border even when off, so choosing a day recolours it without shifting
 * the number; the mark is positioned absolutely for the same steadiness.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingHorizontal: 10, paddingBottom: 10 },
  title: { height: 48 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  cell: { flex: 1, height: CELL, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Theme.mainColor },
  mark: { position: 'absolute', top: 2, right: 4 },
});
