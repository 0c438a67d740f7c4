// react-native-maps ships no jest mock: the map and its marker as bare native views with the props
// the app gave them.
import React from 'react';

export default function MapView(props: Record<string, unknown>): React.ReactElement {
  return React.createElement('AIRMap', { testID: 'map-view', ...props });
}

export function Marker(props: Record<string, unknown>): React.ReactElement {
  return React.createElement('AIRMapMarker', { testID: 'map-marker', ...props });
}
