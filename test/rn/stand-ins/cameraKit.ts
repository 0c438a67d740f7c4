// react-native-camera-kit ships no jest mock: its camera as a bare native view, so that a test can
// hand it the read event the camera would send.
import React from 'react';

export function Camera(props: Record<string, unknown>): React.ReactElement {
  return React.createElement('CKCameraView', { testID: 'camera-kit', ...props });
}
