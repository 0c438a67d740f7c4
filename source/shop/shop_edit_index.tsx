// The shop's services and goods by category, in two tabs, each row with its shelf switch.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { action } from 'mobx';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readNumber } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ShopEditIndexTypePage } from './shop_edit_index/TypePage';

/**
 * The position in this list is the tab index kept in i_tab, and it differs from top_type_id: index
 * 0 is type 2, index 1 is type 1. Reordering the entries changes which tab initialPage opens.
 */
const TABS = [
  { label: '服务', top_type_id: 2 },
  { label: '商品', top_type_id: 1 },
];

type Props = SceneProps<{ initialPage?: unknown }>;

class ShopEditIndexScreen extends BaseComponent<Props, { i_tab: number }> {
  constructor(props: Props) {
    super(props);
    // An initialPage that reads as 1 opens the goods; a missing or different value opens the
    // services.
    this.store = { i_tab: readNumber(props.initialPage, 0) === 1 ? 1 : 0 };
  }

  /**
   * An arrow function in a field keeps this bound, and action makes the store change a MobX
   * action.
   */
  _tabHandler = action((i: number) => {
    this.store.i_tab = i;
  });

  /**
   * The page that is not chosen is hidden with display none and stays mounted, so switching tabs
   * keeps its category choice and sends no new requests.
   */
  override render(): React.JSX.Element {
    const { i_tab } = this.store;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="商品服务" />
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
        {/* both pages are built, and load, when the screen opens */}
        {TABS.map((tab, i) => (
          <View
            key={tab.label}
            role="tabpanel"
            aria-label={tab.label}
            aria-hidden={i !== i_tab}
            style={[Base.flex1, i === i_tab ? null : { display: 'none' }]}
          >
            <ShopEditIndexTypePage top_type_id={tab.top_type_id} />
          </View>
        ))}
      </View>
    );
  }
}
// Patches the class in place, so the export below is the observing one.
observer(ShopEditIndexScreen);

export { ShopEditIndexScreen };
