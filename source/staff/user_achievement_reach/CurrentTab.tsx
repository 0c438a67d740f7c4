// The current month against the targets: performance, expected commission, the band and its rate,
// the trend of daily performance and the rule sheet.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import money from '../../base/money';
import { isRecord, readText, type Row } from '../../base/read';
import { LineChart } from '../../platform/chart/chart';
import type { LineChartProps } from '../../platform/chart/chart';
import { yuan } from '../bonusCategory';
import { BonusRuleCache, UserAchievementRuleSheet, requestRules } from '../UserAchievementRuleSheet';

/**
 * `i_time` is an index into this list, and `tag` is sent as it stands. The first entry has to
 * match the trend that comes with `bonus_performance`, because the tab starts with that badge
 * marked and sends no range request for it.
 */
export const RANGES = [
  { label: '7日', tag: '-6day' },
  { label: '1个月', tag: '-1month' },
  { label: '3个月', tag: '-3month' },
];

/** The chart's option record from the days of `today_performance`, in the order they come. */
export function trendChart(days: Row, width: number): LineChartProps {
  // Date keys such as `2025-01-09` are not integer keys, so an object lists them in insertion
  // order; nothing sorts them here, and the reply's order becomes the order along the x axis.
  const keys = Object.keys(days);
  // Values and axis labels are mapped from the same `keys`, so point i belongs to label i. For `{
  // '2025-01-09': '1.5', '2025-01-10': 'x' }` the points are 1.5 and 0 and the labels 01-09 and
  // 01-10: text that is no amount becomes 0 and does not shift the days after it.
  return {
    style: { width, height: 240 },
    data: {
      dataSets: [
        {
          values: keys.map((k) => ({ y: Number(money.format(readText(days[k]))) })),
          label: 'x',
          config: {
            lineWidth: Theme.borderWidth,
            drawCircles: false,
            color: Theme.mainColor,
            highlightColor: Theme.mainColor,
            fillColor: Theme.mainColor,
            drawFilled: true,
            fillAlpha: 80,
            valueTextSize: 0,
          },
        },
      ],
    },
    xAxis: {
      drawGridLines: false,
      valueFormatter: keys.map((k) => k.replace(/^\d{4}-/, '')),
      position: 'BOTTOM',
      granularityEnabled: true,
    },
    yAxis: { left: { drawGridLines: false }, right: { enabled: false } },
    chartDescription: { text: '' },
    legend: { enabled: false },
    marker: {
      enabled: true,
      backgroundTint: 'white',
      markerColor: 'transparent',
      textColor: Theme.mainColor,
    },
    drawGridBackground: false,
    borderColor: 'transparent',
    borderWidth: Theme.borderWidth,
    drawBorders: false,
    touchEnabled: true,
    dragEnabled: true,
    scaleEnabled: true,
    scaleXEnabled: true,
    scaleYEnabled: true,
    pinchZoom: true,
    doubleTapToZoomEnabled: true,
    dragDecelerationEnabled: true,
    dragDecelerationFrictionCoef: 0.99,
    keepPositionOnRotation: false,
  };
}

interface Props {
  /**
   * Owned by the screen around the tab, which also clears it.
   */
  cache: BonusRuleCache;
}

interface State {
  /**
   * The `bonus_performance` reply; a change of range replaces its `today_performance` and leaves
   * the total and the level alone.
   */
  data: Row;
  /**
   * Index into `RANGES` of the marked badge, which runs ahead of `shownTime` while a range loads.
   */
  i_time: number;
  b_showNext: boolean;
}

/**
 * Mounting loads the figures with a first trend, a badge loads another trend into the same record,
 * and the link opens the rule sheet through the shared cache.
 */
class UserAchievementCurrentTab extends BaseComponent<Props, State> {
  /** the range whose trend shows */
  private shownTime = 0;
  /**
   * Counts the range requests, so that a failed one can tell whether a newer one has been sent.
   */
  private rangeRequest = 0;

