import { useRef } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import type { PinchZoomFrameProps } from './PinchZoomFrame';
import { touchSpan } from './zoom';

export type { PinchZoomFrameProps };

// The browser's two-finger pinch from touch events. The gesture library would
// bring its whole web runtime into the start-up scripts for this one gesture.
export function PinchZoomFrame({
  style,
  testID,
  onPinch,
  onPinchEnd,
  children,
  overlay,
}: PinchZoomFrameProps) {
  const startSpan = useRef<number | null>(null);

  const onTouchStart = (event: GestureResponderEvent) => {
    const span = touchSpan(event.nativeEvent.touches);
    if (span !== null) startSpan.current = span;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const span = touchSpan(event.nativeEvent.touches);
    if (span === null) return;
    if (startSpan.current === null) {
      startSpan.current = span;
      return;
    }
    onPinch(span / startSpan.current);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (startSpan.current === null || touchSpan(event.nativeEvent.touches) !== null) return;
    startSpan.current = null;
    onPinchEnd();
  };

  return (
    <View
      testID={testID}
      // one finger still scrolls; two pinch the graph instead of the page
      style={[style, { touchAction: 'pan-x pan-y' } as ViewStyle]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {overlay}
    </View>
  );
}
