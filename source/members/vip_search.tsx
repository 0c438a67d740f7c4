/*
 * Searches members by name, phone or card number and acts on the tapped one. The typed text lives
 * in a plain field, and a flag beside it records whether it has changed since the last request,
 * which decides between starting at page 1 and asking for the next page. Paging sends the requests
 * and writes the rows into the observable store, from which the list is drawn. A tap either opens
 * the page named by s_page or writes a copy of the member into the opener's store and closes the
 * screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readText } from '../base/read';
import { BaseScroll } from '../base/components/BaseScroll';
import { Icon } from '../base/components/Icon';
import { NoData } from '../base/components/NoData';
import { Paging } from '../base/components/Paging';
import { copyVip, hasMember, type VipData } from './vipData';

/** The store of a screen that picks a member: the search writes the choice into `vipData`. */
export interface VipHolder {
  vipData?: VipData;
}

/**
 * s_page chooses what a tap does, and data is used only when s_page names none of the NAVIGATE
 * pages.
 */
type Props = SceneProps<{ data?: VipHolder; s_page?: string }>;

interface State {
  list: VipData[];
}

/**
 * Any other s_page, or none, makes a tap hand the member back and close.
 */
const NAVIGATE = ['vip_detail', 'vip_integral_change', 'vip_loss'];

export function VipSearchInfoLine({ s_label, s_value }: { s_label: string; s_value: string }) {
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{s_label}</Text>
      <Text style={styles.infoValue}>{s_value}</Text>
    </View>
  );
}

export function VipSearchItem({ item, f_pressHandler }: { item: VipData; f_pressHandler: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={f_pressHandler} style={styles.item}>
      <View style={Base.flex1}>
        <VipSearchInfoLine s_label="会员卡号：" s_value={readText(item.card_sn)} />
        <VipSearchInfoLine s_label="手机号：" s_value={readText(item.phone)} />
        <VipSearchInfoLine s_label="姓名：" s_value={readText(item.name)} />
      </View>
      <Text style={styles.arrow}>&gt;</Text>
    </Pressable>
  );
}

class VipSearchScreen extends BaseComponent<Props, State> {
  /**
   * The input gets no value prop, so this is a copy fed by _changeHandler; it stays undefined
   * until the first change.
   */
  keyword: string | undefined = undefined;
  /** the text changed since the last explicit search: the next one starts again at page 1 */
  private b_edited = true;
  private scroll = React.createRef<BaseScroll<VipData>>();
  /**
   * The callbacks read the keyword, store and ref when they are called. This object is built
   * before the constructor fills the store and before the list is mounted, so nothing may be
   * captured here.
   */
  private paging = new Paging<VipData>({
    // The keyword is the one at the moment of sending. Asking for a next page after an edit would
    // therefore pair the new text with the old page number, which is why both handlers check
    // b_edited first.
    send: (paging, callback, showProgress) =>
      Base.getVerify(
        { mod: 'v2', act: 'vip', op: 'search', keyword: this.keyword, ...paging },
        callback,
        showProgress,
      ),
    rows: () => this.store.list,
    setRows: (rows) => {
      this.store.list = rows;
    },
    scroll: () => this.scroll.current,
  });

  constructor(props: Props) {
    super(props);
    const preset = props.data?.vipData;
    // A member the opener already holds becomes the first row, as a copy, so the list and the
    // opener do not share an object. Without a usable vip_id the list starts empty.
    this.store = { list: hasMember(preset) ? [copyVip(preset)] : [] };
  }

  get page_id(): number | undefined {
    return this.paging.page_id;
  }

  /**
   * Every change counts as an edit, even one that ends at the old text: after a search for '13',
   * typing '136' and then '13' again starts over at page 1.
   */
  _changeHandler = (text: string): void => {
    this.keyword = text;
    this.b_edited = true;
  };

