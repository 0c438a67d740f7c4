// react-native-webview ships no jest mock: the web view as a bare native view with the props the app
// gave it (the page is never loaded).
import React from 'react';

export function WebView(props: Record<string, unknown>): React.ReactElement {
  return React.createElement('RNCWebView', { testID: 'web-view', ...props });
}

export default WebView;
