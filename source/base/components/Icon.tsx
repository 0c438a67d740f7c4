import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Glyph, useGlyphMap, type GlyphMap } from '../../platform/glyph/glyph';

const FALLBACK = 'help-circle-outline';

/**
 * Screens name glyphs the old way ("ios-arrow-back-outline", "md-search"); the font of today names
 * them without the platform prefix. Try the name as given, then without the prefix, then the
 * outline or filled variant, so a renamed glyph still shows something close.
 */
export function resolveGlyph(name: string, glyphs: GlyphMap): string {
  const bare = name.replace(/^(ios|md)-/, '');
  const candidates = [name, bare, bare + '-outline', bare.replace(/-(outline|sharp)$/, '')];
  return candidates.find((c) => Object.hasOwn(glyphs, c)) ?? FALLBACK;
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, size = 20, color = '#333333', style }: IconProps): React.JSX.Element {
  const glyphs = useGlyphMap();
  return <Glyph name={glyphs ? resolveGlyph(name, glyphs) : ''} size={size} color={color} style={style} />;
}
