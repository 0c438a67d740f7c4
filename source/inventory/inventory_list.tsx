// Stock documents of the shop: what it receives (入库) and what it sends (出库), three tabs each.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import Enum from '../base/Enum';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { Icon } from '../base/components/Icon';
import { img_vip } from '../images';
import { InventoryListPage, type ListAction } from './inventory_list/InventoryListPage';

/**
 * curType is an index into both SEGMENTS and PANEL, and i_tab an index into the tabs of that
 * segment. i_tab has to be among a_built, or the tab in view would have no page.
 */
interface State {
  curType: number;
  b_openSelect: boolean;
  i_tab: number;
  /** the tabs built so far in this segment: each page loads once when it is first shown */
  a_built: number[];
  /** counts the rebuilds of the segment's pages after a new document was made */
  i_made: number;
}

interface Tab {
  s_label: string;
  action: ListAction;
}

/**
 * The order matters, since curType and i_tab are positions in these arrays, and PANEL has to
 * follow the same order of segments. op and action go to the server as they stand and are also
 * part of each page's key.
 */
const SEGMENTS: Array<{ s_label: string; op: 'in_index' | 'out_index'; tabs: Tab[] }> = [
  {
    s_label: '入库',
    op: 'in_index',
    tabs: [
      { s_label: '全部', action: 'all' },
      { s_label: '待入库', action: 'wait' },
      { s_label: '已入库', action: 'ok' },
    ],
  },
  {
    s_label: '出库',
    op: 'out_index',
    tabs: [
      { s_label: '全部', action: 'all' },
      { s_label: '待确认', action: 'wait' },
      { s_label: '已出库', action: 'ok' },
    ],
  },
];

// the panel's entries by segment, with the app's kind each opens
const PANEL: Array<Array<{ s_label: string; i_type: number }>> = [
  [{ s_label: '入库制单', i_type: 0 }],
  [
    { s_label: '门店调拨', i_type: 2 },
    { s_label: '出库制单', i_type: 1 },
  ],
];

/**
 * The screen sends no list request itself. A page loads when it mounts, so a_built and the page
 * keys decide what is loaded and when: adding a tab to a_built loads it, and changing its key
 * loads it again.
 */
class InventoryListScreen extends BaseComponent<SceneProps, State> {
  constructor(props: SceneProps) {
    super(props);
    // The first tab counts as built from the start, so it loads as soon as the screen opens.
    this.store = { curType: 0, b_openSelect: false, i_tab: 0, a_built: [0], i_made: 0 };
  }

  override componentDidMount(): void {
    Base.addEvt(Enum.INVENTORY_DOCUMENT_MADE, this._madeHandler, this);
  }

  override componentWillUnmount(): void {
    // Removes by event and owner, the same pair that was registered on mount.
    Base.removeEvt(Enum.INVENTORY_DOCUMENT_MADE, this);
  }

  // a document made from here is listed when the list shows again: the segment's pages load anew
  _madeHandler = action((): void => {
    // The count is part of each page's key, so raising it makes React drop the page in view and
    // mount a new one, which loads. With the same key the old rows would stay.
    this.store.i_made += 1;
    // Keeps just the tab in view: with tab 1 shown, [0, 1] becomes [1], and tab 0 loads when it is
    // next pressed. Without this each tab built so far would load again at once.
    this.store.a_built = [this.store.i_tab];
  });

  changeType = action((curType: number): void => {
    // Pressing the segment already in view changes nothing; its tab and loaded pages stay.
    if (curType === this.store.curType) return;
    // the other segment's pages are built anew
    this.store.curType = curType;
    // Back to the first tab, with only that one built. As op is part of the key, the pages left
    // behind are unmounted, and coming back to a segment loads it again. The panel's open state is
    // not touched, so an open panel just changes its entries.
    this.store.i_tab = 0;
    this.store.a_built = [0];
  });

  /**
   * The same button opens and closes the panel.
   */
  addHandler = action((): void => {
    this.store.b_openSelect = !this.store.b_openSelect;
  });

  topBtnHandler = action((i_type: number): void => {
    // The list stays mounted under the form, so a panel left open would still be there on the way
    // back.
    this.store.b_openSelect = false;
    Base.openWin('inventory_makeNo', { i_type });
  });

  /**
   * Tabs are only added here, so a page once shown keeps its rows. From [0], pressing tab 2 gives
   * [0, 2] and one load; pressing tab 0 again changes nothing in the array and loads nothing.
   */
  _tabHandler = action((i: number): void => {
    this.store.i_tab = i;
    if (!this.store.a_built.includes(i)) this.store.a_built.push(i);
  });

