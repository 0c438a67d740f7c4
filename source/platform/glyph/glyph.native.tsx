// The phone links the icon font natively; the library draws the glyph.
import React from 'react';
import { Ionicons } from '@react-native-vector-icons/ionicons/static';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import type { GlyphMap, GlyphProps } from './glyph';

/**
 * The static import has the map at hand already, so the promise is resolved from the start and
 * cannot reject.
 */
export function loadGlyphMap(): Promise<GlyphMap> {
  return Promise.resolve(glyphMap);
}

/**
 * Gives the map on the first drawing, so callers get no undefined and need no redraw here.
 */
export function useGlyphMap(): GlyphMap | undefined {
  return glyphMap;
}

export function Glyph({ name, size, color, style }: GlyphProps): React.JSX.Element {
  return (
    <Ionicons
      name={name as React.ComponentProps<typeof Ionicons>['name']}
      size={size}
      color={color}
      style={style}
    />
  );
}
