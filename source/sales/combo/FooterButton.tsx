// The wide button at the foot of the package screens: coloured while it may be pressed, grey while not.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Base from '../../base/Base';
import Theme from '../../base/Theme';
import { useDrawnPress } from '../../base/drawnPress';

export function FooterButton({
  s_label,
  b_enabled,
  onPress,
}: {
  s_label: string;
  b_enabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // turned on by an answer: a tap the moment it shows coloured counts
  const press = useDrawnPress(b_enabled, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !b_enabled }}
      style={[styles.footer, { backgroundColor: b_enabled ? Theme.mainColor : '#e5e5e5' }]}
      onPress={press}
    >
      <Text style={Base.font(17, b_enabled ? '#ffffff' : Theme.greyColor)}>{s_label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    height: 50 + Theme.footerPaddingBottom,
    paddingBottom: Theme.footerPaddingBottom,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
