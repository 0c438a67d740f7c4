// Map tiles need the network and a provider key, which the web build has not: the browser draws
// the point itself on a plain grid, with the shop's name and its coordinates.
import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import type { ShopMapProps } from './map';

/**
 * Distance between neighbouring grid lines, in the same units as width and height.
 */
const GRID = 40;

/**
 * Zoom, traffic and heat map have no effect here, so they are not taken from the props.
 */
export function ShopMap({ width, height, center, markerTitle }: ShopMapProps): React.JSX.Element {
  // Must come first: the coordinates are read from center further down.
  if (!center) {
    return (
      <View
        style={{ width, height, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f4f1ea' }}
      >
        <Text style={{ color: '#999999', fontSize: 14 }}>暂无门店位置</Text>
      </View>
    );
  }
  // The pin stands in the middle whatever the coordinates are; only the text at the bottom tells
  // one place from another.
  const cx = width / 2;
  const cy = height / 2;
  const lines: React.ReactNode[] = [];
  // Starting at the remainder puts one line exactly through the pin. For a width of 390, cx is 195
  // and 195 % 40 is 35, so lines fall at 35, 75, 115, 155, 195 and on to 355.
  for (let x = cx % GRID; x < width; x += GRID)
    lines.push(<Line key={'x' + x} x1={x} y1={0} x2={x} y2={height} stroke="#e2dccf" strokeWidth={1} />);
  // The 'x' and 'y' prefixes keep the keys apart when both directions have a line at the same
  // offset.
  for (let y = cy % GRID; y < height; y += GRID)
    lines.push(<Line key={'y' + y} x1={0} y1={y} x2={width} y2={y} stroke="#e2dccf" strokeWidth={1} />);
  // Shown as received, without the conversion the phone map makes.
  const coords = `${center.latitude.toFixed(6)}, ${center.longitude.toFixed(6)}`;
  // The pin's tip is at cx, cy and its round head has radius 14 about cy - 26, so it reaches up to
  // cy - 40; the title box starts at cy - 90 to stand above it.
  return (
    <View style={{ width, height }} aria-label="门店地图">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill="#f4f1ea" />
        {lines}
        <Path
          d={`M ${cx} ${cy} C ${cx - 4} ${cy - 10} ${cx - 14} ${cy - 16} ${cx - 14} ${cy - 26} A 14 14 0 1 1 ${cx + 14} ${cy - 26} C ${cx + 14} ${cy - 16} ${cx + 4} ${cy - 10} ${cx} ${cy} Z`}
          fill="#f0564a"
        />
        <Circle cx={cx} cy={cy - 26} r={5} fill="#ffffff" />
      </Svg>
      <View style={{ position: 'absolute', left: 0, right: 0, top: cy - 90, alignItems: 'center' }}>
        <View
          style={{ backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 }}
        >
          <Text style={{ fontSize: 14, color: '#333333' }}>{markerTitle}</Text>
        </View>
      </View>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' }}>
        <Text style={{ fontSize: 12, color: '#666666' }}>{'纬度, 经度：' + coords}</Text>
      </View>
    </View>
  );
}
