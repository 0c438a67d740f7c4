// Two-colour linear gradient behind its children.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number; // 0 left .. 1 right
  y: number; // 0 top .. 1 bottom
}

export interface GradientProps {
  colors: readonly [string, string];
  /** default: the top edge */
  start?: GradientPoint;
  /** default: the bottom edge */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export * from './gradient.web';
