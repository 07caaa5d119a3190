import {
  cloneElement,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { usePageScroll } from './pageScroll';
import { PhonePinch } from './zoom';

export interface PinchZoomFrameProps {
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** Scale of the running pinch against its start. */
  onPinch: (scale: number) => void;
  onPinchEnd: () => void;
  /** The zoom drawn now; the point between the fingers stays in place as it changes. */
  zoom?: number;
  /** The scroll view; the pinch runs together with its scrolling. */
  children: ReactElement;
  /** Drawn above the scroll view, outside it. */
  overlay?: ReactNode;
}

type ScrollElement = ReactElement<ScrollViewProps & { ref?: Ref<ScrollView> }>;

// The drawing zooms about the point between the fingers: as each new zoom is
// drawn, the graph's own scroll and the page's are set so that point stays put.
export function PinchZoomFrame({
  style,
  testID,
  onPinch,
  onPinchEnd,
  zoom = 1,
  children,
  overlay,
}: PinchZoomFrameProps) {
  const page = usePageScroll();
  const across = useRef<ScrollView>(null);
  const [pinch] = useState(() => new PhonePinch());

  // The plain ScrollView gets its native gesture from the detector around it, so
  // the pinch can run together with the horizontal scroll.
  const gestures = useMemo(() => {
    const scroll = Gesture.Native();
    const pageScroll = () => page?.offset() ?? 0;
    const zooming = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('trending-paths-pinch')
      .onStart((event) => pinch.begin({ x: event.focalX, y: event.focalY }, pageScroll()))
      .onUpdate((event) => {
        pinch.move({ x: event.focalX, y: event.focalY }, pageScroll());
        onPinch(event.scale);
      })
      .onEnd(onPinchEnd)
      .simultaneousWithExternalGesture(scroll);
    return { scroll, pinch: zooming };
  }, [onPinch, onPinchEnd, page, pinch]);

  // After the drawing has its new size.
  useLayoutEffect(() => {
    const target = pinch.scrollsFor(zoom);
    if (!target) return;
    across.current?.scrollTo({ x: target.scrollLeft, animated: false });
    page?.scrollTo(target.scrollTop);
  }, [zoom, page, pinch]);

  const scrollView = children as ScrollElement;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pinch.scrolledAcross(event.nativeEvent.contentOffset.x);
    scrollView.props.onScroll?.(event);
  };

  return (
    <GestureDetector gesture={gestures.pinch}>
      <View testID={testID} style={style}>
        <GestureDetector gesture={gestures.scroll}>
          {cloneElement(scrollView, { ref: across, onScroll, scrollEventThrottle: 16 })}
        </GestureDetector>
        {overlay}
      </View>
    </GestureDetector>
  );
}
