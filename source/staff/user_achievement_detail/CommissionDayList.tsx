// One tab of the commission detail: the month's commission of one group, day by day.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import money from '../../base/money';
import { isRecord, readList, readText, type Row } from '../../base/read';
import { BONUS_CATEGORIES, categoryOf, yuan } from '../bonusCategory';

/**
 * `type` decides what an opened day lists: categories for 0, single items otherwise. `money` and
 * `item` arrive unchecked from the answer and are read defensively at the point of use.
 */
interface DayRowProps {
  type: number;
  date: string;
  money: unknown;
  item: unknown;
}

/** The day's items by category, in category order, only categories that occur. */
export function dayCategoryLines(items: unknown): Array<{ title: string; sum: string }> {
  // Keyed by position in `BONUS_CATEGORIES`, not by `bonus_type`, because several types can share
  // one category.
  const sums = new Map<number, ReturnType<typeof money.parse>>();
  for (const item of readList(items)) {
    const at = categoryOf(item.bonus_type);
    // An item of an unknown kind adds no line. The amount in the day's head comes from the server
    // separately, so it can be higher than the sum of the lines.
    if (at < 0) continue;
    // Adds as decimals, not floats. Amounts of '1.5' and 2 in one category start from zero, become
    // 1.5 and end at 3.5.
    sums.set(at, (sums.get(at) ?? money.parse(0)).plus(money.parse(readText(item.bonus_money))));
  }
  // Walking the categories instead of the map gives their fixed order, whatever order the items
  // came in. The test is for presence, so a category whose items add up to zero still gets a line.
  return BONUS_CATEGORIES.flatMap((c, at) => {
    const sum = sums.get(at);
    return sum ? [{ title: c.title, sum: yuan(sum) }] : [];
  });
}

class CommissionDayRow extends BaseComponent<DayRowProps, { b_open: boolean }> {
  constructor(props: DayRowProps) {
    super(props);
    // Each day keeps its own flag, so several days can be open together.
    this.store = { b_open: false };
  }

  _pressHandler = action(() => {
    this.store.b_open = !this.store.b_open;
  });

  override render(): React.JSX.Element {
    const { type, date, item } = this.props;
    // Compares text with text, so a day gets the badge only if its key is written as YYYY-MM-DD.
    // The clock is read at each render.
    const today = date === dayjs().format('YYYY-MM-DD');
    const open = this.store.b_open;
    // For items of 12.50, 3.9 and 10 in three categories, type 0 gives three lines in category
    // order. The other types give one line per item, in the order of the answer.
    const lines =
      type === 0
        ? dayCategoryLines(item)
        : readList(item).map((i) => ({ title: readText(i.bonus_project), sum: yuan(i.bonus_money) }));
    return (
      <View style={styles.day}>
        <Pressable role="button" aria-expanded={open} onPress={this._pressHandler} style={styles.dayHead}>
          <Text style={Base.font(14, Theme.textColor)}>{date}</Text>
          {today ? (
            <View style={styles.badge}>
              <Text style={Base.font(10, '#ffffff')}>今日</Text>
            </View>
          ) : null}
          <View style={Base.flex1} />
          <Text style={Base.font(14, today ? Theme.badgeBg : Theme.textColor)}>
            {'+ ' + money.format(readText(this.props.money))}
          </Text>
          <Text style={[Base.font(14, Theme.greyColor), Base.marginL(8), open ? styles.turned : null]}>
            &gt;
          </Text>
        </Pressable>
        {open
          ? lines.map((line, i) => (
              <View key={i} style={styles.line}>
                <Text style={[Base.font(13, Theme.greyColor), Base.flex1]}>{line.title}</Text>
                <Text style={Base.font(13, Theme.greyColor)}>{line.sum}</Text>
              </View>
            ))
          : null}
      </View>
    );
  }
}
observer(CommissionDayRow);

interface ListProps {
  type: number;
  date: string;
}

/**
 * `date` is the month of the answer on display, not the one last asked for. `total` is passed on
 * as received and formatted only in render.
 */
interface ListState {
  date: string;
  total: unknown;
  list: Row;
}

class CommissionDayList extends BaseComponent<ListProps, ListState> {
  constructor(props: ListProps) {
    super(props);
    this.store = { date: props.date, total: undefined, list: {} };
  }

  override componentDidMount(): void {
    // `this` marks the owner of the handler. Several lists listen to the same event at once, and
    // unmounting removes the handler by the same owner.
    Base.addEvt(
      Enum.ACHIEVEMENT_CHANGE_DATE,
      (payload: unknown) => {
        // A payload that is no record is ignored and leaves the present month in place.
        if (isRecord(payload)) this._requestData(readText(payload.date));
      },
      this,
    );
    // The event only reports later choices, so the first month has to be requested here.
    this._requestData(this.props.date);
  }

  override componentWillUnmount(): void {
    Base.removeEvt(Enum.ACHIEVEMENT_CHANGE_DATE, this);
  }

  /**
   * Asks for the group of this tab and replaces list, total and month from the one answer. `date`
   * is held by the callback, so the heading changes together with the rows.
   */
  _requestData(date: string): void {
    void Base.getVerify(
      { mod: 'v2', act: 'worker', op: 'bonus_list', group: this.props.type, date },
      (res) => {
        // Data that is no record counts as empty: the old days disappear and are not left standing
        // under the new month.
        const data = isRecord(res.data) ? res.data : {};
        this.store.list = isRecord(data.list) ? data.list : {};
        this.store.total = data.total;
        this.store.date = date;
      },
    );
  }

  override render(): React.JSX.Element {
    const { list, total, date } = this.store;
    return (
      <ScrollView style={Base.flex1}>
        <View style={[Base.c, Base.bg('#ffffff'), Base.paddingV(18), Base.marginB(10)]}>
          <Text style={Base.font(24, Theme.deputyColor)}>{yuan(total)}</Text>
          <Text style={[Base.font(13, Theme.greyColor), Base.marginT(4)]}>
            {date === dayjs().format('YYYY-MM') ? '本月' : '上月'}
          </Text>
        </View>
        {Object.keys(list).map((day) => {
          // A day without a usable record still gets its row, with amount and items undefined.
          // Date keys are not integer-like, so the days keep the order of the answer.
          const entry = isRecord(list[day]) ? (list[day] as Row) : {};
          // The key contains the month shown, so a change of month mounts new rows, all closed,
          // even for a day that occurs in both answers.
          return (
            <CommissionDayRow
              key={day + date}
              type={this.props.type}
              date={day}
              money={entry.money}
              item={entry.item}
            />
          );
        })}
      </ScrollView>
    );
  }
}
observer(CommissionDayList);

const styles = StyleSheet.create({
  day: { backgroundColor: '#ffffff', borderBottomWidth: Theme.borderWidth, borderBottomColor: '#eeeeee' },
  dayHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 48 },
  badge: {
    marginLeft: 8,
    backgroundColor: Theme.badgeBg,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  turned: { transform: [{ rotate: '90deg' }] },
  line: { flexDirection: 'row', paddingHorizontal: 25, paddingVertical: 8, backgroundColor: '#fafafa' },
});

export { CommissionDayList, CommissionDayRow };