  /**
   * The two segment buttons take their position in SEGMENTS as the value for changeType, and the
   * one in view is drawn in reversed colours.
   */
  private _renderHeader(): React.JSX.Element {
    const { curType } = this.store;
    return (
      <View style={styles.header} accessibilityRole="header">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.side}
          onPress={() => Base.closeWin(this.props.routeKey)}
        >
          <Icon name="ios-arrow-back-outline" size={22} color="#ffffff" />
        </Pressable>
        <View style={styles.segments}>
          {SEGMENTS.map((segment, i) => (
            <Pressable
              key={segment.s_label}
              accessibilityRole="button"
              aria-pressed={i === curType}
              onPress={() => this.changeType(i)}
              style={[
                styles.segment,
                i === 0 ? styles.segmentLeft : styles.segmentRight,
                i === curType && styles.segmentOn,
              ]}
            >
              <Text style={Base.font(14, i === curType ? Theme.mainColor : '#ffffff')}>
                {segment.s_label}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新建单据"
          style={[styles.side, styles.right]}
          onPress={this.addHandler}
        >
          <Image source={img_vip.addBtn} style={styles.addBtn} />
        </Pressable>
      </View>
    );
  }

  /**
   * The entries follow the segment in view, and each passes its own i_type, which differs from its
   * position.
   */
  private _renderPanel(): React.JSX.Element | null {
    if (!this.store.b_openSelect) return null;
    return (
      <View style={styles.panel}>
        {PANEL[this.store.curType].map((entry, i) => (
          <Pressable
            key={entry.s_label}
            accessibilityRole="button"
            onPress={() => this.topBtnHandler(entry.i_type)}
            style={[styles.panelRow, i > 0 && Base.border(0)]}
          >
            <Text style={Base.font(14, Theme.textColor)}>{entry.s_label + '\u3000\u3000>'}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Built tabs that are not in view are hidden, not removed, so they keep their rows. A page's key
   * joins op, action and i_made: "in_indexwait0" becomes "in_indexwait1" after a document is made,
   * and that new key is what forces the new load. The panel comes last, so that it lies over the
   * pages.
   */
  override render(): React.JSX.Element {
    const { curType, i_tab, a_built, i_made } = this.store;
    const segment = SEGMENTS[curType];
    return (
      <View style={styles.page}>
        {this._renderHeader()}
        <View role="tablist" style={styles.tabs}>
          {segment.tabs.map((tab, i) => (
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
              {i === i_tab ? <View style={styles.tabLine} /> : null}
            </Pressable>
          ))}
        </View>
        {segment.tabs.map((tab, i) =>
          a_built.includes(i) ? (
            <View
              key={segment.op + tab.action + i_made}
              role="tabpanel"
              aria-label={tab.s_label}
              aria-hidden={i !== i_tab}
              style={[Base.flex1, i === i_tab ? null : styles.hidden]}
            >
              <InventoryListPage op={segment.op} action={tab.action} />
            </View>
          ) : null,
        )}
        {this._renderPanel()}
      </View>
    );
  }
}
// observer patches the class in place, so the exported class reacts to the store even though the
// return value is dropped.
observer(InventoryListScreen);

/**
 * The header's height includes its top padding, and the panel's top is the same sum, so the panel
 * starts right below the header; change them together. The right segment has no left border,
 * because the left one already draws the shared edge. hidden takes a page out of the layout while
 * it stays mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Theme.headerPaddingTop,
    height: Theme.toolbarHeight + Theme.headerPaddingTop,
    backgroundColor: Theme.toolbarDefaultBg,
  },
  side: { width: 60, height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  addBtn: { width: 22, height: 22 },
  segments: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  segment: {
    width: 80,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  segmentLeft: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  segmentRight: { borderTopRightRadius: 4, borderBottomRightRadius: 4, borderLeftWidth: 0 },
  segmentOn: { backgroundColor: '#ffffff' },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: '#ffffff', ...Base.border(2) },
  tabLine: { position: 'absolute', bottom: 0, width: 28, height: 2, backgroundColor: Theme.mainColor },
  hidden: { display: 'none' },
  panel: {
    position: 'absolute',
    right: 8,
    top: Theme.headerPaddingTop + Theme.toolbarHeight,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  panelRow: { height: 44, justifyContent: 'center' },
});

export { InventoryListScreen };
