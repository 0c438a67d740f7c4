// Type surface shared by glyph.web.tsx and glyph.native.tsx.
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps {
  /** a name of the icon font's glyph map */
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export { Glyph } from './glyph.web';
