/*
 * Renders the drawer around fixed texts and checks that its owner hears of a close and of nothing
 * else. The first table presses the overlay as a user would; the second takes the props handed to
 * the library's Drawer and calls them directly. No owner here answers onClose by rendering again,
 * so `open` keeps the value of the row throughout.
 */
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SideDrawer } from './drawer';

describe('the side drawer on the phone', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('open %s: a tap beside the panel closes it (%s calls)', (open, closes) => {
    const onClose = jest.fn();
    render(
      <SideDrawer open={open} onClose={onClose} panelWidth={300} renderPanel={() => <Text>交班</Text>}>
        <Text>收银</Text>
      </SideDrawer>,
    );
    expect(screen.getByText('收银')).toBeTruthy();
    expect(screen.getByText('交班')).toBeTruthy();
    // Only the open row presses; the closed row shows that drawing alone never calls onClose.
    if (open) fireEvent.press(screen.getByLabelText('收起侧栏'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // the swipe is the library's own gesture, which the test renderer cannot run: what it is handed
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('open %s: a swipe is taken %s, and closing by it calls the owner %s times', (open, swipes, closes) => {
    const onClose = jest.fn();
    render(
      <SideDrawer open={open} onClose={onClose} panelWidth={300} renderPanel={() => <Text>交班</Text>}>
        <Text>收银</Text>
      </SideDrawer>,
    );
    const drawer = screen.UNSAFE_getByType(Drawer);
    expect([drawer.props.open, drawer.props.swipeEnabled]).toEqual([open, swipes]);
    // a swipe that would open it changes nothing: only the owner opens it
    act(() => drawer.props.onOpen());
    expect(screen.UNSAFE_getByType(Drawer).props.open).toBe(open);
    expect(onClose).not.toHaveBeenCalled();
    // With swipeEnabled false there is no swipe to report, so the closed row leaves the handler
    // alone and expects 0 calls.
    if (swipes) act(() => drawer.props.onClose());
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
