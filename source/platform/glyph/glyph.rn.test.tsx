/*
 * Draws one glyph by name and checks both halves of the result: the font, size and colour of the
 * text, and the character looked up in the glyph map. It also holds that installing the font is a
 * call without effect to wait for.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { describe, expect, it } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { Glyph } from './glyph';
import { installIconFont } from '../iconFont/iconFont';

describe('icons, gradient and charts on the phone', () => {
  it('draws a glyph by name in the linked icon font', () => {
    // the phone links the font with the app: nothing to install while it runs
    expect(installIconFont()).toBeUndefined();
    render(<Glyph name="search" size={18} color="#333333" />);
    const glyph = screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text')[0];
    // Flattening merges nested style arrays into one object; further style keys are allowed.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontSize: 18,
      color: '#333333',
      fontFamily: 'Ionicons',
    });
    expect(screen.getByText(String.fromCodePoint(glyphMap.search))).toBeTruthy();
  });
});
