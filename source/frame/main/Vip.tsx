// The member dashboard tab: members by sex, member count, card balance, coming birthdays.
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Theme from '../../base/Theme';
import { Icon } from '../../base/components/Icon';
import { img_vip } from '../../images';
import { RingChart, type RingSlice } from '../../platform/chart/chart';
import { countOf } from './cartLines';
import type { PageProps } from './session';
import { balanceText, shareText } from './vipFigures';

/**
 * Values stay unknown because the server may send a count as number, text or null; countIn turns
 * them into numbers when they are read.
 */
type Counts = Record<string, unknown> | null | undefined;

/**
 * Each group may be missing or null, and its figures then show as 0.
 */
interface MemberDashboardData {
  sex?: Counts;
  birthday?: Counts;
  total?: Counts;
}

interface State {
  data: MemberDashboardData;
  b_openSelect: boolean;
}

// undisclosed, male, female
const a_s_chartColor = ['#a8d59e', '#5494ff', '#ea6b49'];

/**
 * The counters run male, female, undisclosed while the colours run undisclosed, male, female,
 * hence the indexes 1, 2, 0. Each colour must match the ring slice of the same group. i_sex is
 * what vip_list receives as sex_id, and key is the field in the answer's sex group.
 */
const SEX_COUNTERS = [
  { s_label: '男', key: 'male', i_sex: 1, color: a_s_chartColor[1] },
  { s_label: '女', key: 'female', i_sex: 2, color: a_s_chartColor[2] },
  { s_label: '保密', key: 'secrecy', i_sex: 0, color: a_s_chartColor[0] },
];

/**
 * Each id serves twice, as the field read from the answer's birthday group and as the id handed to
 * vip_list, so it can't be renamed for one use alone.
 */
const BIRTHDAY_ROWS = [
  { id: 'today', name: '今日' },
  { id: 'tomorrow', name: '明日' },
  { id: '7days', name: '7天' },
  { id: '30days', name: '30天' },
];

/**
 * The const assertion keeps the handler names as literal types, which lets _renderMenu look them
 * up on the instance with type checking.
 */
const MENU = [
  { s_label: '会员开卡', handler: '_addHandler' },
  { s_label: '积分兑换', handler: '_pointHandler' },
  { s_label: '补卡挂失', handler: '_losstHandler' },
] as const;

/**
 * A missing group or key gives undefined, which countOf reads as 0; '3' gives 3 and null gives 0.
 */
const countIn = (group: Counts, key: string): number => countOf(group?.[key]);

/**
 * Mounting starts one request, its answer replaces store.data, and render derives every figure
 * from that. The menu flag lives in the same store but is independent of the load. Taps leave
 * through Base.openWin and change nothing here except that flag.
 */
class Vip extends BaseComponent<PageProps, State> {
  constructor(props: PageProps) {
    super(props);
    // An empty record lets the page draw before the answer comes, with zero counts and blank ring
    // labels. A rebuilt page starts here again, so its menu is closed.
    this.store = { data: {}, b_openSelect: false };
  }

  override componentDidMount(): void {
    // A page built quietly sends no request and stays on its empty figures.
    if (!this.props.b_quiet) this._requestData();
  }

  _requestData(): void {
    Base.getVerify({ mod: 'vip', act: 'main', op: 'index' }, (res) => {
      const data = res.data;
      // Null or a bare value becomes an empty record, because render reads data.sex and the other
      // groups without checking data itself.
      this.store.data = data !== null && typeof data === 'object' ? (data as MemberDashboardData) : {};
    });
  }

  /**
   * The value sizes the slice and the label is its share: 1 of 4 gives 25.00%. With a total of 0
   * the label is a blank, so there is no division by zero to show.
   */
  _getChartData(name: string, count: number, total: number): { value: number; label: string } {
    return { value: count, label: shareText(count, total) };
  }

  /**
   * Arrow fields keep their this, which matters because the function is handed to onPress unbound.
   */
  _selectHandler = action((): void => {
    this.store.b_openSelect = !this.store.b_openSelect;
  });

  /**
   * Sets the flag to false instead of flipping it, so a call with the menu already closed leaves
   * it closed.
   */
  _closeMenu = action((): void => {
    this.store.b_openSelect = false;
  });

  /**
   * The menu is closed by the handler itself, since b_openSelect would otherwise stay true while
   * another page is opened.
   */
  _addHandler = (): void => {
    this._closeMenu();
    Base.openWin('vip_add');
  };

  /**
   * Opens the same search page as the header field and the card-loss entry; only s_page tells the
   * three apart.
   */
  _pointHandler = (): void => {
    this._closeMenu();
    Base.openWin('vip_search', { s_page: 'vip_integral_change' });
  };

