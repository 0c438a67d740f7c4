// The phone draws a real map (tiles need the network and the maps key of the app's build settings).
import React from 'react';
import { Text, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import type { ShopMapProps } from './map';
import { bd09ToGcj02 } from './mapDatum';

export function ShopMap({
  width,
  height,
  center,
  zoom,
  trafficEnabled,
  markerTitle,
}: ShopMapProps): React.JSX.Element {
  if (!center) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#999999' }}>暂无门店位置</Text>
      </View>
    );
  }
  const point = bd09ToGcj02(center);
  return (
    <MapView
      style={{ width, height }}
      initialCamera={{ center: point, zoom, heading: 0, pitch: 0 }}
      showsTraffic={trafficEnabled}
      onPress={() => {}}
    >
      <Marker coordinate={point} title={markerTitle} onPress={() => {}} />
    </MapView>
  );
}
