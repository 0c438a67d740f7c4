// The style kit: short presets and builders that screens compose their styles from.
import { createElement, type ReactElement } from 'react';
import { View, type ColorValue, type DimensionValue, type ViewStyle } from 'react-native';
import { getPixelRatio, getWindowSize } from '../platform/device/device';
import Theme from './Theme';

/** The factor of every font size, by pixel ratio and window width in points. */
export function fontScaleFor(pixelRatio: number, width: number): number {
  if (pixelRatio < 2) return 1;
  // the columns: up to 375, above 375 up to 425, from 475 up to 525, any other width
  const column = width <= 375 ? 0 : width <= 425 ? 1 : width >= 475 && width <= 525 ? 2 : 3;
  const rows = [
    [1, 1.05, 1.1, 1.15],
    [1.05, 1.1, 1.15, 1.2],
    [1.1, 1.15, 1.2, 1.25],
  ];
  const row = pixelRatio <= 2.5 ? 0 : pixelRatio <= 3 ? 1 : 2;
  return rows[row][column];
}

const fontScale = fontScaleFor(getPixelRatio(), getWindowSize().width);

type Size = DimensionValue;

export const presets = {
  c: { alignItems: 'center', justifyContent: 'center' },
  ac: { alignItems: 'center' },
  as: { alignItems: 'flex-start' },
  ae: { alignItems: 'flex-end' },
  jc: { justifyContent: 'center' },
  js: { justifyContent: 'flex-start' },
  jsb: { justifyContent: 'space-between' },
  je: { justifyContent: 'flex-end' },
  flex1: { flex: 1 },
  row: { flexDirection: 'row' },
  pr: { position: 'relative' },
  pa: { position: 'absolute' },
  tl: { textAlign: 'left' },
  tc: { textAlign: 'center' },
  tr: { textAlign: 'right' },
} as const;

const BORDER_COLOUR = 'rgba(221,221,221,0.5)';
const BORDER_SIDES = ['Top', 'Right', 'Bottom', 'Left'] as const;

/** One side's border; assignable to the styles of views, texts and images. */
export type BorderStyle = Pick<
  ViewStyle,
  | 'borderTopWidth'
  | 'borderTopColor'
  | 'borderRightWidth'
  | 'borderRightColor'
  | 'borderBottomWidth'
  | 'borderBottomColor'
  | 'borderLeftWidth'
  | 'borderLeftColor'
>;

// the builders return exact records, so that one style fits a View, a Text or an Image
export const builders = {
  wh: (width: Size, height?: Size) => ({ width, height: height ? height : width }),
  w: (width: Size) => ({ width }),
  h: (height: Size) => ({ height }),
  bg: (backgroundColor: ColorValue) => ({ backgroundColor }),
  color: (color: ColorValue) => ({ color }),
  radius: (borderRadius: number) => ({ borderRadius }),
  font: (size: number, colour?: ColorValue): { fontSize: number; color?: ColorValue } => {
    // rounded so that 14 x 1.1 is 15.4 and not 15.400000000000002
    const fontSize = Math.round(size * fontScale * 100) / 100;
    return colour ? { fontSize, color: colour } : { fontSize };
  },
  border: (side: number = 0, colour: ColorValue = BORDER_COLOUR, width?: number): BorderStyle => {
    const name = BORDER_SIDES[side] ?? 'Top';
    return {
      [`border${name}Width`]: width ? width : Theme.borderWidth,
      [`border${name}Color`]: colour,
    };
  },
  padding: (padding: Size) => ({ padding }),
  paddingH: (paddingHorizontal: Size) => ({ paddingHorizontal }),
  paddingV: (paddingVertical: Size) => ({ paddingVertical }),
  paddingT: (paddingTop: Size) => ({ paddingTop }),
  paddingB: (paddingBottom: Size) => ({ paddingBottom }),
  paddingL: (paddingLeft: Size) => ({ paddingLeft }),
  paddingR: (paddingRight: Size) => ({ paddingRight }),
  margin: (margin: Size) => ({ margin }),
  marginH: (marginHorizontal: Size) => ({ marginHorizontal }),
  marginV: (marginVertical: Size) => ({ marginVertical }),
  marginT: (marginTop: Size) => ({ marginTop }),
  marginB: (marginBottom: Size) => ({ marginBottom }),
  marginL: (marginLeft: Size) => ({ marginLeft }),
  marginR: (marginRight: Size) => ({ marginRight }),
  /** A full-width band that separates two blocks of a screen. */
  div: (height: number, colour: ColorValue = Theme.mainBgColor): ReactElement =>
    createElement(View, { style: { width: Theme.deviceWidth, height, backgroundColor: colour } }),
};

export const styleKit = { ...presets, ...builders };
export { fontScale };
