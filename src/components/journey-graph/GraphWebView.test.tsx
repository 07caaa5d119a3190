import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { EXPORT_SCRIPT } from './graphPage';
import { GraphWebView } from './GraphWebView';
import type { GraphWebViewHandle } from './graphWebViewTypes';

/**
 * Holds the props of the latest render and is shared by the tests, so each must render before
 * reading them. The `mock` prefix matters: Jest hoists `jest.mock` above the imports and refuses
 * factories that refer to outside variables named otherwise.
 */
const mockWebView: { props?: Record<string, unknown>; injectJavaScript: jest.Mock } = {
  injectJavaScript: jest.fn(),
};

jest.mock('react-native-webview', () => {
  // Required inside the factory because the hoisted call may not use the file's own imports.
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ injectJavaScript: mockWebView.injectJavaScript }));
      return null;
    }),
  };
});

describe('GraphWebView on phones', () => {
  it('loads only its own page and never hands an address to the system', () => {
    render(<GraphWebView html="<p>graph</p>" />);
    const props = mockWebView.props!;
    expect(props.source).toEqual({ html: '<p>graph</p>' });
    // Every address passes the check instead of opening elsewhere.
    expect(props.originWhitelist).toEqual(['*']);
    const allowed = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    for (const url of ['about:blank', 'about:srcdoc']) expect(allowed({ url })).toBe(true);
    for (const url of [
      'https://example.com/',
      'http://127.0.0.1/',
      'file:///etc/hosts',
      'javascript:alert(1)',
      'intent://scan#Intent;end',
    ]) {
      expect(allowed({ url })).toBe(false);
    }
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.allowFileAccess).toBe(false);
  });

  it('passes the page messages on as text and asks for the export by script', () => {
    const onMessage = jest.fn();
    const ref = createRef<GraphWebViewHandle>();
    render(<GraphWebView ref={ref} html="" onMessage={onMessage} />);
    (mockWebView.props!.onMessage as (e: object) => void)({
      nativeEvent: { data: '{"type":"bg_tap"}' },
    });
    // The handler receives the bare string from `nativeEvent.data`, still unparsed.
    expect(onMessage).toHaveBeenCalledWith('{"type":"bg_tap"}');
    ref.current!.requestExport();
    expect(mockWebView.injectJavaScript).toHaveBeenCalledWith(EXPORT_SCRIPT);
  });

  it('does not listen when no one wants the messages', () => {
    render(<GraphWebView html="" />);
    // This render replaced the recorded props, so the handler from an earlier test cannot show up
    // here.
    expect(mockWebView.props!.onMessage).toBeUndefined();
  });
});
