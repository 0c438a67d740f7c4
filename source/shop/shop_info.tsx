// The shop's information as the head office keeps it, with a pin into its map.
import React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import Base from '../base/Base';
import BaseComponent from '../base/BaseComponent';
import Theme from '../base/Theme';
import type { SceneProps } from '../base/navigation';
import { isRecord, readText, type Row } from '../base/read';
import { AppBar } from '../base/components/AppBar';
import { img_shop } from '../images';

interface State {
  data: Row | null;
}

/**
 * Pairs each label with the record field shown beside it, in the order of the rows on screen.
 * render looks for 'shop_address' by name to place the pin, so renaming that field here moves or
 * loses the pin.
 */
const ROWS: Array<[label: string, field: string]> = [
  ['门店名称：', 'shop_name'],
  ['门店位置：', 'shop_address'],
  ['门店电话：', 'shop_mobi'],
  ['商户编号：', 'store_sn'],
  ['商户名称：', 'store_name'],
];

class ShopInfoScreen extends BaseComponent<SceneProps, State> {
  constructor(props: SceneProps) {
    super(props);
    this.store = { data: null };
  }

  override componentDidMount(): void {
    void Base.getVerify({ mod: 'v2', act: 'shop', op: 'info' }, (res) => {
      // Data that is no record becomes {}, which leaves the rows blank but is no longer null, so
      // from then on the pin does open the map.
      this.store.data = isRecord(res.data) ? res.data : {};
    });
  }

  _locationHandler = (): void => {
    const data = this.store.data;
    // nothing to show before the record has arrived
    if (!data) return;
    // The coordinates go over as received, text or number; the map scene converts them itself.
    Base.openWin('shop_location', { lng: data.lng, lat: data.lat, shop_name: data.shop_name });
  };

  override render(): React.JSX.Element {
    // The empty record lets the labels appear at once, with blank values until the answer comes.
    const data = this.store.data ?? {};
    return (
      <View style={[Base.flex1, Base.bg(Theme.mainBgColor)]}>
        <AppBar s_title="门店信息" />
        <ScrollView>
          {ROWS.map(([label, field]) => (
            <View
              key={field}
              style={[Base.row, Base.ac, Base.bg('#ffffff'), Base.border(2), Base.paddingH(15)]}
            >
              <Text style={[Base.font(14, Theme.greyColor), Base.paddingV(15)]}>{label}</Text>
              <Text style={[Base.font(14, Theme.textColor), Base.flex1]}>{readText(data[field])}</Text>
              {field === 'shop_address' ? (
                <Pressable
                  role="button"
                  aria-label="门店定位"
                  onPress={this._locationHandler}
                  style={Base.padding(6)}
                >
                  <Image source={img_shop.shop_location} style={Base.wh(20)} resizeMode="contain" />
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}
// observer patches the class it is given, so its result can be dropped; without the call MobX
// would not track what render reads.
observer(ShopInfoScreen);

export { ShopInfoScreen };
