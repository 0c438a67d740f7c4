// The goods lines and the two foot buttons of a stock document, alike on its review and its detail.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Base from '../base/Base';
import Theme from '../base/Theme';
import { readText } from '../base/read';
import { inventoryStyles } from './InventoryRow';

/** one line of goods: name and count, the goods number under them */
export function InventoryGoodsLine({
  name,
  count,
  sn,
}: {
  name: unknown;
  count: unknown;
  sn: unknown;
}): React.JSX.Element {
  return (
    <View style={inventoryStyles.goods}>
      <View style={inventoryStyles.goodsLine}>
        <Text style={[Base.flex1, Base.font(14, Theme.textColor)]}>{readText(name)}</Text>
        <Text style={Base.font(14, Theme.textColor)}>{'数量：' + readText(count)}</Text>
      </View>
      <Text style={[inventoryStyles.sn, Base.font(12, Theme.greyColor)]}>{readText(sn)}</Text>
    </View>
  );
}

interface FootButton {
  label: string;
  onPress: () => void;
}

/** a plain button on the left, the coloured one that goes on at the right */
export function InventoryButtons({
  left,
  right,
}: {
  left: FootButton;
  right: FootButton;
}): React.JSX.Element {
  return (
    <View style={inventoryStyles.buttons}>
      <Pressable
        accessibilityRole="button"
        style={[inventoryStyles.button, inventoryStyles.buttonLeft]}
        onPress={left.onPress}
      >
        <Text style={Base.font(16, Theme.mainColor)}>{left.label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[inventoryStyles.button, inventoryStyles.buttonRight]}
        onPress={right.onPress}
      >
        <Text style={Base.font(16, '#ffffff')}>{right.label}</Text>
      </Pressable>
    </View>
  );
}
