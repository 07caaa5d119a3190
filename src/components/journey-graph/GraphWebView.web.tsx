// The graph page in a sandboxed frame: scripts run, but in an opaque origin
// with no access to the app, and only messages from this frame are read.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GraphWebViewProps } from './graphWebViewTypes';

export type { GraphWebViewHandle, GraphWebViewProps } from './graphWebViewTypes';

export function GraphWebView({
  html,
  onMessage,
  style,
  accessibilityLabel,
  ref,
}: GraphWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Holds the newest callback, so the window listener below can stay in place while a parent
  // passes a new function on each render.
  const listener = useRef(onMessage);
  // Only whether there is a callback matters to the listening effect, so swapping one callback for
  // another never removes and re-adds the listener.
  const listening = Boolean(onMessage);

  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useImperativeHandle(ref, () => ({
    requestExport: () => {
      // The sandbox lacks allow-same-origin, so the frame's origin is opaque and no address could
      // name it as the target; '*' is what lets the message arrive.
      frame.current?.contentWindow?.postMessage(JSON.stringify({ type: 'export_request' }), '*');
    },
    requestFit: () => {
      frame.current?.contentWindow?.postMessage(JSON.stringify({ type: 'fit_request' }), '*');
    },
  }));

  useEffect(() => {
    if (!listening) return;
    const handle = (event: MessageEvent) => {
      // Window messages from other senders land here too, so the sender is compared with this
      // frame's current window.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data === 'string') listener.current?.(event.data);
    };
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  }, [listening]);

  return (
    <View style={[styles.host, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-scripts"
        title={accessibilityLabel ?? 'Graph'}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1, overflow: 'hidden' } });
