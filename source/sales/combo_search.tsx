// Picks the customisable services of a custom package; answers by rewriting the builder's list.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import { AppBar } from '../base/components/AppBar';
import { Icon } from '../base/components/Icon';
import type { SceneProps } from '../base/navigation';
import { isRecord, readList, readNumber, readRecord, readText, type Row } from '../base/read';
import { img_com } from '../images';

/** A service that may go into a custom package, as pos/custom/index lists it. */
export interface CustomService extends Row {
  /**
   * Fields are unknown because they arrive straight from the server, so they pass through readText
   * or readNumber before being compared or shown.
   */
  service_id?: unknown;
  service_name?: unknown;
  service_sn?: unknown;
  customization_money?: unknown;
  sales_price?: unknown;
  is_customization?: unknown;
  /** in the builder's list: the count */
  num?: unknown;
}

/**
 * serverList is also the way the answer goes back: _okHandler rewrites this very array, so the
 * opener must hand over the array it keeps using, not a copy.
 */
type Props = SceneProps<{ serverList?: CustomService[] }>;

/**
 * showList is derived from list and s_search and is rebuilt by _filter. selectIds is held apart
 * from both, so a ticked service stays ticked while the search hides it.
 */
interface State {
  list: CustomService[];
  showList: CustomService[];
  selectIds: string[];
  s_search: string;
  b_loaded: boolean;
}

/**
 * Ids are compared as text throughout, so 7 from the server and '7' from the builder name the same
 * service.
 */
const idOf = (service: CustomService): string => readText(service.service_id);

/** Whether a service shows for the search text: plain substring tests both ways, on name and number. */
export function matchesSearch(service: CustomService, text: string): boolean {
  // With nothing typed the full list shows, which is what _clearHandler relies on.
  if (text === '') return true;
  const name = readText(service.service_name);
  const sn = readText(service.service_sn);
  // The last two tests let a longer text find a shorter value: typing 'A123' still finds number
  // 'A12'. The comparison is case-sensitive and the text is not trimmed.
  return name.includes(text) || sn.includes(text) || text.includes(sn) || text.includes(name);
}

/**
 * Holds no state of its own: the tick comes in as b_select, and a press reports the service's id,
 * leaving the toggle to the screen.
 */
export function ComboSearchServiceItem(props: {
  service: CustomService;
  b_select: boolean;
  f_selectHandler: (id: string) => void;
}): React.JSX.Element {
  const { service, b_select, f_selectHandler } = props;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: b_select }}
      accessibilityLabel={readText(service.service_name)}
      style={styles.item}
      onPress={() => f_selectHandler(idOf(service))}
    >
      <Image source={b_select ? img_com.select : img_com.select_gray} style={styles.mark} />
      <View style={Base.flex1}>
        <Text style={Base.font(15, Theme.textColor)}>{readText(service.service_name)}</Text>
        <View style={[Base.row, Base.marginT(6)]}>
          <Text style={[Base.font(13, Theme.dangerColor), Base.marginR(16)]}>
            {'订制价：' + readText(service.customization_money)}
          </Text>
          <Text style={Base.font(13, Theme.greyColor)}>{'原价：' + readText(service.sales_price)}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Services are fetched once on mount, searching narrows what is drawn, and ticking edits a list of
 * ids. Nothing reaches the builder until _okHandler runs, so leaving the screen any other way
 * keeps its list as it was.
 */
class ComboSearchScreen extends BaseComponent<Props, State> {
  /**
   * Held from construction until the services arrive, because an id can be preselected only once
   * it is known to be on offer.
   */
  private readonly passedIds: string[];

  constructor(props: Props) {
    super(props);
    // Entries that are not records are dropped first, since idOf reads a field from each one.
    this.passedIds = (props.serverList ?? []).filter(isRecord).map(idOf);
    this.store = { list: [], showList: [], selectIds: [], s_search: '', b_loaded: false };
  }

  override componentDidMount(): void {
    this._requestData();
  }

  _requestData(): void {
    void Base.getVerify({ mod: 'pos', act: 'custom', op: 'index' }, (res) => {
      // Keeps rows whose flag reads as the integer 1. The NaN fallback makes a flag that cannot be
      // read fail the integer test.
      const list = readList(readRecord(res.data).list).filter(
        (s) => Number.isInteger(readNumber(s.is_customization, NaN)) && readNumber(s.is_customization) === 1,
      ) as CustomService[];
      this.store.list = list;
      // Ids no longer offered fall away here: passed ['3', '9'] against services 3 and 5 gives
      // ['3'].
      this.store.selectIds = this.passedIds.filter((id) => list.some((s) => idOf(s) === id));
      this.store.b_loaded = true;
      // The user may have typed before the answer came, so the current text is applied again. This
      // has to follow the assignment of list, which _filter reads.
      this._filter(this.store.s_search);
    });
  }

