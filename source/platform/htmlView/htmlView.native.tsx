// On the phone the fragment goes into a web view with scripts off; a content policy lets it load
// nothing (no pictures, no frames), and every navigation away from the fragment is refused.
import React from 'react';
import { WebView } from 'react-native-webview';
import type { HtmlViewProps } from './htmlView.types';

export type { HtmlViewProps } from './htmlView.types';

const POLICY = "default-src 'none'; style-src 'unsafe-inline'";

export function htmlDocument(html: string, fontSize: number): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '</head><body style="margin:0;color:#666666">' +
    `<div style="font-size:${fontSize}px">${html}</div></body></html>`
  );
}

export function HtmlView({ html, width, height, fontSize }: HtmlViewProps): React.JSX.Element {
  return (
    <WebView
      style={{ width, height, backgroundColor: 'transparent' }}
      source={{ html: htmlDocument(html, fontSize) }}
      originWhitelist={['about:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      scrollEnabled={false}
      onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
    />
  );
}
