// The graph page in a native web view, locked to the page it was given.
import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { EXPORT_SCRIPT, FIT_SCRIPT } from './graphPage';
import type { GraphWebViewProps } from './graphWebViewTypes';

// The package's entry names the request only through the prop that receives it.
type ShouldStartLoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

export type { GraphWebViewHandle, GraphWebViewProps } from './graphWebViewTypes';

// Every address reaches the check below instead of being handed to the system
// browser; only the page's own document may load.
const ORIGINS = ['*'];

function isOwnPage(request: ShouldStartLoadRequest): boolean {
  return (
    request.url === 'about:blank' ||
    request.url === 'about:srcdoc' ||
    request.url.startsWith('data:')
  );
}

export function GraphWebView({
  html,
  onMessage,
  scrollEnabled,
  style,
  accessibilityLabel,
  ref,
}: GraphWebViewProps) {
  const webView = useRef<WebView>(null);

  useImperativeHandle(ref, () => ({
    requestExport: () => webView.current?.injectJavaScript(EXPORT_SCRIPT),
    requestFit: () => webView.current?.injectJavaScript(FIT_SCRIPT),
  }));

  return (
    <WebView
      ref={webView}
      source={{ html }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={isOwnPage}
      onMessage={
        onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined
      }
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      scrollEnabled={scrollEnabled}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
