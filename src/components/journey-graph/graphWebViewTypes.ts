import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GraphWebViewHandle = {
  /** Asks the page for its picture; it answers with an "export_result" message. */
  requestExport: () => void;
  /** Asks the page to show the whole graph. */
  requestFit: () => void;
};

export type GraphWebViewProps = {
  html: string;
  /** Messages of the page, as the text it sent. Without it the page is not listened to. */
  onMessage?: (data: string) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<GraphWebViewHandle>;
};
