import { useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface PinchZoomFrameProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Scale of the running pinch against its start. */
  onPinch: (scale: number) => void;
  onPinchEnd: () => void;
  /** The zoom drawn now; the web keeps the point between the fingers in place as it changes. */
  zoom?: number;
  /** The scroll view; the pinch runs together with its scrolling. */
  children: ReactElement;
  /** Drawn above the scroll view, outside it. */
  overlay?: ReactNode;
}

export function PinchZoomFrame({
  style,
  testID,
  onPinch,
  onPinchEnd,
  children,
  overlay,
}: PinchZoomFrameProps) {
  // The plain ScrollView gets its native gesture from the detector around it, so
  // the pinch can run together with the horizontal scroll.
  const gestures = useMemo(() => {
    const scroll = Gesture.Native();
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('trending-paths-pinch')
      .onUpdate((event) => onPinch(event.scale))
      .onEnd(onPinchEnd)
      .simultaneousWithExternalGesture(scroll);
    return { scroll, pinch };
  }, [onPinch, onPinchEnd]);

  return (
    <GestureDetector gesture={gestures.pinch}>
      <View testID={testID} style={style}>
        <GestureDetector gesture={gestures.scroll}>{children}</GestureDetector>
        {overlay}
      </View>
    </GestureDetector>
  );
}
