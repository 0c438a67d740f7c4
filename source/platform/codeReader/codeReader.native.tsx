// The phone's camera through react-native-camera-kit, which reads barcodes and QR codes.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera } from 'react-native-camera-kit';
import type { CodeReaderProps } from './codeReader';

/**
 * `children` come after the camera in the outer view, so they are drawn over the picture. Each
 * read event goes straight to `onRead`, with no check here for repeated or empty text.
 */
export function CodeReader({ onRead, torch, style, children }: CodeReaderProps): React.JSX.Element {
  return (
    <View style={style}>
      <Camera
        style={StyleSheet.absoluteFill}
        scanBarcode
        torchMode={torch ? 'on' : 'off'}
        onReadCode={(event) => onRead(event.nativeEvent.codeStringValue)}
      />
      {children}
    </View>
  );
}
