// The cashier home tab: quick entries, the reservation row and the shop's three order lists.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Enum from '../../base/Enum';
import Theme from '../../base/Theme';
import { Icon } from '../../base/components/Icon';
import { img_com, img_index, img_order } from '../../images';
import { Gradient } from '../../platform/gradient/gradient';
import { countOf } from './cartLines';
import type { PageProps } from './session';
import { IndexCancelList, IndexOkList, IndexServeList } from './IndexLists';

interface IndexQuickEntry {
  s_label: string;
  /**
   * Passed to Base.openWin on press and also used as the React key in _renderHead, so two entries
   * must not name the same page.
   */
  s_page: string;
  s_img: ImageSourcePropType;
}

const QUICK_ENTRIES: IndexQuickEntry[] = [
  { s_label: '开单', s_page: 'order_index', s_img: img_index.order_add },
  { s_label: '办卡', s_page: 'vip_add', s_img: img_index.vip },
  { s_label: '充值', s_page: 'pay_card', s_img: img_index.pay },
  { s_label: '套餐私定', s_page: 'combo_index', s_img: img_index.custom },
];

/**
 * A tab is identified by its position: i_tab indexes this array for the headings and the panels
 * alike, and the initial 0 selects 服务中. Reordering the entries therefore changes which list opens
 * first. s_label is the React key in both loops and has to stay distinct.
 */
const TABS = [
  { s_label: '服务中', List: IndexServeList },
  { s_label: '已结账', List: IndexOkList },
  { s_label: '已作废', List: IndexCancelList },
];

interface State {
  /**
   * Kept exactly as the server sent it, hence unknown; _renderReserv turns it into a number
   * through countOf when it draws.
   */
  promise_num: unknown;
  i_tab: number;
}

class Index extends BaseComponent<PageProps, State> {
  constructor(props: PageProps) {
    super(props);
    this.store = { promise_num: 0, i_tab: 0 };
  }

  override componentDidMount(): void {
    // With b_quiet set no request goes out, so promise_num stays 0 and the reservation dot stays
    // hidden. The same flag is handed to the three lists, which skip their first load too.
    if (!this.props.b_quiet) this._requestData();
  }

  _requestData(): void {
    Base.getVerify({ mod: 'pos', act: 'promise', op: 'index' }, (res) => {
      // Null data, a missing total or a missing init all end as 0, which means no dot. A reply of
      // { total: { init: '3' } } stores the string '3' unconverted.
      this.store.promise_num = (res.data as { total?: { init?: unknown } } | null)?.total?.init ?? 0;
    });
  }

  _drawerHandler = (): void => {
    Base.sendEvt(Enum.HANDLER_DRAWER, true);
  };

  /**
   * Pressing the row clears the count before the reservation page opens, so the dot goes at once
   * rather than after a server reply. Within this class only the mount request sets the count
   * again, so returning from that page does not by itself bring the dot back.
   */
  _reservHandler = action((): void => {
    this.store.promise_num = 0;
    Base.openWin('reserv_index');
  });

  /**
   * i is a position in TABS. Switching sends no request from here; it only moves the index that
   * render compares against.
   */
  _tabHandler = action((i: number): void => {
    this.store.i_tab = i;
  });

  _renderHead(): React.JSX.Element {
    return (
      <Gradient
        colors={[Theme.mainColor, '#6f9bff']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[Base.paddingT(Theme.headerPaddingTop + 8), Base.paddingB(16)]}
      >
        <View style={[Base.row, Base.paddingH(15)]}>
          <Pressable
            role="button"
            aria-label="我的"
            onPress={this._drawerHandler}
            // a finger's size around the 32-point picture
            style={[Base.wh(44), Base.c, { marginLeft: -6 }]}
          >
            <Image source={img_com.userIcon} style={[Base.wh(32), Base.radius(16)]} resizeMode="cover" />
          </Pressable>
        </View>
        <View style={[Base.row, Base.marginT(14)]}>
          {QUICK_ENTRIES.map((entry) => (
            <Pressable
              key={entry.s_page}
              role="button"
              onPress={() => Base.openWin(entry.s_page)}
              style={[Base.flex1, Base.ac]}
            >
              <Image source={entry.s_img} style={Base.wh(40)} resizeMode="contain" />
              <Text style={[Base.font(14, '#ffffff'), Base.marginT(8)]}>{entry.s_label}</Text>
            </Pressable>
          ))}
        </View>
      </Gradient>
    );
  }

  _renderReserv(): React.JSX.Element {
    // Only whole waiting reservations light the dot: a count of 1.9 truncates to 1 and shows it,
    // while 0.5 truncates to 0 and does not. NaN and negative numbers also fail the comparison and
    // leave it hidden.
    const waiting = Math.trunc(countOf(this.store.promise_num)) > 0;
    return (
      <Pressable
        role="button"
        onPress={this._reservHandler}
        style={[
          Base.row,
          Base.ac,
          Base.jsb,
          Base.h(44),
          Base.marginV(10),
          Base.paddingH(15),
          Base.bg('#ffffff'),
        ]}
      >
        <View style={[Base.row, Base.ac]}>
          <Image source={img_order.title_icon} style={Base.wh(16)} resizeMode="contain" />
          <Text style={[Base.font(15, Theme.textColor), Base.marginL(6)]}>消费服务</Text>
        </View>
        <View style={[Base.row, Base.ac]}>
          <Text style={Base.font(14, Theme.textColor)}>预约</Text>
          {waiting ? (
            <View
              aria-label="有待接受的预约"
              style={[Base.wh(8), Base.radius(4), Base.bg(Theme.mainColor), Base.marginL(4)]}
            />
          ) : null}
          <Icon name="ios-arrow-forward-outline" size={16} color={Theme.greyColor} style={Base.marginL(4)} />
        </View>
      </Pressable>
    );
  }

  /**
   * The two loops over TABS must agree on i, since i_tab picks the coloured heading with its
   * underline in the first and the visible panel in the second. Going from 0 to 2 only swaps
   * styles and aria flags: the List components stay mounted, so their rows and paging survive the
   * switch. Rendering just the current list instead would remount it, and repeat its first load,
   * on each change of tab.
   */
  override render(): React.JSX.Element {
    const { i_tab } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        {this._renderHead()}
        {this._renderReserv()}
        <View role="tablist" style={[Base.row, Base.h(44), Base.bg('#ffffff'), Base.border(2)]}>
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.s_label}
              role="tab"
              aria-selected={i === i_tab}
              onPress={() => this._tabHandler(i)}
              style={[Base.flex1, Base.c]}
            >
              <Text style={Base.font(14, i === i_tab ? Theme.mainColor : Theme.textColor)}>
                {tab.s_label}
              </Text>
              {i === i_tab ? (
                <View style={[Base.pa, { bottom: 0 }, Base.wh(28, 2), Base.bg(Theme.mainColor)]} />
              ) : null}
            </Pressable>
          ))}
        </View>
        {TABS.map(({ s_label, List }, i) => (
          // every list is built with the page and keeps its rows; only the current one shows
          <View
            key={s_label}
            role="tabpanel"
            aria-label={s_label}
            aria-hidden={i !== i_tab}
            style={[Base.flex1, i === i_tab ? null : { display: 'none' }]}
          >
            <List b_quiet={this.props.b_quiet} />
          </View>
        ))}
      </View>
    );
  }
}
// The return value can be ignored because mobx-react patches a class component in place, so the
// Index exported below is the observing one. A function component would need the returned wrapper
// instead.
observer(Index);

export { Index };
