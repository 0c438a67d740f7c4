// The reservation lists: pending, accepted and ended bookings in three tabs.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { BaseStore } from '../base/BaseStore';
import type { ReservCase, ReservListStore } from './reservation';
import { ReservIndexList, badgeCount, type ReservTotal } from './reserv_index/ReservIndexList';

/**
 * Two numberings run side by side: `i_tab` is the position in this array, from 0, while `i_case`
 * is the value the requests send, from 1. Position 1 is case 2, the tab with the badge.
 */
const TABS: { s_label: string; i_case: ReservCase }[] = [
  { s_label: '待接收', i_case: 1 },
  { s_label: '到店处理', i_case: 2 },
  { s_label: '已结束', i_case: 3 },
];

interface State {
  /**
   * The same object goes to all three lists as a prop. This screen sets it only in the constructor
   * and otherwise just reads it for the badge.
   */
  total: ReservTotal;
  i_tab: number;
}

/**
 * Holds what the tabs share, the rows, the totals and the current tab, and leaves loading to the
 * three lists.
 */
class ReservIndexScreen extends BaseComponent<SceneProps, State> {
  // the rows of the three tabs live as long as the screen
  private readonly listStore: ReservListStore = new BaseStore().creatData({
    list_1: [],
    list_2: [],
    list_3: [],
  });

  constructor(props: SceneProps) {
    super(props);
    this.store = { total: { yes: 0 }, i_tab: 0 };
  }

  /**
   * Opens the form without parameters, which makes it a new booking; a card's edit button passes
   * the booking along.
   */
  _addHandler = (): void => {
    Base.openWin('reserv_add');
  };

  /**
   * Only the index changes. The lists stay mounted, so switching tabs neither rebuilds them nor
   * loses their state.
   */
  _tabHandler = action((i: number): void => {
    this.store.i_tab = i;
  });

  override render(): React.JSX.Element {
    const { i_tab, total } = this.store;
    // A count of 0 hides the badge altogether instead of showing a zero.
    const count = badgeCount(total);
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="预约" s_rightIcon="ios-add" s_rightName="新增" f_rightHandler={this._addHandler} />
        <View role="tablist" style={styles.tabs}>
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.s_label}
              role="tab"
              aria-selected={i === i_tab}
              onPress={() => this._tabHandler(i)}
              style={[Base.flex1, Base.c]}
            >
              <View>
                <Text style={Base.font(14, i === i_tab ? Theme.mainColor : Theme.textColor)}>
                  {tab.s_label}
                </Text>
                {tab.i_case === 2 && count > 0 ? (
                  <View style={styles.badge} aria-label="到店处理数">
                    <Text style={Base.font(10, '#ffffff')}>{String(count)}</Text>
                  </View>
                ) : null}
              </View>
              {i === i_tab ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        {TABS.map((tab, i) => (
          // all three are built when the screen opens, so the badge shows at once
          <View
            key={tab.s_label}
            role="tabpanel"
            aria-label={tab.s_label}
            aria-hidden={i !== i_tab}
            style={[Base.flex1, i === i_tab ? null : { display: 'none' }]}
          >
            <ReservIndexList i_case={tab.i_case} total={total} o_list={this.listStore} />
          </View>
        ))}
      </View>
    );
  }
}
// Patches the class in place, so the returned value is not needed and the export stays the same
// class.
observer(ReservIndexScreen);

export { ReservIndexScreen };

/**
 * The badge hangs outside its label through the negative offsets. With `minWidth` equal to the
 * height of 16 and a radius of 8, one digit gives a circle and longer counts widen it to a pill.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  underline: { position: 'absolute', bottom: 0, width: 28, height: 2, backgroundColor: Theme.mainColor },
  badge: {
    position: 'absolute',
    top: -8,
    right: -16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
