import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { Glyph } from '../../platform/glyph';

type GlyphName = keyof typeof glyphMap;

const FALLBACK: GlyphName = 'help-circle-outline';

function known(name: string): name is GlyphName {
  return Object.hasOwn(glyphMap, name);
}

/**
 * Screens name glyphs the old way ("ios-arrow-back-outline", "md-search"); the font of today names
 * them without the platform prefix. Try the name as given, then without the prefix, then the
 * outline or filled variant, so a renamed glyph still shows something close.
 */
export function resolveGlyph(name: string): GlyphName {
  const bare = name.replace(/^(ios|md)-/, '');
  const candidates = [name, bare, bare + '-outline', bare.replace(/-(outline|sharp)$/, '')];
  return candidates.find(known) ?? FALLBACK;
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, size = 20, color = '#333333', style }: IconProps): React.JSX.Element {
  return <Glyph name={resolveGlyph(name)} size={size} color={color} style={style} />;
}
