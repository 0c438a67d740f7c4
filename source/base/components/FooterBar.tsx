/*
 * Draws a row of tabs and remembers which one is selected. A press on an open tab first moves the
 * highlight and then tells the owner through the callback; the closed tab only raises a toast. The
 * selection lives here alone, so the owner cannot move the highlight through props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Base from '../Base';
import Theme from '../Theme';

export interface FooterBarProps {
  /**
   * The three arrays are matched by position, and this one sets the number of tabs. The others
   * need an entry at each of its indexes, or a tab lacks its active picture or its text.
   */
  a_icons: ImageSourcePropType[];
  a_active_icons: ImageSourcePropType[];
  a_labels: string[];
  f_changeHandler: (index: number) => void;
}

interface FooterBarState {
  i_index: number;
}

// the third tab has no page yet
const CLOSED_TAB = 2;

export class FooterBar extends React.Component<FooterBarProps, FooterBarState> {
  /**
   * The first tab starts highlighted without a call to f_changeHandler, which runs on presses
   * only.
   */
  override state: FooterBarState = { i_index: 0 };

  private _pressHandler(index: number): void {
    if (index === CLOSED_TAB) {
      Base.toast('即将开放，敬请期待');
      return;
    }
    this.setState({ i_index: index });
    // Pressing the tab that is already current calls this again with the same index.
    this.props.f_changeHandler(index);
  }

  override render(): React.ReactNode {
    const { a_icons, a_active_icons, a_labels } = this.props;
    const { i_index } = this.state;
    return (
      <View style={styles.bar} accessibilityRole="tablist">
        {a_icons.map((icon, index) => {
          const current = index === i_index;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              onPress={() => this._pressHandler(index)}
              style={styles.tab}
            >
              <Image source={current ? a_active_icons[index] : icon} style={styles.icon} />
              <Text style={Base.font(11, current ? Theme.mainColor : Theme.greyColor)}>
                {a_labels[index]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: Theme.footerHeight,
    backgroundColor: '#ffffff',
    borderTopWidth: Theme.borderWidth,
    borderTopColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, marginBottom: 2 },
});
