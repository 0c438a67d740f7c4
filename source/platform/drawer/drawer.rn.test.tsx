import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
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
    if (open) fireEvent.press(screen.getByLabelText('收起侧栏'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