  /**
   * Serves both the icon and the keyboard's search key. Searching '13' twice asks for pages 1 and
   * 2; changing to '136' then asks for page 1.
   */
  _searchHandler = (): void => {
    if (!this.keyword) {
      Base.toast('请输入查询条件');
      return;
    }
    if (this.b_edited) {
      this.b_edited = false;
      // a new text: answers still on their way for the old one are dropped
      void this.paging.restart(true);
    } else {
      void this.paging.nextPage(true);
    }
  };

  _pullUpHandler = (): void => {
    if (!this.keyword) {
      // Rows can be present without a keyword, namely the opener's member. No request follows
      // here, so the pull-up has to be ended by hand.
      this.scroll.current?.pullUpEndedHandler();
      return;
    }
    if (this.b_edited) {
      // the edited text counts from its first page, which replaces the rows
      this.b_edited = false;
      // This path bypasses paging.pullUp, so the gesture is ended here before the restart.
      this.scroll.current?.pullUpEndedHandler();
      void this.paging.restart(false);
      return;
    }
    this.paging.pullUp();
  };

  /**
   * The action wrapper lets the write to the opener's observable store count as a proper MobX
   * change. vip_detail is tested before NAVIGATE because it is in that list too and would
   * otherwise receive vipData instead of the id.
   */
  _pressHandler = action((row: VipData): void => {
    const { s_page, data } = this.props;
    if (s_page === 'vip_detail') {
      Base.openWin('vip_detail', { vip_id: row.vip_id });
    } else if (s_page !== undefined && NAVIGATE.includes(s_page)) {
      Base.openWin(s_page, { vipData: copyVip(row) });
    } else {
      // The choice is written before the scene closes. Without an opener store the tap only
      // closes.
      if (data) data.vipData = copyVip(row);
      Base.closeWin(this.props.routeKey);
    }
  });

  /**
   * Reading store.list here is what makes new rows redraw the screen. A row is keyed by its
   * vip_id, or by its position, such as row_3, when the id reads as empty text.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <View style={styles.field}>
            <TextInput
              autoFocus
              style={styles.input}
              placeholder="会员姓名/手机号/卡号"
              placeholderTextColor={Theme.greyColor}
              returnKeyType="search"
              enterKeyHint="search"
              onChangeText={this._changeHandler}
              onSubmitEditing={this._searchHandler}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={this._searchHandler}>
              <Icon name="ios-search" size={18} color={Theme.greyColor} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => Base.closeWin(this.props.routeKey)}
            style={styles.cancel}
          >
            <Text style={Base.font(15, '#ffffff')}>取消</Text>
          </Pressable>
        </View>
        <BaseScroll
          ref={this.scroll}
          list={this.store.list}
          keyExtractor={(item, i) => readText(item.vip_id) || 'row_' + i}
          renderItem={({ item }) => (
            <VipSearchItem item={item} f_pressHandler={() => this._pressHandler(item)} />
          )}
          pullUpHandler={this._pullUpHandler}
          renderNoData={() => <NoData s_label="未查到相关会员" />}
          style={styles.list}
        />
      </View>
    );
  }
}
observer(VipSearchScreen);

/**
 * The header's height includes its top padding, so headerPaddingTop is added to toolbarHeight to
 * keep the full bar height for the field and the cancel button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Theme.headerPaddingTop,
    height: Theme.toolbarHeight + Theme.headerPaddingTop,
    paddingLeft: 12,
    backgroundColor: Theme.toolbarDefaultBg,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 32, fontSize: 14, color: Theme.textColor, padding: 0 },
  cancel: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  list: { flex: 1, height: undefined },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 8,
  },
  infoLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  infoLabel: { width: 80, fontSize: 14, color: Theme.greyColor },
  infoValue: { flex: 1, fontSize: 14, color: Theme.textColor },
  arrow: { fontSize: 16, color: Theme.greyColor, marginLeft: 10 },
});

export { VipSearchScreen };
