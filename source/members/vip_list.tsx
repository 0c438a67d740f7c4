/*
 * Shows members as a paged list with four filter tabs above it. Tabs, menu options and the dimmed
 * area do not call the screen; they send events through Base, and the screen's two handlers change
 * the store and restart the paging. The paging object reads the current filters from the store for
 * each request, so a handler must store the new choice before it restarts. One index ties
 * everything together: 0 is the reset tab, 1 level, 2 birthday and 3 sex, in the labels, the
 * choices and the menu lists alike. The level options come with a search answer and are requested
 * until they have arrived.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Enum from '../base/Enum';
import Theme from '../base/Theme';
import money from '../base/money';
import type { SceneProps } from '../base/navigation';
import { field, readList, readNumber, readText } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { BaseScroll } from '../base/components/BaseScroll';
import { NoData } from '../base/components/NoData';
import { Paging } from '../base/components/Paging';
import { img_com, img_vip } from '../images';
import type { VipData } from './vipData';

/** A filter choice: the value sent and the label its tab shows. */
export interface FilterOption {
  id?: unknown;
  name?: string;
}

/**
 * Start filters given by an opener. Each carries the id to send and the name its tab shows;
 * without them the list starts unfiltered.
 */
type Props = SceneProps<{
  sexData?: { sex_name?: unknown; sex_id?: unknown };
  birthdayData?: { id?: unknown; name?: unknown };
}>;

/**
 * curDatas and menu.list share the tab index, so entry 2 is the birthday in both. menu.curIndex is
 * the open menu; -1 and 0 both mean that none is shown.
 */
interface State {
  list: VipData[];
  curDatas: FilterOption[];
  menu: { curIndex: number; list: FilterOption[][] };
}

export const FILTER_KEYS = ['all', 'vip_group_id', 'birthday', 'sex'] as const;
/**
 * Shown while a filter has no named choice. The order must match curDatas and the menu lists.
 */
const TAB_LABELS = ['默认所有', '等级', '生日', '性别'];
const BIRTHDAY_OPTIONS: FilterOption[] = [
  { name: '全部', id: 0 },
  { name: '今日', id: 'today' },
  { name: '明日', id: 'tomorrow' },
  { name: '7天', id: '7days' },
  { name: '30天', id: '30days' },
];
/**
 * "全部" is -1 here and not 0 as in the other menus, because 0 already means "保密".
 */
const SEX_OPTIONS: FilterOption[] = [
  { name: '全部', id: -1 },
  { name: '男', id: 1 },
  { name: '女', id: 2 },
  { name: '保密', id: 0 },
];

/**
 * A function, so each reset gets a new array; _itemHandler writes into the current one, and a
 * shared constant would keep old choices. The entries have no name, which makes the tabs fall back
 * to their own labels.
 */
const nothingChosen = (): FilterOption[] => [{ id: 0 }, { id: 0 }, { id: 0 }, { id: -1 }];

/** The value a filter sends: its option's id, 0 when that is absent, empty or 0; -1 stays -1. */
export function filterValue(option: FilterOption | undefined): string | number {
  const id = option?.id;
  // The text '0' is turned into the number 0 as well, so both forms of an unset id are sent alike.
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') return 0;
  // Numbers such as 3 or -1 pass unchanged; a text id such as '7days' goes out as text.
  return typeof id === 'number' ? id : readText(id, '0');
}

/**
 * A press just reports the tab's index; _typeHandler decides whether that opens, switches, closes
 * or resets. Tab 0 has no menu and so no arrow.
 */
export function VipListFilterTab(props: { s_label: string; i_index: number; b_open: boolean }) {
  const { s_label, i_index, b_open } = props;
  return (
    <Pressable
      role="tab"
      aria-selected={b_open}
      onPress={() => Base.sendEvt(Enum.CARD_SEARCH_VIP_TYPE, { index: i_index })}
      style={styles.tab}
    >
      <Text style={[styles.tabText, b_open && styles.tabOpen]} numberOfLines={1}>
        {s_label}
      </Text>
      {i_index > 0 ? (
        <Image source={b_open ? img_com.arrow_up : img_com.arrow_down} style={styles.tabArrow} />
      ) : null}
    </Pressable>
  );
}

export function VipListFilterBar({ curDatas, curIndex }: { curDatas: FilterOption[]; curIndex: number }) {
  return (
    <View style={styles.bar} role="tablist" aria-label="会员筛选">
      {TAB_LABELS.map((label, i) => {
        // A name replaces the tab's label, as "7天" replaces "生日". A missing or empty name keeps
        // the label, so a tab is not left blank by an option without one.
        const name = curDatas[i]?.name;
        return (
          <VipListFilterTab
            key={label}
            s_label={name === undefined || name === '' ? label : name}
            i_index={i}
            b_open={curIndex === i && i > 0}
          />
        );
      })}
    </View>
  );
}