  constructor(props: Props) {
    super(props);
    this.store = { data: {}, i_time: 0, b_showNext: false };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'v2', act: 'worker', op: 'bonus_performance' }, (res) => {
      this.store.data = isRecord(res.data) ? res.data : {};
    });
  }

  _changeTime = action((i: number): void => {
    // Marks the badge before the reply. With 7日 shown and 1个月 pressed, `i_time` is 1 and
    // `shownTime` 0; a failure sets `i_time` back to 0, unless another badge was pressed meanwhile
    // and owns the mark.
    this.store.i_time = i;
    const ticket = ++this.rangeRequest;
    void Base.getVerify(
      { mod: 'v2', act: 'worker', op: 'bonus_performance_month', tag: RANGES[i].tag },
      (res) => {
        // A reply without a record gives an empty trend, which hides the chart; it still counts as
        // loaded.
        this.store.data.today_performance = isRecord(res.data) ? res.data.today_performance : {};
        this.shownTime = i;
      },
    ).then(
      action((ran: boolean) => {
        // a failed range leaves the former trend: its badge is marked again
        if (!ran && ticket === this.rangeRequest) this.store.i_time = this.shownTime;
      }),
    );
  });

  _requestRuleHandler = (): void => {
    // Passes the total as the server sent it, not the formatted text, and the toggle as the
    // callback that opens the sheet.
    requestRules(this.props.cache, this.store.data.total_month_performance, this._showNextHandler);
  };

  /**
   * Serves as opener and as the sheet's close handler, so each call must match one change.
   */
  _showNextHandler = action((): void => {
    this.store.b_showNext = !this.store.b_showNext;
  });

  override render(): React.JSX.Element {
    const { data, i_time, b_showNext } = this.store;
    // Before the first reply both records are missing; the empty ones let the texts and the key
    // count below run without checks, and the sheet then gets id 0.
    const level = isRecord(data.performance_level) ? data.performance_level : {};
    const days = isRecord(data.today_performance) ? data.today_performance : {};
    const width = Theme.deviceWidth;
    return (
      <ScrollView style={Base.flex1}>
        <View style={[Base.row, Base.bg('#ffffff'), Base.paddingV(18)]}>
          <View style={[Base.flex1, Base.c]}>
            <Text style={Base.font(20, Theme.deputyColor)}>{yuan(data.total_month_performance)}</Text>
            <Text style={[Base.font(13, Theme.greyColor), Base.marginT(4)]}>本月业绩</Text>
          </View>
          <View style={[Base.flex1, Base.c]}>
            <Text style={Base.font(20, Theme.deputyColor)}>{yuan(level.rate_money)}</Text>
            <Text style={[Base.font(13, Theme.greyColor), Base.marginT(4)]}>预计业绩提成</Text>
          </View>
        </View>
        <View style={styles.box}>
          <Text style={Base.font(14, Theme.textColor)}>
            {'当前达成：' + readText(level.min) + '-' + readText(level.max)}
          </Text>
          <View style={[Base.row, Base.ac, Base.jsb, Base.marginT(8)]}>
            <Text style={Base.font(14, Theme.textColor)}>{'计提比例：' + readText(level.rate) + '%'}</Text>
            <Pressable role="button" onPress={this._requestRuleHandler}>
              <Text style={Base.font(13, Theme.mainColor)}>{'查看下一个目标' + ' >'}</Text>
            </Pressable>
          </View>
        </View>
        <View style={[Base.bg('#ffffff'), Base.marginT(10)]}>
          <Text style={[Base.font(15, Theme.textColor), Base.padding(15)]}>业绩走势</Text>
          {Object.keys(days).length > 0 ? (
            <View style={{ width, height: 240 }}>
              <LineChart {...trendChart(days, width)} />
            </View>
          ) : null}
          <View style={[Base.row, Base.c, Base.paddingV(12)]}>
            {RANGES.map((range, i) => (
              <Pressable
                key={range.tag}
                role="button"
                aria-pressed={i === i_time}
                onPress={() => this._changeTime(i)}
                style={[styles.badge, { backgroundColor: i === i_time ? Theme.mainColor : '#eeeeee' }]}
              >
                <Text style={Base.font(13, i === i_time ? '#ffffff' : Theme.greyColor)}>{range.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <UserAchievementRuleSheet
          b_show={b_showNext}
          performance_id={level.performance_id ?? 0}
          cache={this.props.cache}
          f_closeHandler={this._showNextHandler}
        />
      </ScrollView>
    );
  }
}
// mobx-react changes the class in place, so the return value is not needed.
observer(UserAchievementCurrentTab);

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', marginTop: 10, padding: 15 },
  badge: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14, marginHorizontal: 8 },
});

export { UserAchievementCurrentTab };
