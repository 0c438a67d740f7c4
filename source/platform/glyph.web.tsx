// The browser draws a glyph as one character of the icon font (named by an @font-face rule). Drawn
// here rather than by the icon library, whose web build pulls the whole of react-native-web into
// the first script through its asset lookup.
import React from 'react';
import { Text } from 'react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { installIconFont } from './iconFont';
import type { GlyphProps } from './glyph';

export function Glyph({ name, size, color, style }: GlyphProps): React.JSX.Element {
  installIconFont();
  const code = (glyphMap as Record<string, number>)[name];
  return (
    <Text
      selectable={false}
      style={[
        { fontFamily: 'Ionicons', fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {typeof code === 'number' ? String.fromCodePoint(code) : '?'}
    </Text>
  );
}
