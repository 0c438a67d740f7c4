/*
 * Checks under Jest that the phone build puts React Native's RefreshControl on a list and draws no
 * header.
 */
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { refreshControl, RefreshHeader } from './pullRefresh';

describe('pull to refresh on the phone', () => {
  it('is the platform control on the list, with nothing drawn above it', () => {
    const onRefresh = jest.fn();
    render(<ScrollView refreshControl={refreshControl({ refreshing: true, onRefresh })} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Calling the prop directly stands in for the pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // RefreshHeader uses no hooks, so it can be called as a plain function.
    expect(RefreshHeader({ refreshing: true, onRefresh })).toBeNull();
  });
});
