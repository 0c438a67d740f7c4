// A labelled row of the stock screens, pressable when it opens a picker, and their shared styles.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';

/**
 * Whether onPress is given decides three things together: the wrapper, the button role and the
 * colour of the value, which is grey on a row that cannot be pressed.
 */
export function InventoryRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * Leave it out for a row that just shows a value, as the report detail does for its operator and
   * reviewer.
   */
  onPress?: () => void;
}): React.JSX.Element {
  // Built once and put into either wrapper, so both kinds of row have the same layout.
  const content = (
    <>
      <Text style={[inventoryStyles.rowLabel, Base.font(14, Theme.textColor)]}>{label}</Text>
      <Text style={[inventoryStyles.rowValue, Base.font(14, onPress ? Theme.textColor : Theme.greyColor)]}>
        {value}
      </Text>
    </>
  );
  // Returning a plain View keeps the button role off rows that do nothing, for screen readers and
  // for tests that look buttons up by role.
  if (!onPress) return <View style={inventoryStyles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" style={inventoryStyles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

/**
 * Several screens draw with these, so a change here shows in the menu, the goods lines and the
 * report detail alike. A button is half the device width, which means a foot bar is filled by
 * exactly two of them; the row label's fixed width of 90 makes the values start at the same place.
 */
export const inventoryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.mainBgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    ...Base.border(2),
  },
  rowLabel: { width: 90 },
  rowValue: { flex: 1, textAlign: 'right' },
  section: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 8,
    fontSize: 13,
    color: Theme.greyColor,
  },
  goods: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 10, ...Base.border(2) },
  goodsLine: { flexDirection: 'row', alignItems: 'center' },
  sn: { marginTop: 6 },
  block: { backgroundColor: '#ffffff', paddingHorizontal: 15, paddingVertical: 12, minHeight: 48 },
  area: {
    backgroundColor: '#ffffff',
    minHeight: 80,
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 14,
    color: Theme.textColor,
    textAlignVertical: 'top',
  },
  buttons: {
    flexDirection: 'row',
    height: 50,
    paddingBottom: Theme.footerPaddingBottom,
    backgroundColor: '#ffffff',
  },
  button: { width: Theme.deviceWidth / 2, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonLeft: { backgroundColor: '#ffffff', ...Base.border(0) },
  buttonRight: { backgroundColor: Theme.mainColor },
  bottomButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.mainColor,
    marginBottom: Theme.footerPaddingBottom,
  },
});
