// The browser draws a glyph as one character of the icon font (named by an @font-face rule). Drawn
// here rather than by the icon library, whose web build pulls the whole of react-native-web into
// the first script through its asset lookup. The glyph map (some 40 KB) comes with the first icon
// drawn, not with the sign-in screen, which has none.
import React from 'react';
import { Text } from 'react-native';
import { installIconFont } from '../iconFont/iconFont';
import type { GlyphMap, GlyphProps } from './glyph';

let map: GlyphMap | undefined;
let loading: Promise<GlyphMap> | undefined;
const waiting = new Set<() => void>();

export function loadGlyphMap(): Promise<GlyphMap> {
  loading ??= import('@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json').then(
    (m) => {
      map = m.default as GlyphMap;
      for (const wake of waiting) wake();
      return map;
    },
    (e: unknown) => {
      // the next icon drawn asks again
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The glyph map, or undefined (and a redraw once it is in) while it loads. */
export function useGlyphMap(): GlyphMap | undefined {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const drawnWith = React.useRef(map);
  React.useEffect(() => {
    // it may have arrived between the drawing and now
    if (map) {
      if (!drawnWith.current) redraw();
      return;
    }
    waiting.add(redraw);
    loadGlyphMap().catch(() => {});
    return () => {
      waiting.delete(redraw);
    };
  }, []);
  return map;
}

export function Glyph({ name, size, color, style }: GlyphProps): React.JSX.Element {
  installIconFont();
  const code = map?.[name];
  return (
    <Text
      selectable={false}
      style={[
        {
          fontFamily: 'Ionicons',
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
          minWidth: size,
        },
        style,
      ]}
    >
      {typeof code === 'number' ? String.fromCodePoint(code) : ''}
    </Text>
  );
}
