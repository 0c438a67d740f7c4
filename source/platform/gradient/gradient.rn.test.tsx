/*
 * Draws a gradient with a text in it and checks that the direction reaches the SVG gradient and
 * that the child is still drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { Gradient } from './gradient';

describe('icons, gradient and charts on the phone', () => {
  it('draws the two colours of a gradient from start to end under its children', () => {
    render(
      <Gradient colors={['#4a7cff', '#6f9bff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <Text>开单</Text>
      </Gradient>,
    );
    const gradient = screen.UNSAFE_getByType('RNSVGLinearGradient' as never);
    // The default end is 0, 1, so x2 being 1 can only come from the prop.
    expect(gradient.props).toMatchObject({ x1: 0, y1: 0, x2: 1, y2: 1 });
    expect(screen.getByText('开单')).toBeTruthy();
  });
});
