// Commission day by day for this or last month, in three tabs.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readNumber } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ModalBox } from '../base/components/ModalBox';
import { TabPanels } from './TabPanels';
import { CommissionDayList } from './user_achievement_detail/CommissionDayList';

/**
 * The position is more than a label: it is the value of `i_tab`, the `type` of the list in that
 * panel and the `group` sent to the server. Reordering the names alone would put them over the
 * wrong data.
 */
const TABS = ['累计', '服务手工费', '销售奖励'];

type Props = SceneProps<{ i_tab?: unknown }>;

interface State {
  b_openSelect: boolean;
  date: string;
  i_tab: number;
}

class UserAchievementDetailScreen extends BaseComponent<Props, State> {
  /**
   * Stays the same for the life of the screen. The lists take it only as their first month and
   * learn of later choices through the event. The initializer runs right after `super()`, so the
   * constructor can already read it.
   */
  private readonly firstDate = dayjs().format('YYYY-MM');

  constructor(props: Props) {
    super(props);
    // The parameter comes untyped from navigation. 1.9 is cut to 1, while 3, -1 or NaN fail the
    // range test below and open the first tab.
    const tab = Math.trunc(readNumber(props.i_tab, 0));
    this.store = { b_openSelect: false, date: this.firstDate, i_tab: tab >= 0 && tab <= 2 ? tab : 0 };
  }

  /**
   * Serves both the app bar label and the area around the menu. The latter exists only while the
   * menu is open, so there the toggle always closes.
   */
  _selectHandler = action((): void => {
    this.store.b_openSelect = !this.store.b_openSelect;
  });

  /**
   * The event makes every mounted list reload, whichever tab is in front, so the tabs stay on the
   * same month. Choosing the month already shown sends it too and works as a refresh.
   */
  private choose = action((date: string): void => {
    this.store.date = date;
    Base.sendEvt(Enum.ACHIEVEMENT_CHANGE_DATE, { date });
    this.store.b_openSelect = false;
  });

  _curMHandler = (): void => this.choose(dayjs().format('YYYY-MM'));

  /**
   * The month is subtracted before formatting, so the year follows: from 2025-01-15 the result is
   * 2024-12. On a 31st, dayjs moves to the last day of a shorter month instead of spilling into
   * the next one.
   */
  _preMHandler = (): void => this.choose(dayjs().subtract(1, 'month').format('YYYY-MM'));

  _tabHandler = action((i: number): void => {
    this.store.i_tab = i;
  });

  override render(): React.JSX.Element {
    const { date, i_tab, b_openSelect } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar
          s_title="提成明细"
          s_rightLabel={date === dayjs().format('YYYY-MM') ? '本月' : '上月'}
          f_rightHandler={this._selectHandler}
        />
        <TabPanels
          a_tabs={TABS}
          i_tab={i_tab}
          f_tabHandler={this._tabHandler}
          renderPanel={(i) => <CommissionDayList type={i} date={this.firstDate} />}
        />
        {/* the back key does nothing while the menu shows; a tap outside its box closes it */}
        <ModalBox b_show={b_openSelect} f_closeHandler={() => {}} style={styles.cover} s_label="选择月份">
          <Pressable aria-label="收起月份" onPress={this._selectHandler} style={StyleSheet.absoluteFill} />
          <View style={styles.menu}>
            <View style={styles.arrow} />
            <Pressable role="menuitem" onPress={this._curMHandler} style={styles.item}>
              <Text style={Base.font(14, Theme.textColor)}>本月</Text>
            </Pressable>
            <Pressable role="menuitem" onPress={this._preMHandler} style={styles.item}>
              <Text style={Base.font(14, Theme.textColor)}>上月</Text>
            </Pressable>
          </View>
        </ModalBox>
      </View>
    );
  }
}
observer(UserAchievementDetailScreen);

/**
 * `cover` makes the modal box fill the window without a visible background, so `menu` can be
 * placed just under the toolbar. `arrow` is a 12 by 12 square turned by 45 degrees and raised by
 * half its size, so only its upper corner shows above the menu.
 */
const styles = StyleSheet.create({
  cover: {
    width: Theme.deviceWidth,
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
    borderRadius: 0,
    overflow: 'visible',
  },
  menu: {
    position: 'absolute',
    right: 10,
    top: Theme.headerPaddingTop + Theme.toolbarHeight - 4,
    width: 90,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 4,
  },
  arrow: {
    position: 'absolute',
    top: -6,
    right: 18,
    width: 12,
    height: 12,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  item: { height: 40, alignItems: 'center', justifyContent: 'center' },
});

export { UserAchievementDetailScreen };
