// Where the staff member stands against the month's targets, and last month's statement.
import React from 'react';
import { View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { TabPanels } from './TabPanels';
import { BonusRuleCache } from './UserAchievementRuleSheet';
import { UserAchievementCurrentTab } from './user_achievement_reach/CurrentTab';
import { UserAchievementLastMonthTab } from './user_achievement_reach/LastMonthTab';

/**
 * The order is tied to `renderPanel`, which gives index 0 the current month and any other index
 * last month.
 */
const TABS = ['当前业绩达成', '上一月'];

/**
 * Holds the selected tab and the rule cache; each tab loads its own data on mount.
 */
class UserAchievementReachScreen extends BaseComponent<SceneProps, { i_tab: number }> {
  /**
   * Kept here and passed down, so it lives as long as the screen; the tab that uses it leaves the
   * clearing to `componentWillUnmount` below.
   */
  private readonly ruleCache = new BonusRuleCache();

  constructor(props: SceneProps) {
    super(props);
    this.store = { i_tab: 0 };
  }

  override componentWillUnmount(): void {
    this.ruleCache.clear();
  }

  _tabHandler = action((i: number) => {
    this.store.i_tab = i;
  });

  override render(): React.JSX.Element {
    const { i_tab } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="业绩达成" />
        <TabPanels
          a_tabs={TABS}
          i_tab={i_tab}
          f_tabHandler={this._tabHandler}
          renderPanel={(i) =>
            i === 0 ? <UserAchievementCurrentTab cache={this.ruleCache} /> : <UserAchievementLastMonthTab />
          }
        />
      </View>
    );
  }
}
// Works on the class in place, so the export below needs no wrapped name.
observer(UserAchievementReachScreen);

export { UserAchievementReachScreen };
