// The phone layers that draw through a library: icons, gradient, charts, pull-to-refresh, the
// side drawer and the camera.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { Glyph } from '../glyph/glyph';
import { Gradient } from '../gradient/gradient';
import { LineChart, RingChart } from '../chart/chart';
import { refreshControl, RefreshHeader } from '../pullRefresh/pullRefresh';
import { SideDrawer } from '../drawer/drawer';
import { CodeReader } from '../codeReader/codeReader';
import { installIconFont } from '../iconFont/iconFont';

/** The texts drawn inside the SVG views. */
const svgTexts = () =>
  screen.UNSAFE_getAllByType('RNSVGTSpan' as never).map((span) => String(span.props.content));

describe('icons, gradient and charts on the phone', () => {
  // Follows one name through to the screen: "search" must come out as its character, in the icon
  // font, with the size and colour given.
  it('draws a glyph by name in the linked icon font', () => {
    // the phone links the font with the app: nothing to install while it runs
    expect(installIconFont()).toBeUndefined();
    render(<Glyph name="search" size={18} color="#333333" />);
    // Component types are functions or objects, so comparing the type as a string with 'Text'
    // finds the drawn host element, whose style is the one that counts.
    const glyph = screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text')[0];
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 18,
      color: '#333333',
      fontFamily: 'Ionicons',
    });
    // The glyph map turns the name into a number, and the text on screen must be the single
    // character of that code point.
    expect(screen.getByText(String.fromCodePoint(glyphMap.search))).toBeTruthy();
  });

  it('draws the two colours of a gradient from start to end under its children', () => {
    render(
      <Gradient colors={['#4a7cff', '#6f9bff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <Text>开单</Text>
      </Gradient>,
    );
    const gradient = screen.UNSAFE_getByType('RNSVGLinearGradient' as never);
    // An end of 1, 1 differs from the default 0, 1, so x2 being 1 proves that the given points are
    // passed on.
    expect(gradient.props).toMatchObject({ x1: 0, y1: 0, x2: 1, y2: 1 });
    expect(screen.getByText('开单')).toBeTruthy();
  });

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
    // Counts one path for each slice; how 3 and 1 share the circle is not checked here.
    expect(screen.UNSAFE_getAllByType('RNSVGPath' as never)).toHaveLength(2);
    expect(svgTexts()).toEqual(['会员', '散客']);
    // After this second render `screen` stands for the line chart alone, so the ring's labels
    // cannot slip into the next check.
    render(
      <LineChart
        style={{ width: 300, height: 160 }}
        data={{ dataSets: [{ values: [{ y: 10 }, { y: 20 }], label: '业绩', config: { color: '#4a7cff' } }] }}
        xAxis={{ valueFormatter: ['1日', '2日'] }}
      />,
    );
    // Containment, not equality: the chart may draw further texts, such as values along its other
    // axis.
    expect(svgTexts()).toEqual(expect.arrayContaining(['1日', '2日']));
  });
});

describe('pull to refresh on the phone', () => {
  it('is the platform control on the list, with nothing drawn above it', () => {
    const onRefresh = jest.fn();
    // refreshControl is called as a plain function and gives the element that the list takes as
    // its prop.
    render(<ScrollView refreshControl={refreshControl({ refreshing: true, onRefresh })} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // The test calls the handler itself in place of a pull on the list.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Calling the component as a function works only while it uses no hooks; null means it draws
    // nothing.
    expect(RefreshHeader({ refreshing: true, onRefresh })).toBeNull();
  });
});

describe('the side drawer on the phone', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('open %s: a tap beside the panel closes it (%s calls)', (open, closes) => {
    // A new mock for each row keeps the calls of one row out of the count of the next.
    const onClose = jest.fn();
    render(
      <SideDrawer open={open} onClose={onClose} panelWidth={300} renderPanel={() => <Text>交班</Text>}>
        <Text>收银</Text>
      </SideDrawer>,
    );
    expect(screen.getByText('收银')).toBeTruthy();
    expect(screen.getByText('交班')).toBeTruthy();
    // The overlay is found by its accessibility label, so changing that label in the drawer breaks
    // this line.
    if (open) fireEvent.press(screen.getByLabelText('收起侧栏'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('the camera code reader on the phone', () => {
  it('reads codes with the camera and hands each read code on once, with the torch as asked', () => {
    const onRead = jest.fn();
    const view = render(<CodeReader onRead={onRead} torch={false} />);
    // A function rather than a stored element, so that the check after the rerender reads the
    // current props.
    const camera = () => screen.getByTestId('camera-kit');
    expect(camera().props).toMatchObject({ scanBarcode: true, torchMode: 'off' });
    // The event name 'readCode' leads fireEvent to the onReadCode prop, which gets the object as
    // its event.
    fireEvent(camera(), 'readCode', { nativeEvent: { codeStringValue: '134567890123456789' } });
    // Comparing the whole call list proves both a single call and a bare string argument. These 18
    // digits exceed what a number holds exactly, so the code must stay a string.
    expect(onRead.mock.calls).toEqual([['134567890123456789']]);
    // The same mounted reader gets the new prop, which shows that the torch can be switched while
    // it is reading.
    view.rerender(<CodeReader onRead={onRead} torch />);
    expect(camera().props.torchMode).toBe('on');
  });
});