/**
 * The dimmed area below the options sends the index of the menu that is already open, which
 * _typeHandler treats as a second press on the tab and closes without a reload.
 */
export function VipListFilterMenu({ options, curIndex }: { options: FilterOption[]; curIndex: number }) {
  // An option sends its name and id but not its filter; _itemHandler takes that from the open
  // menu's index.
  const rows = options.map((option, i) => (
    <Pressable
      key={i}
      role="menuitem"
      onPress={() => Base.sendEvt(Enum.CARD_SEARCH_VIP_ITEM, { name: option.name, id: option.id })}
      style={styles.option}
    >
      <Text style={styles.optionText}>{option.name}</Text>
    </Pressable>
  ));
  // Just the level menu scrolls, since its length depends on the server's groups; the birthday and
  // sex lists are short and fixed.
  return (
    <View style={styles.menu}>
      <View style={styles.options} role="menu">
        {curIndex === 1 ? <ScrollView style={styles.levelScroll}>{rows}</ScrollView> : rows}
      </View>
      <Pressable
        accessibilityLabel="关闭筛选"
        onPress={() => Base.sendEvt(Enum.CARD_SEARCH_VIP_TYPE, { index: curIndex })}
        style={styles.dim}
      />
    </View>
  );
}

export function VipListItem({ item }: { item: VipData }) {
  const sex = readNumber(item.sex, 0);
  // 1 and 2 have a picture. Other values, such as 0 or one that cannot be read, get an empty box
  // of the same size, so the names stay aligned.
  const picture = sex === 1 ? img_vip.manIcon : sex === 2 ? img_vip.womanIcon : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => Base.openWin('vip_detail', { vip_id: item.vip_id })}
      style={styles.item}
    >
      {picture ? <Image source={picture} style={styles.sexIcon} /> : <View style={styles.sexIcon} />}
      <View style={styles.itemText}>
        <Text style={styles.name}>{readText(item.name)}</Text>
        <Text style={styles.phone}>{readText(item.phone)}</Text>
      </View>
      <Text style={styles.money}>{'¥' + money.format(readText(item.total_account_money, '0'))}</Text>
      <Text style={styles.arrow}>&gt;</Text>
    </Pressable>
  );
}

class VipListScreen extends BaseComponent<Props, State> {
  /** the level options have arrived: later loads ask without the menu */
  private b_menuLoaded = false;
  /**
   * Filled when the list mounts, so the paging gets it through a function and not as a value.
   */
  private scroll = React.createRef<BaseScroll<VipData>>();
  /**
   * This field is set up before the constructor body assigns the store, so the paging must get
   * functions that read the store later; reading this.store directly here would fail. The rows
   * stay in the store, where a change redraws the list, and the paging owns the page number and
   * size.
   */
  private paging = new Paging<VipData>({
    send: (paging, callback, showProgress) => {
      // Read at sending time, in the order of the tabs. A restart therefore picks up a choice
      // stored just before it, and further pages use the filters that are current then.
      const [all, vip_group_id, birthday, sex] = this.store.curDatas;
      return Base.getVerify(
        {
          mod: 'vip',
          act: 'main',
          op: 'search',
          menu: this.b_menuLoaded ? 0 : 1,
          page_size: paging.page_size,
          page_id: paging.page_id,
          all: filterValue(all),
          vip_group_id: filterValue(vip_group_id),
          birthday: filterValue(birthday),
          sex: filterValue(sex),
        },
        (res) => {
          // The paging takes the rows first. The menu is handled outside its callback, so the
          // levels can be taken from an answer whatever the paging does with its rows.
          callback(res);
          this._menuHandler(res.data);
        },
        showProgress,
      );
    },
    rows: () => this.store.list,
    setRows: (rows) => {
      this.store.list = rows;
    },
    scroll: () => this.scroll.current,
  });

  /**
   * The opener's choices take the slots 2 and 3, as if picked in the menus. With { id: '7days',
   * name: '7天' } the first request sends birthday '7days' and the third tab reads "7天".
   */
  constructor(props: Props) {
    super(props);
    const curDatas = nothingChosen();
    const { sexData, birthdayData } = props;
    if (birthdayData) curDatas[2] = { id: birthdayData.id, name: readText(birthdayData.name) };
    if (sexData) curDatas[3] = { id: sexData.sex_id, name: readText(sexData.sex_name) };
    this.store = { list: [], curDatas, menu: { curIndex: -1, list: [] } };
  }

  /**
   * The handlers are registered before the first load, with this as the owner that the removal
   * below names.
   */
  override componentDidMount(): void {
    Base.addEvt(Enum.CARD_SEARCH_VIP_TYPE, this._typeHandler, this);
    Base.addEvt(Enum.CARD_SEARCH_VIP_ITEM, this._itemHandler, this);
    void this.paging.load(true);
  }

