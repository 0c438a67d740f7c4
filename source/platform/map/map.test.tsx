/*
 * Checks the datum conversion and the reading of raw coordinates as plain functions, then what the
 * phone map component hands to the map library. The library is mocked, so the component runs in
 * this DOM test and its props can be read from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import React from 'react';
import { render } from '@testing-library/react';
import { bd09ToGcj02, gcj02ToBd09, readPoint } from './mapDatum';

// Vitest moves this call above the imports. The fake map must render its children, or Marker would
// never be called and its props never recorded.
vi.mock('react-native-maps', () => {
  const MapView = vi.fn((props: { children?: React.ReactNode }) => <div>{props.children}</div>);
  const Marker = vi.fn(() => null);
  return { default: MapView, Marker };
});

describe('the map datums', () => {
  it.each([
    [30.327563, 120.141634],
    [39.915, 116.404],
    [22.543, 114.057],
  ])('BD-09 %s, %s and back differ by less than a metre', (latitude, longitude) => {
    const gcj = bd09ToGcj02({ latitude, longitude });
    // the two datums lie some hundred metres apart
    expect(Math.abs(gcj.latitude - latitude) + Math.abs(gcj.longitude - longitude)).toBeGreaterThan(0.005);
    // Going there and back is compared within a tolerance, as the return need not match to the
    // last digit.
    const back = gcj02ToBd09(gcj);
    expect(Math.abs(back.latitude - latitude)).toBeLessThan(1e-5);
    expect(Math.abs(back.longitude - longitude)).toBeLessThan(1e-5);
  });

  // Numbers and numeric strings both give a point. An empty, missing or NaN value, trailing
  // letters, or a latitude of 95, beyond the 90 of the pole, give null for the whole pair.
  it.each([
    ['30.1', '120.2', { latitude: 30.1, longitude: 120.2 }],
    [30.1, 120.2, { latitude: 30.1, longitude: 120.2 }],
    ['', '120', null],
    [undefined, 120, null],
    ['30abc', 120, null],
    [95, 120, null],
    [Number.NaN, 120, null],
  ])('reads %j, %j as %j', (lat, lng, point) => {
    expect(readPoint(lat, lng)).toEqual(point);
  });
});

describe('the phone map', () => {
  it('hands the map the converted point, zoom 18, no traffic, and a marker that does nothing', async () => {
    const maps = await import('react-native-maps');
    // Named in full because './map' leads to the browser's map.
    const { ShopMap } = await import('./map.native');
    render(
      <ShopMap
        width={390}
        height={700}
        center={{ latitude: 30.327563, longitude: 120.141634 }}
        zoom={18}
        trafficEnabled={false}
        heatMapEnabled={false}
        markerTitle="甲店"
      />,
    );
    // Computed with the converter itself: this test is about handing the point on, not about the
    // formula.
    const point = bd09ToGcj02({ latitude: 30.327563, longitude: 120.141634 });
    // The first argument of the first call holds the props of the first drawing.
    const mapProps = vi.mocked(maps.default).mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(mapProps).toMatchObject({
      style: { width: 390, height: 700 },
      initialCamera: { center: point, zoom: 18, heading: 0, pitch: 0 },
      showsTraffic: false,
    });
    const markerProps = vi.mocked(maps.Marker).mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(markerProps).toMatchObject({ coordinate: point, title: '甲店' });
  });
});
