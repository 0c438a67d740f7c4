// The tab bar of the achievement screens and their panels: every panel stays built, only the chosen one shows.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';

/**
 * Holds no state of its own: a tap only reports its index, and the tab changes once the caller
 * passes a new i_tab.
 */
export function TabPanels({
  a_tabs,
  i_tab,
  f_tabHandler,
  renderPanel,
}: {
  /**
   * Labels serve as React keys in the bar and the panels, so they must be distinct.
   */
  a_tabs: readonly string[];
  i_tab: number;
  f_tabHandler: (i: number) => void;
  /**
   * Called for every tab on each render, hidden ones included; display none keeps a hidden panel
   * mounted with its state.
   */
  renderPanel: (i: number) => React.ReactNode;
}): React.JSX.Element {
  return (
    <>
      <View role="tablist" style={[Base.row, Base.h(44), Base.bg('#ffffff'), Base.border(2)]}>
        {a_tabs.map((label, i) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={i === i_tab}
            onPress={() => f_tabHandler(i)}
            style={[Base.flex1, Base.c]}
          >
            <Text style={Base.font(14, i === i_tab ? Theme.mainColor : Theme.textColor)}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {a_tabs.map((label, i) => (
        <View
          key={label}
          role="tabpanel"
          aria-label={label}
          aria-hidden={i !== i_tab}
          style={[Base.flex1, i === i_tab ? null : { display: 'none' }]}
        >
          {renderPanel(i)}
        </View>
      ))}
    </>
  );
}
