/*
 * Draws the shop map with and without a position and reads back what the map and its marker were
 * given. The expected point is written out as numbers instead of being computed with the
 * converter, so a mistake in the conversion shows up here.
 */
import React from 'react';
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { ShopMap, type MapPoint } from './map';

// the provider's datum of a point in the centre of the capital, and the phone map's for it
const BD09 = { latitude: 39.915, longitude: 116.404 };
const GCJ02 = { latitude: 39.90865673957631, longitude: 116.39762729119315 };
// about a metre in degrees of latitude
const METRE = 1 / 111000;

function drawMap(center: MapPoint | null): void {
  render(
    <ShopMap
      width={390}
      height={200}
      center={center}
      zoom={18}
      trafficEnabled={false}
      heatMapEnabled={false}
      markerTitle="天河店"
    />,
  );
}

describe('the phone map', () => {
  it('shows the shop at the point converted to the phone map datum, to the metre', () => {
    drawMap(BD09);
    const map = screen.getByTestId('map-view').props;
    const marker = screen.getByTestId('map-marker').props;
    // Camera and marker must both be converted. The two datums differ here by about 0.0063
    // degrees, some 700 times METRE, so an unconverted point fails clearly.
    for (const point of [map.initialCamera.center, marker.coordinate]) {
      expect(Math.abs(point.latitude - GCJ02.latitude)).toBeLessThan(METRE);
      expect(Math.abs(point.longitude - GCJ02.longitude)).toBeLessThan(METRE);
    }
    expect(map.initialCamera.zoom).toBe(18);
    expect(map.showsTraffic).toBe(false);
    expect(marker.title).toBe('天河店');
  });

  it('draws no map for a shop without a position', () => {
    drawMap(null);
    expect(screen.getByText('暂无门店位置')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('map-view')).toBeNull();
  });
});