  private _filter(text: string): void {
    // Filtering starts from the full list each time, so shortening the text brings rows back, in
    // the server's order.
    this.store.showList = this.store.list.filter((s) => matchesSearch(s, text));
  }

  _changeHandler = action((text: string): void => {
    this.store.s_search = text;
    this._filter(text);
  });

  _clearHandler = (): void => this._changeHandler('');

  /**
   * Toggles one id: a ticked one is removed, any other is appended. The order of selectIds does
   * not matter, as _okHandler takes its order from list.
   */
  _selectHandler = action((id: string): void => {
    const at = this.store.selectIds.indexOf(id);
    if (at >= 0) this.store.selectIds.splice(at, 1);
    else this.store.selectIds.push(id);
  });

  _okHandler = action((): void => {
    // until the services have come there is nothing to answer with: the builder's list stays
    if (!this.store.b_loaded) return;
    // Without an array to write to, the press just closes the screen.
    const target = this.props.serverList;
    if (Array.isArray(target)) {
      // The builder's counts are gathered before the splice below throws its entries away. If an
      // id occurs twice, the later count wins.
      const counts = new Map<string, number>();
      for (const entry of target.filter(isRecord)) {
        // Counts become whole and at least 1: 2.7 gives 2, while 0 and -3 both give 1.
        const num = Math.trunc(readNumber(entry.num));
        counts.set(idOf(entry), num > 0 ? num : 1);
      }
      // Built from the full list, so ticked rows hidden by the search are included. With 5 at
      // count 3 in the builder and 5 and 8 ticked, the result is 5 with num 3 and 8 with num 1.
      // Spreading each service keeps num off the rows in the store.
      const chosen = this.store.list
        .filter((s) => this.store.selectIds.includes(idOf(s)))
        .map((s) => ({ ...s, num: counts.get(idOf(s)) ?? 1 }));
      // Replacing the contents in place keeps the array's identity, which is how the opener sees
      // the answer. With nothing ticked the array ends up empty.
      target.splice(0, target.length, ...chosen);
    }
    Base.closeWin(this.props.routeKey);
  });

  /**
   * FlatList redraws its rows only when its own props change, and a tick changes neither data nor
   * renderItem's inputs by itself. The joined ids in extraData give it a new value on each toggle.
   */
  override render(): React.ReactNode {
    const { showList, selectIds, s_search } = this.store;
    return (
      <View style={styles.page}>
        <AppBar s_title="搜索项目" />
        <View style={styles.searchBar}>
          <View style={styles.searchBox}>
            <Icon name="ios-search" size={16} color={Theme.greyColor} />
            <TextInput
              style={styles.searchInput}
              placeholder="搜索名称/编号"
              placeholderTextColor={Theme.greyColor}
              value={s_search}
              onChangeText={this._changeHandler}
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
          <Pressable accessibilityRole="button" onPress={this._clearHandler} style={styles.clear}>
            <Text style={Base.font(14, Theme.mainColor)}>清除</Text>
          </Pressable>
        </View>
        <FlatList
          style={Base.flex1}
          data={showList}
          keyExtractor={(s, i) => idOf(s) || 'row' + i}
          renderItem={({ item }) => (
            <ComboSearchServiceItem
              service={item}
              b_select={selectIds.includes(idOf(item))}
              f_selectHandler={this._selectHandler}
            />
          )}
          extraData={selectIds.join(',')}
        />
        <Pressable accessibilityRole="button" style={styles.footer} onPress={this._okHandler}>
          <Text style={Base.font(17, '#ffffff')}>选好了</Text>
        </Pressable>
      </View>
    );
  }
}
// For a class, observer patches it in place, so the result can be ignored and the export below is
// the observing component.
observer(ComboSearchScreen);

/**
 * The footer's height includes its own bottom padding, which leaves 50 for the label whatever the
 * theme's padding is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', padding: 10 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: Theme.mainBgColor,
  },
  searchInput: { flex: 1, height: 34, marginLeft: 6, padding: 0, fontSize: 14, color: Theme.textColor },
  clear: { paddingHorizontal: 10, paddingVertical: 6 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  mark: { width: 20, height: 20, marginRight: 12 },
  footer: {
    height: 50 + Theme.footerPaddingBottom,
    paddingBottom: Theme.footerPaddingBottom,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export { ComboSearchScreen };
