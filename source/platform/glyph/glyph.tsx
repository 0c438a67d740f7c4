// Type surface shared by glyph.web.tsx and glyph.native.tsx.
import type { StyleProp, TextStyle } from 'react-native';

/** glyph name -> code point of the icon font */
export type GlyphMap = Readonly<Record<string, number>>;

export interface GlyphProps {
  /** a name of the icon font's glyph map */
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export { Glyph, useGlyphMap, loadGlyphMap } from './glyph.web';
