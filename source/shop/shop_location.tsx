// The shop's position on a map.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { readText } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { ShopMap } from '../platform/map/map';
import { readPoint } from '../platform/map/mapDatum';

/**
 * The values are fields of a server answer handed on unchecked, hence unknown; render converts
 * them before use.
 */
type Props = SceneProps<{ lng?: unknown; lat?: unknown; shop_name?: unknown }>;

class ShopLocationScreen extends BaseComponent<Props> {
  override render(): React.JSX.Element {
    // readPoint takes the latitude first, while the opener lists lng first, so keep the order when
    // editing. A missing longitude or a latitude such as '北纬30' ends in the map's text for no
    // position.
    const { lat, lng, shop_name } = this.props;
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="门店定位" />
        <ShopMap
          width={Theme.deviceWidth}
          height={Theme.contentHeight}
          center={readPoint(lat, lng)}
          zoom={18}
          trafficEnabled={false}
          heatMapEnabled={false}
          markerTitle={readText(shop_name)}
        />
      </View>
    );
  }
}
// Patches the class in place, so the export below is already the observed one.
observer(ShopLocationScreen);

export { ShopLocationScreen };
