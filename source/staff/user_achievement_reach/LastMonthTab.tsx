// Last month's statement: performance and commissions, summed by category here.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import money from '../../base/money';
import { isRecord, readText, type Row } from '../../base/read';
import { categorySums, yuan, type CategorySum } from '../bonusCategory';

/**
 * The sums stay decimals until `yuan` prints them. `labour` holds the commission of type 5,
 * `sales` that of the other types, and `performance` runs over both.
 */
export interface Statement {
  groups: CategorySum[];
  performance: ReturnType<typeof money.parse>;
  labour: ReturnType<typeof money.parse>;
  sales: ReturnType<typeof money.parse>;
}

/** The groups of the categories that occur, and the sums over them. */
export function statementOf(income: unknown): Statement {
  // Categories with no entry are dropped here; one whose entries sum to 0 stays and is left to the
  // filters in render.
  const groups = categorySums(income).categories.filter((c) => c.count > 0);
  let performance = money.parse(0);
  let labour = money.parse(0);
  let sales = money.parse(0);
  for (const g of groups) {
    // `plus` returns a new decimal, so each result has to be assigned back.
    performance = performance.plus(g.performance);
    // Groups carry the type as a number even when the income had `'5'`, so the strict comparison
    // holds. Types 5, 5 and 3 with 10.50, 2 and 1.00 give labour 12.50 and sales 1.00.
    if (g.bonus_type === 5) labour = labour.plus(g.bonus_money);
    else sales = sales.plus(g.bonus_money);
  }
  return { groups, performance, labour, sales };
}

class UserAchievementLastMonthTab extends BaseComponent<object, { data: Row }> {
  constructor(props: object) {
    super(props);
    this.store = { data: {} };
  }

  override componentDidMount(): void {
    // dayjs cuts the day to the length of the shorter month, so on 31 March this is February of
    // the same year.
    const date = dayjs().subtract(1, 'month').format('YYYY-MM');
    void Base.getVerify({ mod: 'v2', act: 'worker', op: 'bonus_month_info', date }, (res) => {
      // Without a record the statement is drawn with no groups and sums of 0.
      this.store.data = isRecord(res.data) ? res.data : {};
    });
  }

  override render(): React.JSX.Element {
    const { data } = this.store;
    // Worked out again on each render from the raw income; before the reply that is undefined,
    // which gives no groups and zero sums.
    const { groups, performance, labour, sales } = statementOf(data.income);
    const line = (text: string) => <Text style={styles.line}>{text}</Text>;
    return (
      <ScrollView style={Base.flex1}>
        <View style={styles.block}>
          <View style={[Base.row, Base.jsb]}>
            {line('员工：' + Base.getStaffLabel(Base.VERIFY_DATA))}
            {line('门店：' + readText(data.shop_name))}
          </View>
          {line('报表日期：' + readText(data.date))}
        </View>
        <View style={styles.block}>
          {line('收入合计：' + yuan(performance.plus(sales).plus(labour)))}
          {line('总业绩：' + yuan(performance))}
          {line('计提比率：' + readText(data.performance_level))}
          {line('业绩提成：' + yuan(readText(data.performance_level)))}
          {line('销售提成：' + yuan(sales))}
          {line('手工费：' + yuan(labour))}
        </View>
        <View style={styles.block} aria-label="各项业绩">
          <Text style={styles.heading}>各项业绩</Text>
          {groups
            .filter((g) => !g.bonus_money.eq(0))
            .map((g) => (
              <Text key={g.bonus_type} style={styles.line}>
                {g.title + '：' + yuan(g.bonus_money)}
              </Text>
            ))}
        </View>
        <View style={styles.block} aria-label="销售奖励">
          <Text style={styles.heading}>销售奖励</Text>
          {groups
            .filter((g) => g.performance.gt(0))
            .map((g) => (
              <Text key={g.bonus_type} style={styles.line}>
                {g.title + '：' + yuan(g.performance)}
              </Text>
            ))}
        </View>
      </ScrollView>
    );
  }
}
// Patches the class itself, so the tab exported below is the observing one.
observer(UserAchievementLastMonthTab);

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 15, color: Theme.textColor, paddingVertical: 6 },
  line: { fontSize: 14, color: Theme.textColor, paddingVertical: 5 },
});

export { UserAchievementLastMonthTab };
