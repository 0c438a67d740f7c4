// The signed-in staff member's performance home: the month's total, today's figures, the categories,
// the commission pie of this or last month, and the sheet of commission rules.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { isRecord, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { Gradient } from '../platform/gradient/gradient';
import { PieChart } from '../platform/chart/chart';
import { img_ach } from '../images';
import { categorySums, yuan, type CategorySum } from './bonusCategory';
import { BonusRuleCache, UserAchievementRuleSheet, requestRules } from './UserAchievementRuleSheet';

interface State {
  /**
   * The reply of the `bonus` request. A month change replaces just its `income`, so the total,
   * today's figures and the category list stay those of the first load.
   */
  data: Row;
  /** 0 this month, 1 last month: what the switch and its label show */
  cur_index: number;
  b_showNext: boolean;
}

/** The month `index` months before the current one, as YYYY-MM. */
export const monthBefore = (index: number): string => dayjs().subtract(index, 'month').format('YYYY-MM');

/**
 * One figure over its label in the coloured band. Without `s_page` a press does nothing; with it,
 * `o_page` goes along as the parameters of the opened page, such as `{ i_tab: 1 }` for today's
 * performance.
 */
export function UserAchievementHeaderCell({
  s_value,
  s_label,
  s_page,
  o_page,
}: {
  s_value: string;
  s_label: string;
  s_page?: string;
  o_page?: Record<string, unknown>;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      onPress={() => {
        if (s_page) Base.openWin(s_page, o_page);
      }}
      style={[Base.flex1, Base.c]}
    >
      <Text style={Base.font(15, '#ffffff')} numberOfLines={1}>
        {s_value}
      </Text>
      <Text style={[Base.font(12, 'rgba(255,255,255,0.8)'), Base.marginT(4)]}>{s_label}</Text>
    </Pressable>
  );
}

/**
 * The list around the rows is one Pressable, so a row has no press handler of its own.
 */
export function UserAchievementCategoryRow({ category }: { category: CategorySum }): React.JSX.Element {
  return (
    <View style={styles.categoryRow}>
      <Image source={category.icon} style={Base.wh(36)} resizeMode="contain" />
      <View style={[Base.flex1, Base.marginL(10)]}>
        <Text style={Base.font(15, Theme.textColor)}>{yuan(category.performance)}</Text>
        <Text style={[Base.font(12, Theme.greyColor), Base.marginT(2)]}>{category.title}</Text>
      </View>
      <Text style={Base.font(12, Theme.greyColor)}>
        {'今日计提+'}
        <Text style={Base.color(Theme.deputyColor)}>{yuan(category.bonus_money)}</Text>
      </Text>
    </View>
  );
}

/**
 * The square takes the same `category.color` as the pie slice, which ties the row to it. When the
 * pie falls back to its grey disc, the rows keep their own colours and amounts.
 */
export function UserAchievementLegendRow({ category }: { category: CategorySum }): React.JSX.Element {
  return (
    <View style={[Base.row, Base.ac, Base.marginV(3)]}>
      <View style={[Base.wh(10), { backgroundColor: category.color, borderRadius: 2 }]} />
      <Text style={[Base.font(12, Theme.textColor), Base.marginL(6), Base.flex1]}>{category.title}</Text>
      <Text style={Base.font(12, Theme.textColor)}>{yuan(category.bonus_money)}</Text>
    </View>
  );
}

/**
 * Two loads feed the screen: mounting asks for the whole record, and the month switch then
 * exchanges the income under the pie. `cur_index` follows the tap at once while `shownIndex`
 * follows the data, and a failed load uses that difference to go back.
 */
class UserAchievementIndexScreen extends BaseComponent<SceneProps, State> {
  /**
   * One cache per screen, handed to both `requestRules` and the sheet so that they work on the
   * same rules; it is cleared on unmount.
   */
  private readonly ruleCache = new BonusRuleCache();
  /** the month whose figures show */
  private shownIndex = 0;
  /**
   * Number of the latest month request, against which a failed request checks its own.
   */
  private monthRequest = 0;

