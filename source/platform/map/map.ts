// Map view: one point of the shop on a map, with a marker titled by the shop's name.
// Coordinates come in the datum of the shop server's map provider (BD-09).
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface ShopMapProps {
  width: number;
  height: number;
  /** null when the shop has no usable position */
  center: MapPoint | null;
  zoom: number;
  trafficEnabled: boolean;
  heatMapEnabled: boolean;
  /** the one marker's title, at the centre */
  markerTitle: string;
}

export * from './map.web';
