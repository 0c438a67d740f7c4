// One labelled block of shop-affairs tiles, four to a row.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../../base/Base';
import BaseComponent from '../../base/BaseComponent';
import Theme from '../../base/Theme';

export interface ShopTile {
  icon: ImageSourcePropType;
  /**
   * Doubles as the React key of the tile, so titles must be unique within one block.
   */
  title: string;
  /** empty: no screen yet */
  page: string;
  pageParams?: Record<string, unknown>;
}

interface Props {
  label: string;
  list: ShopTile[];
}

class BlockCon extends BaseComponent<Props> {
  /**
   * An empty page opens nothing and answers with a toast. An empty pageParams object still counts
   * as given, since any object is truthy.
   */
  _pressHandler(page: string, pageParams?: Record<string, unknown>): void {
    if (page === '') Base.toast('暂未开放，敬请期待');
    else if (pageParams) Base.openWin(page, pageParams);
    else Base.openWin(page);
  }

  override render(): React.JSX.Element {
    const { label, list } = this.props;
    // A quarter of the device width; the row wraps, so six tiles show as four and then two.
    const tileWidth = Theme.deviceWidth / 4;
    return (
      <View>
        <Text style={[Base.font(13, Theme.greyColor), Base.paddingH(15), Base.paddingV(10)]}>{label}</Text>
        <View style={[Base.row, Base.bg('#ffffff'), { flexWrap: 'wrap' }]}>
          {list.map((tile) => (
            <Pressable
              key={tile.title}
              role="button"
              onPress={() => this._pressHandler(tile.page, tile.pageParams)}
              style={[Base.w(tileWidth), Base.ac, Base.paddingV(16)]}
            >
              <Image source={tile.icon} style={Base.wh(26)} resizeMode="contain" />
              <Text style={[Base.font(13, Theme.textColor), Base.marginT(8)]}>{tile.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }
}
// For a class component, observer patches the class itself, so the return value can be dropped and
// the export below is the observing one.
observer(BlockCon);

export { BlockCon };
