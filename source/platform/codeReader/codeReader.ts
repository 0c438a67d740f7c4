// A camera that reads barcodes and QR codes, with a torch. The screen hears every code read
// through `onRead` and switches the torch by `torch`; it sees nothing else of the camera.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeReaderProps {
  onRead: (text: string) => void;
  torch: boolean;
  /** the size of the camera view; drawn over by `children` */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export * from './codeReader.web';