  /**
   * Without the removal, events sent by a later list would still reach this closed screen.
   */
  override componentWillUnmount(): void {
    Base.removeEvt(Enum.CARD_SEARCH_VIP_TYPE, this);
    Base.removeEvt(Enum.CARD_SEARCH_VIP_ITEM, this);
  }

  private _menuHandler(data: unknown): void {
    const menu = field(data, 'menu');
    // Answers to loads that did not ask for the menu may lack it; the options already held then
    // stay, and an open menu is left alone.
    if (menu === undefined || menu === null) return;
    const groups = field(menu, 'vip_group');
    // Set just for a real list of groups. If the menu comes without one, the other menus still
    // work, and the next load asks again.
    if (Array.isArray(groups)) this.b_menuLoaded = true;
    // The added "全部" has the id 0, which filterValue sends as no level.
    const levels: FilterOption[] = [
      { name: '全部', id: 0 },
      ...readList(groups).map((g) => ({ name: readText(g.group_name), id: g.vip_group_id })),
    ];
    // The empty list at 0 stands for the reset tab, so the others line up with their tab index.
    // Taking a new menu also closes an open one.
    this.store.menu = { curIndex: -1, list: [[], levels, BIRTHDAY_OPTIONS, SEX_OPTIONS] };
  }

  _typeHandler = (payload?: unknown): void => {
    const index = readNumber(field(payload, 'index'), -1);
    // The reset also reloads when nothing was chosen. The choices are replaced before the restart,
    // since the request reads them from the store.
    if (index === 0) {
      this.store.curDatas = nothingChosen();
      void this.paging.restart(false);
    }
    // With menu 1 open, pressing tab 1 gives -1 and closes it, while pressing tab 2 switches to 2.
    // Tab 0 may leave 0 here, which shows no menu because render asks for an index above 0. An
    // unreadable index counts as -1 and closes.
    this.store.menu.curIndex = this.store.menu.curIndex === index ? -1 : index;
  };

  _itemHandler = (payload?: unknown): void => {
    const at = this.store.menu.curIndex;
    // An option counts just while a menu is open; otherwise there is no filter to assign it to,
    // and index 0 would overwrite the reset entry.
    if (at <= 0) return;
    // Stored before the restart, so the new request already carries it; the restart goes back to
    // the first page, as the old page number means nothing under another filter.
    this.store.curDatas[at] = { id: field(payload, 'id'), name: readText(field(payload, 'name')) };
    void this.paging.restart(false);
    this.store.menu.curIndex = -1;
  };

  override render(): React.JSX.Element {
    const { list, curDatas, menu } = this.store;
    return (
      <View style={styles.page}>
        <AppBar
          s_title="会员"
          s_rightIcon="ios-search"
          s_rightName="搜索"
          f_rightHandler={() => Base.openWin('vip_search', { s_page: 'vip_detail' })}
        />
        <VipListFilterBar curDatas={curDatas} curIndex={menu.curIndex} />
        <View style={Base.flex1}>
          <BaseScroll
            ref={this.scroll}
            list={list}
            keyExtractor={(item, i) => readText(item.vip_id) || 'row_' + i}
            renderItem={({ item }) => <VipListItem item={item} />}
            pullUpHandler={this.paging.pullUp}
            pullDownHandler={this.paging.pullDown}
            renderNoData={() => <NoData />}
            style={styles.list}
          />
          {menu.curIndex > 0 ? (
            <VipListFilterMenu options={menu.list[menu.curIndex] ?? []} curIndex={menu.curIndex} />
          ) : null}
        </View>
      </View>
    );
  }
}
// Makes the class observe the store in place, so the handlers redraw the screen by assigning to
// it.
observer(VipListScreen);

/**
 * The menu lies over the list, not above it in the layout, so opening one does not move the rows.
 * Its dimmed part takes the height the options leave free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: Theme.textColor, maxWidth: '75%' },
  tabOpen: { color: Theme.mainColor },
  tabArrow: { width: 10, height: 6, marginLeft: 4 },
  list: { flex: 1, height: undefined },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5 },
  options: { backgroundColor: '#ffffff' },
  levelScroll: { maxHeight: 400 },
  option: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#eeeeee',
  },
  optionText: { fontSize: 14, color: Theme.textColor },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  sexIcon: { width: 36, height: 36 },
  itemText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: Theme.textColor },
  phone: { fontSize: 13, color: Theme.greyColor, marginTop: 4 },
  money: { fontSize: 15, color: Theme.deputyColor },
  arrow: { fontSize: 16, color: Theme.greyColor, marginLeft: 10 },
});

export { VipListScreen };
