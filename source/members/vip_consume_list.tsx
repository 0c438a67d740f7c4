// A member's paid orders in three locked tabs: goods and services, packages, custom packages.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import { BaseComponent } from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { AppBar } from '../base/components/AppBar';
import { readNumber, type Row } from '../base/read';
import { StatementList } from './statements/StatementList';
import {
  VipConsumeListComboItem,
  VipConsumeListCustomItem,
  VipConsumeListGoodsItem,
} from './statements/rows';

/**
 * Both params arrive as unknown: vip_id goes on untouched to the lists, while i_page is turned
 * into a tab index by the screen's constructor.
 */
type Props = SceneProps<{ vip_id?: unknown; i_page?: unknown }>;

/**
 * A function rather than a constant, so the Theme heights are read when a tab renders and not once
 * when the module loads.
 */
const listHeight = () => Theme.contentHeight - Theme.tabContainerHeight - 10;

interface TabProps {
  vip_id: unknown;
}

/**
 * Lives outside the component, so the goods rows get the same function on every render. The order
 * id comes from the tapped row.
 */
const openOrder = (item: Row): void => {
  Base.openWin('order_detail', { order_id: item.order_id, job: 'ok' });
};

// the goods and services tab sends no order_type at all
function VipConsumeListGoodsTab({ vip_id }: TabProps): React.JSX.Element {
  return (
    <StatementList
      mod="vip"
      act="info"
      op="consume"
      keys={{ vip_id }}
      rowKey="order_id"
      style={{ height: listHeight() }}
      renderRow={(item) => <VipConsumeListGoodsItem item={item} f_pressHandler={openOrder} />}
    />
  );
}

/**
 * The request is the goods one plus order_type 3, which narrows the list. Rows open
 * vip_combo_detail by order id, not the order_detail screen the other two tabs use.
 */
function VipConsumeListComboTab({ vip_id }: TabProps): React.JSX.Element {
  return (
    <StatementList
      mod="vip"
      act="info"
      op="consume"
      keys={{ vip_id, order_type: 3 }}
      rowKey="order_id"
      style={{ height: listHeight() }}
      renderRow={(item) => (
        <VipConsumeListComboItem
          item={item}
          f_pressHandler={(row) => Base.openWin('vip_combo_detail', { order_id: row.order_id })}
        />
      )}
    />
  );
}

/**
 * Filters with order_type 4. It shares order_detail with the goods tab, so s_type 'custom' is the
 * one thing that tells that screen which kind of row it was opened from.
 */
function VipConsumeListCustomTab({ vip_id }: TabProps): React.JSX.Element {
  return (
    <StatementList
      mod="vip"
      act="info"
      op="consume"
      keys={{ vip_id, order_type: 4 }}
      rowKey="order_id"
      style={{ height: listHeight() }}
      renderRow={(item) => (
        <VipConsumeListCustomItem
          item={item}
          f_pressHandler={(row) =>
            Base.openWin('order_detail', { order_id: row.order_id, job: 'ok', s_type: 'custom' })
          }
        />
      )}
    />
  );
}

/**
 * The position here is the tab's number in both i_tab and the i_page param. The member hub opens
 * this screen with i_page 0, 1 or 2, so reordering the entries would send its rows to the wrong
 * tab. Labels double as React keys and must stay distinct.
 */
const TABS = [
  { label: '商品服务', Tab: VipConsumeListGoodsTab },
  { label: '购买套餐', Tab: VipConsumeListComboTab },
  { label: '私人订制', Tab: VipConsumeListCustomTab },
];

class VipConsumeListScreen extends BaseComponent<Props, { i_tab: number }> {
  constructor(props: Props) {
    super(props);
    const first = readNumber(props.i_page, 0);
    // Only 1 and 2 are taken over; anything else falls back to the first tab. So i_page 2 opens
    // the custom orders, while 5, -1 or 1.5 gives 0. A fourth tab would need this test widened, or
    // it could not be opened directly.
    this.store = { i_tab: first === 1 || first === 2 ? first : 0 };
  }

  // the pages are locked: only a tap on a heading switches
  _tabHandler = action((i: number) => {
    // No range check is needed, since i comes from the index of a heading in TABS.
    this.store.i_tab = i;
  });

  override render(): React.JSX.Element {
    // Changing i_tab only flips which pane has display 'none'. The panes stay mounted, so going
    // back to a tab does not build its list anew.
    const { i_tab } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="消费明细" f_leftHandler={() => Base.closeWin(this.props.routeKey)} />
        <View
          role="tablist"
          style={[Base.row, Base.h(Theme.tabContainerHeight), Base.bg('#ffffff'), Base.border(2)]}
        >
          {TABS.map((tab, i) => (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={i === i_tab}
              onPress={() => this._tabHandler(i)}
              style={[Base.flex1, Base.c]}
            >
              <Text style={Base.font(15, i === i_tab ? Theme.mainColor : Theme.textColor)}>{tab.label}</Text>
              {i === i_tab ? (
                <View
                  style={[Base.pa, { bottom: 0, width: 40, height: 2, backgroundColor: Theme.mainColor }]}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
        {/* every tab is built, and loads its first page, when the screen opens */}
        {TABS.map(({ label, Tab }, i) => (
          <View
            key={label}
            role="tabpanel"
            aria-label={label}
            aria-hidden={i !== i_tab}
            style={[Base.flex1, i === i_tab ? null : { display: 'none' }]}
          >
            <Tab vip_id={this.props.vip_id} />
          </View>
        ))}
      </View>
    );
  }
}
// The result can be dropped because mobx-react patches a class component in place, so the class
// exported below is the observing one. A function component would need the returned wrapper
// instead.
observer(VipConsumeListScreen);

export { VipConsumeListScreen };
