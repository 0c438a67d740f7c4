// The ring chart drawn with react-native-svg; the same drawing serves the web and the phone build.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import type { RingChartProps } from './chart';

interface Arc {
  start: number; // radians from the top, clockwise
  end: number;
}

/** Angles of each slice in turn; slices without value get none. */
export function sliceArcs(values: readonly number[]): (Arc | null)[] {
  const total = values.reduce((sum, v) => sum + (v > 0 ? v : 0), 0);
  let at = 0;
  return values.map((v) => {
    if (!(v > 0) || total <= 0) return null;
    const arc = { start: at, end: at + (v / total) * 2 * Math.PI };
    at = arc.end;
    return arc;
  });
}

function slicePath(c: number, r: number, arc: Arc): string {
  // drawn from the 3 o'clock line; the group is turned back by 90 degrees
  const x1 = c + r * Math.cos(arc.start);
  const y1 = c + r * Math.sin(arc.start);
  const x2 = c + r * Math.cos(arc.end);
  const y2 = c + r * Math.sin(arc.end);
  const large = arc.end - arc.start > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

export function RingChart({
  slices,
  size,
  holeColor,
  holeRatio = 0.7,
  labelSize = 10,
  labelColor = '#ffffff',
}: RingChartProps): React.JSX.Element {
  const c = size / 2;
  // a label in the middle of the band is about 3.6 sizes wide: shrink the ring so that labels at
  // 3 and 9 o'clock stay inside the view
  const r = Math.max(0, Math.min(c, ((c - 1.8 * labelSize) * 2) / (1 + holeRatio)));
  const arcs = sliceArcs(slices.map((s) => s.value));
  const labelRadius = (r * (1 + holeRatio)) / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <G transform={`rotate(-90 ${c} ${c})`}>
          {arcs.every((a) => a === null) ? (
            <Circle cx={c} cy={c} r={r} fill="rgba(255,255,255,0.25)" />
          ) : null}
          {arcs.map((arc, i) => {
            if (!arc) return null;
            const color = slices[i].color;
            // a single slice of the whole ring has no second point to draw an arc to
            return arc.end - arc.start >= 2 * Math.PI - 1e-9 ? (
              <Circle key={i} cx={c} cy={c} r={r} fill={color} />
            ) : (
              <Path key={i} d={slicePath(c, r, arc)} fill={color} />
            );
          })}
        </G>
        <Circle cx={c} cy={c} r={r * holeRatio} fill={holeColor} />
        {arcs.map((arc, i) => {
          const label = slices[i].label;
          if (!arc || label.trim() === '') return null;
          const mid = (arc.start + arc.end) / 2 - Math.PI / 2;
          return (
            <SvgText
              key={i}
              x={c + labelRadius * Math.cos(mid)}
              y={c + labelRadius * Math.sin(mid) + labelSize / 3}
              fontSize={labelSize}
              fill={labelColor}
              textAnchor="middle"
            >
              {label}
            </SvgText>
          );
        })}
      </Svg>
    </View>
  );
}

export interface PieSlice {
  value: number;
  color: string;
}

/** A full disc of slices, without hole and without labels. */
export function PieChart({ slices, size }: { slices: readonly PieSlice[]; size: number }): React.JSX.Element {
  return (
    <RingChart
      slices={slices.map((s) => ({ ...s, label: '' }))}
      size={size}
      holeColor="transparent"
      holeRatio={0}
      labelSize={0}
    />
  );
}
