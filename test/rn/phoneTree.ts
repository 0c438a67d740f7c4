// What React Native would drop or refuse in a drawn tree, though react-native-web takes it: a style
// property the native views do not know, a value of a form only a browser reads, or a text outside
// a <Text> (which the phone refuses to draw at all).
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
// the style properties React Native's own views accept
// eslint-disable-next-line @typescript-eslint/no-require-imports
const attributes = require('react-native/Libraries/Components/View/ReactNativeStyleAttributes')
  .default as Record<string, unknown>;

const LENGTHS = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flexBasis',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetInline',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'paddingStart',
  'paddingEnd',
  'gap',
  'rowGap',
  'columnGap',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRadius',
  'fontSize',
  'lineHeight',
  'letterSpacing',
]);

const KEYWORDS: Record<string, readonly string[]> = {
  position: ['absolute', 'relative', 'static'],
  display: ['flex', 'none', 'contents'],
  overflow: ['visible', 'hidden', 'scroll'],
};

// a number, a percentage or auto: what Yoga reads; "12px", "1rem", "50vh" and calc() it refuses
const LENGTH_TEXT = /^(-?\d+(\.\d+)?%|auto)$/;

function problemsOf(style: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    if (!(key in attributes)) problems.push(`${key} is no native style`);
    else if (LENGTHS.has(key) && typeof value === 'string' && !LENGTH_TEXT.test(value))
      problems.push(`${key}: ${value}`);
    else if (key in KEYWORDS && !KEYWORDS[key].includes(String(value)))
      problems.push(`${key}: ${String(value)}`);
  }
  return problems;
}

/** Every problem found in the host views under `root`, as "View: cursor is no native style". */
export function phoneProblems(root: ReactTestInstance): string[] {
  const found = new Set<string>();
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    if (node.props.style != null) {
      const style = StyleSheet.flatten(node.props.style) as Record<string, unknown>;
      for (const problem of problemsOf(style)) found.add(`${String(node.type)}: ${problem}`);
    }
    if (String(node.type) !== 'Text') {
      for (const child of node.children) {
        if (typeof child === 'string' && child !== '')
          found.add(`${String(node.type)}: text "${child}" outside <Text>`);
      }
    }
  }
  return [...found];
}
