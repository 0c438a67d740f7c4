/*
 * Renders both charts with the React Native testing library and inspects the host views that
 * react-native-svg produces, found by their native names.
 */
import React from 'react';
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { LineChart, RingChart } from './chart';

/** The texts drawn inside the SVG views. */
const svgTexts = () =>
  screen.UNSAFE_getAllByType('RNSVGTSpan' as never).map((span) => String(span.props.content));

describe('icons, gradient and charts on the phone', () => {
  it('draws a ring chart with a slice per value and its labels, and a line chart', () => {
    render(
      <RingChart
        size={120}
        holeColor="#ffffff"
        slices={[
          { value: 3, label: '会员', color: '#f00' },
          { value: 1, label: '散客', color: '#0f0' },
        ]}
      />,
    );
    // The values 3 and 1 make two partial slices, hence two paths; the hole is a circle and does
    // not count.
    expect(screen.UNSAFE_getAllByType('RNSVGPath' as never)).toHaveLength(2);
    expect(svgTexts()).toEqual(['会员', '散客']);
    render(
      <LineChart
        style={{ width: 300, height: 160 }}
        data={{ dataSets: [{ values: [{ y: 10 }, { y: 20 }], label: '业绩', config: { color: '#4a7cff' } }] }}
        xAxis={{ valueFormatter: ['1日', '2日'] }}
      />,
    );
    // A containing match, since the y axis adds its own tick texts, here 0 to 20 in steps of 5.
    expect(svgTexts()).toEqual(expect.arrayContaining(['1日', '2日']));
  });
});
