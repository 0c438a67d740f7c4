// Small pieces the shop's catalogue screens share: the shelf button, the shelf badge and label rows.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';
import { isOnShelf, shelfActionText, shelfStatusText } from './shelfSwitch';

/** One ideographic space keeps an empty value's row at its height. */
export const BLANK = '\u3000';

/**
 * The label names what a press would do, not the present state: status 1 or "1" reads 下架, and
 * anything else reads 上架. Nothing is switched here; the caller's `onPress` does that.
 */
export function ShelfButton({
  status,
  onPress,
}: {
  status: unknown;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable role="button" onPress={onPress} style={styles.smallButton}>
      <Text style={Base.font(12, Theme.mainColor)}>{shelfActionText(status)}</Text>
    </Pressable>
  );
}

export function ShelfBadge({ status }: { status: unknown }): React.JSX.Element {
  // One colour serves both border and text, so the two cannot drift apart. `styles.badge` sets a
  // border width but no colour, so it has to be given inline.
  const colour = isOnShelf(status) ? Theme.mainColor : Theme.greyColor;
  return (
    <View style={[styles.badge, { borderColor: colour }]}>
      <Text style={Base.font(11, colour)}>{shelfStatusText(status)}</Text>
    </View>
  );
}

/**
 * `value` has three cases: undefined draws no text, an empty string draws `BLANK`, and other text
 * is drawn as it is. `before` sits left of the label and `after` follows the value at the right
 * edge.
 */
export function LabelRow({
  label,
  value,
  before,
  onPress,
  after,
}: {
  label: string;
  value?: string;
  before?: React.ReactNode;
  onPress?: () => void;
  after?: React.ReactNode;
}): React.JSX.Element {
  const body = (
    <>
      <View style={[Base.row, Base.ac]}>
        {before}
        <Text style={Base.font(14, Theme.textColor)}>{label}</Text>
      </View>
      <View style={[Base.row, Base.ac, Base.flex1, Base.je]}>
        {value !== undefined ? (
          <Text style={[Base.font(14, Theme.greyColor), Base.tr]}>{value === '' ? BLANK : value}</Text>
        ) : null}
        {after}
      </View>
    </>
  );
  // A row without `onPress` is a plain View, so it is not announced as a button. Both forms share
  // `body` and `styles.labelRow` and so keep the same layout.
  return onPress ? (
    <Pressable role="button" onPress={onPress} style={styles.labelRow}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.labelRow}>{body}</View>
  );
}

/**
 * Exported because the package detail screen takes `bottomButton` from here.
 */
export const styles = StyleSheet.create({
  smallButton: {
    borderWidth: 1,
    borderColor: Theme.mainColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 10,
  },
  badge: { borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 6 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
    borderBottomWidth: Theme.borderWidth,
    borderBottomColor: '#e5e5e5',
  },
  bottomButton: {
    height: 46,
    margin: 15,
    borderRadius: 4,
    backgroundColor: Theme.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