  _losstHandler = (): void => {
    this._closeMenu();
    Base.openWin('vip_search', { s_page: 'vip_loss' });
  };

  /**
   * Passes the name along with the id. For undisclosed members the id is 0, which is a real value
   * and not a missing one.
   */
  _pressHandler(sex_name: string, sex_id: number): void {
    Base.openWin('vip_list', { sexData: { sex_name, sex_id } });
  }

  /**
   * The height includes the top padding, so toolbarHeight remains for the content below it. The
   * search field and the add button are both 44 high to tap, though what they draw is smaller.
   */
  _renderHeader(): React.JSX.Element {
    return (
      <View
        style={[
          Base.row,
          Base.ac,
          Base.bg(Theme.toolbarDefaultBg),
          Base.paddingT(Theme.headerPaddingTop),
          Base.h(Theme.toolbarHeight + Theme.headerPaddingTop),
          Base.paddingH(12),
        ]}
      >
        <Pressable
          role="button"
          aria-label="搜索会员：手机号/会员卡号"
          onPress={() => Base.openWin('vip_search', { s_page: 'vip_detail' })}
          // a finger's height around the 32-high field
          style={[Base.flex1, Base.h(44), { justifyContent: 'center' }]}
        >
          <View
            style={[Base.row, Base.ac, Base.h(32), Base.radius(16), Base.bg('#ffffff'), Base.paddingH(12)]}
          >
            <Icon name="ios-search" size={16} color={Theme.greyColor} />
            <Text style={[Base.font(13, Theme.greyColor), Base.marginL(6)]}>手机号/会员卡号</Text>
          </View>
        </Pressable>
        <Pressable
          role="button"
          aria-label="添加"
          onPress={this._selectHandler}
          style={[Base.marginL(2), Base.wh(44), Base.c]}
        >
          <Image source={img_vip.addBtn} style={Base.wh(24)} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }

  /**
   * Starts 4 above the header's lower edge, so the arrow overlaps the header. The entries call
   * their handlers through this[entry.handler], so a new entry in MENU needs a method of that name
   * on the class. The first entry gets no border.
   */
  _renderMenu(): React.JSX.Element {
    return (
      <View
        style={[
          Base.pa,
          { top: Theme.toolbarHeight + Theme.headerPaddingTop - 4, right: 8, zIndex: 10 },
          Base.ae,
        ]}
      >
        <Image source={img_vip.vipArrow} style={[Base.wh(14, 8), Base.marginR(10)]} resizeMode="contain" />
        <View style={[Base.bg('#ffffff'), Base.radius(6), Base.w(120), Base.paddingV(4), styles.shadow]}>
          {MENU.map((entry, i) => (
            <Pressable
              key={entry.s_label}
              role="menuitem"
              onPress={this[entry.handler]}
              style={[Base.h(44), Base.c, i > 0 ? Base.border(0) : null]}
            >
              <Text style={Base.font(14, Theme.textColor)}>{entry.s_label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    // Reading the store inside render is what makes the observer draw again when the answer
    // arrives or the menu flag changes.
    const { data, b_openSelect } = this.store;
    const secrecy = countIn(data.sex, 'secrecy');
    const male = countIn(data.sex, 'male');
    const female = countIn(data.sex, 'female');
    // The base for the shares is the sum of the three groups, not the member count in data.total,
    // so the two may differ. countIn has already made numbers of them; texts '1', '1' and '2'
    // would join to '112' instead of adding up to 4.
    const total = secrecy + male + female;
    // The slice order is the order of a_s_chartColor and differs from that of the counters below
    // the ring.
    const slices: RingSlice[] = [
      { ...this._getChartData('保密', secrecy, total), color: a_s_chartColor[0] },
      { ...this._getChartData('男', male, total), color: a_s_chartColor[1] },
      { ...this._getChartData('女', female, total), color: a_s_chartColor[2] },
    ];
    // The ring's hole takes the colour of the panel behind it, so it looks open. The balance goes
    // to balanceText as received, because reading it as a number first would lose digits of a very
    // long one. The menu comes after the ScrollView and outside it, so it lies over the content
    // and does not scroll away.
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        {this._renderHeader()}
        <ScrollView style={Base.flex1}>
          <View style={[Base.bg(Theme.toolbarDefaultBg), Base.ac, Base.paddingT(10), Base.paddingB(16)]}>
            <RingChart size={150} slices={slices} holeColor={Theme.toolbarDefaultBg} />
            <View style={[Base.row, Base.marginT(12), { alignSelf: 'stretch' }]}>
              {SEX_COUNTERS.map((c) => (
                <VipSexCounter
                  key={c.key}
                  s_label={c.s_label}
                  i_count={countIn(data.sex, c.key)}
                  s_color={c.color}
                  f_pressHandler={() => this._pressHandler(c.s_label, c.i_sex)}
                />
              ))}
            </View>
          </View>
          <View style={[Base.row, Base.bg('#ffffff'), Base.h(80)]}>
            <Pressable
              role="button"
              onPress={() => Base.openWin('vip_list')}
              style={[Base.flex1, Base.row, Base.ac, Base.jc, styles.halfDivider]}
            >
              <Image source={img_vip.vipIcon} style={Base.wh(36)} resizeMode="contain" />
              <View style={Base.marginL(10)}>
                <Text style={Base.font(13, Theme.greyColor)}>本店会员</Text>
                <Text style={[Base.font(17, Theme.textColor), Base.marginT(4)]}>
                  {countIn(data.total, 'vip') + '人'}
                </Text>
              </View>
            </Pressable>
            <View style={[Base.flex1, Base.row, Base.ac, Base.jc]}>
              <Image source={img_vip.moneyIcon} style={Base.wh(36)} resizeMode="contain" />
              <View style={Base.marginL(10)}>
                <Text style={Base.font(13, Theme.greyColor)}>卡总余额</Text>
                <Text style={[Base.font(17, Theme.textColor), Base.marginT(4)]}>
                  {'¥' + balanceText(data.total?.vip_money)}
                </Text>
              </View>
            </View>
          </View>
          <View style={[Base.bg('#ffffff'), Base.marginT(10)]}>
            <View style={[Base.row, Base.ac, Base.h(44), Base.paddingH(15), Base.border(2)]}>
              <Image source={img_vip.birthday} style={Base.wh(18)} resizeMode="contain" />
              <Text style={[Base.font(15, Theme.textColor), Base.marginL(8)]}>近期生日</Text>
            </View>
            {BIRTHDAY_ROWS.map((row) => (
              <VipBirthdayRow
                key={row.id}
                s_label={row.name}
                i_count={countIn(data.birthday, row.id)}
                b_today={row.id === 'today'}
                f_pressHandler={() =>
                  Base.openWin('vip_list', { birthdayData: { id: row.id, name: row.name } })
                }
              />
            ))}
          </View>
        </ScrollView>
        {b_openSelect ? this._renderMenu() : null}
      </View>
    );
  }
}
// Patches the class in place, so the Vip exported below is the observing one although the return
// value is dropped.
observer(Vip);

/**
 * s_color paints the chip that links the counter to its ring slice.
 */
interface CounterProps {
  s_label: string;
  i_count: number;
  s_color: string;
  f_pressHandler: () => void;
}

/**
 * Receives plain values, so the store is read in Vip's render and not here. The count stands above
 * the row of chip and label, and the whole column takes the tap.
 */
function VipSexCounter({ s_label, i_count, s_color, f_pressHandler }: CounterProps): React.JSX.Element {
  return (
    <Pressable role="button" onPress={f_pressHandler} style={[Base.flex1, Base.ac]}>
      <Text style={Base.font(18, '#ffffff')}>{String(i_count)}</Text>
      <View style={[Base.row, Base.ac, Base.marginT(4)]}>
        <View style={[Base.wh(10), Base.radius(2), Base.bg(s_color)]} />
        <Text style={[Base.font(12, '#ffffff'), Base.marginL(4)]}>{s_label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * b_today affects only the colour; the tap is the same for each row.
 */
interface BirthdayProps {
  s_label: string;
  i_count: number;
  b_today: boolean;
  f_pressHandler: () => void;
}

/**
 * The colour covers the count and its unit, while the label and the arrow keep their own.
 */
function VipBirthdayRow({ s_label, i_count, b_today, f_pressHandler }: BirthdayProps): React.JSX.Element {
  // the today row is red whatever its count
  const color = b_today ? Theme.dangerColor : Theme.textColor;
  return (
    <Pressable
      role="button"
      onPress={f_pressHandler}
      style={[Base.row, Base.ac, Base.jsb, Base.h(44), Base.paddingH(15), Base.border(2)]}
    >
      <Text style={Base.font(14, Theme.textColor)}>{s_label}</Text>
      <View style={[Base.row, Base.ac]}>
        <Text style={Base.font(15, color)}>{String(i_count)}</Text>
        <Text style={[Base.font(11, color), Base.marginL(2)]}>人</Text>
        <Text style={[Base.font(14, Theme.greyColor), Base.marginL(8)]}>{'>'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Declared below the class that uses it, which works because the methods read it only when they
 * run, after the module has been evaluated.
 */
const styles = {
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  halfDivider: { borderRightWidth: 1, borderRightColor: '#eeeeee' },
};

export { Vip };