  constructor(props: SceneProps) {
    super(props);
    // Render runs before the first reply, so `data` must already be a record; the empty `income`
    // gives the pie a list to sum.
    this.store = { data: { income: [] }, cur_index: 0, b_showNext: false };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'v2', act: 'worker', op: 'bonus' }, (res) => {
      this.store.data = isRecord(res.data) ? res.data : { income: [] };
    });
  }

  override componentWillUnmount(): void {
    this.ruleCache.clear();
  }

  /**
   * Used on two lists: `performance` for the category rows, `income` for the pie and its legend.
   */
  _getConversionData = categorySums;

  _changeSwitch = action((): void => {
    // Set before the request, so the switch and label change at once while the pie keeps the
    // former month until the reply comes. Going back to this month asks the server again, with
    // index 0.
    this.store.cur_index = this.store.cur_index === 0 ? 1 : 0;
    this._requestIncome(this.store.cur_index);
  });

  _requestIncome(index: number): void {
    // Say two quick taps start request 1 for last month and request 2 for this month. If 1 fails,
    // its ticket no longer equals 2 and the switch stays; if 2 fails, the switch returns to the
    // month in `shownIndex`.
    const ticket = ++this.monthRequest;
    // dayjs cuts the day to the length of the target month, so on 31 March index 1 gives February
    // and does not spill over into March.
    void Base.getVerify({ mod: 'v2', act: 'worker', op: 'bonus_month', date: monthBefore(index) }, (res) => {
      this.store.data.income = isRecord(res.data) ? res.data.income : [];
      // Moves together with the figures, also when the reply carried no record and the pie is
      // empty, so a later failure returns to the month really shown.
      this.shownIndex = index;
    }).then(
      action((ran: boolean) => {
        // a failed load leaves the figures of the former month: so do the switch and its label
        if (!ran && ticket === this.monthRequest) this.store.cur_index = this.shownIndex;
      }),
    );
  }

  /**
   * The toggle is passed as a callback: the sheet opens when `requestRules` runs it, not on the
   * press itself.
   */
  _requestRuleHandler = (): void => {
    requestRules(this.ruleCache, this.store.data.total_month_performance, this._showNextHandler);
  };

  _showNextHandler = action((): void => {
    // A toggle, not a setter: the sheet's close handler is this same function, so an extra call
    // while it is open would close it.
    this.store.b_showNext = !this.store.b_showNext;
  });

  private renderPie(): React.JSX.Element {
    const { categories, total } = this._getConversionData(this.store.data.income);
    // a total whose whole part is 0 gives the grey disc
    const empty = total.round(0, 0).eq(0);
    // A single slice fills the circle, so its value 1 is no amount. A total of 0.80 is cut to 0
    // and lands here, 1.20 is cut to 1 and gets real slices. Their amounts become plain numbers
    // just for the chart; the legend formats the decimals.
    const slices = empty
      ? [{ value: 1, color: '#999999' }]
      : categories.map((c) => ({ value: Number(c.bonus_money.toString()), color: c.color }));
    return (
      <View style={[Base.row, Base.ac, Base.padding(15)]}>
        <View aria-label="提成分布图">
          <PieChart slices={slices} size={100} />
        </View>
        <View style={[Base.flex1, Base.marginL(20)]}>
          {categories.map((c) => (
            <UserAchievementLegendRow key={c.bonus_type} category={c} />
          ))}
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const { data, cur_index, b_showNext } = this.store;
    const { categories } = this._getConversionData(data.performance);
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="个人业绩" />
        <ScrollView>
          <Gradient
            colors={[Theme.mainColor, '#6a5cf0']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.band}
          >
            <Pressable
              role="button"
              aria-label="计提规则"
              onPress={this._requestRuleHandler}
              style={styles.help}
            >
              <Image source={img_ach.ach_wh} style={Base.wh(18)} resizeMode="contain" />
            </Pressable>
            <Pressable
              role="button"
              onPress={() => Base.openWin('user_achievement_reach')}
              style={[Base.c, Base.paddingV(14)]}
            >
              <Text style={Base.font(28, '#ffffff')}>{yuan(data.total_month_performance)}</Text>
              <Text style={[Base.font(13, 'rgba(255,255,255,0.85)'), Base.marginT(4)]}>本月业绩累计</Text>
            </Pressable>
            <View style={[Base.row, Base.paddingV(10)]}>
              <UserAchievementHeaderCell
                s_value={yuan(data.total_today_bonus)}
                s_label="今日提成+"
                s_page="user_achievement_detail"
                o_page={{ i_tab: 0 }}
              />
              <UserAchievementHeaderCell
                s_value={yuan(data.total_today_performance)}
                s_label="今日业绩"
                s_page="user_achievement_detail"
                o_page={{ i_tab: 1 }}
              />
              <UserAchievementHeaderCell
                s_value={readText(data.performance_level)}
                s_label="业绩达成"
                s_page="user_achievement_reach"
              />
            </View>
          </Gradient>
          <View style={styles.section}>
            <Text style={styles.heading}>业绩分布</Text>
            <Pressable role="button" onPress={() => Base.openWin('user_achievement_detail', { i_tab: 2 })}>
              {categories.map((c) => (
                <UserAchievementCategoryRow key={c.bonus_type} category={c} />
              ))}
            </Pressable>
          </View>
          <View style={styles.section}>
            <View style={[Base.row, Base.ac, Base.jsb]}>
              <Text style={styles.heading}>提成分布</Text>
              <View style={[Base.row, Base.ac, Base.paddingR(15)]}>
                <Switch
                  aria-label="上月提成"
                  value={cur_index === 1}
                  onValueChange={this._changeSwitch}
                  trackColor={{ false: '#dddddd', true: Theme.mainColor }}
                />
                <Pressable role="button" onPress={this._changeSwitch} style={Base.marginL(8)}>
                  <Text style={Base.font(14, Theme.textColor)}>{cur_index === 0 ? '本月' : '上月'}</Text>
                </Pressable>
              </View>
            </View>
            {this.renderPie()}
          </View>
        </ScrollView>
        <UserAchievementRuleSheet
          b_show={b_showNext}
          performance_id={data.performance_id}
          cache={this.ruleCache}
          f_closeHandler={this._showNextHandler}
        />
      </View>
    );
  }
}
// For a class, mobx-react's `observer` patches the class itself and returns it, so the result can
// be dropped and the export below is the observing class.
observer(UserAchievementIndexScreen);

const styles = StyleSheet.create({
  band: { paddingTop: 6 },
  help: { position: 'absolute', right: 12, top: 10, padding: 4, zIndex: 1 },
  section: { backgroundColor: '#ffffff', marginTop: 10 },
  heading: { fontSize: 15, color: Theme.textColor, paddingHorizontal: 15, paddingVertical: 12 },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: Theme.borderWidth,
    borderTopColor: '#eeeeee',
  },
});

export { UserAchievementIndexScreen };
