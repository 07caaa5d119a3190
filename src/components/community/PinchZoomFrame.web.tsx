import { useLayoutEffect, useRef } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import type { PinchZoomFrameProps } from './PinchZoomFrame';
import { focalScroll, touchMidpoint, touchSpan, type PinchAnchor } from './zoom';

export type { PinchZoomFrameProps };

function scrollsOn(el: Element, axis: 'overflowX' | 'overflowY'): boolean {
  return /(auto|scroll)/.test(getComputedStyle(el)[axis]);
}

/** The frame's horizontal scroll view and the page's vertical scroller around it. */
function scrollersOf(frame: HTMLElement): { across: HTMLElement | null; down: HTMLElement | null } {
  const across =
    Array.from(frame.querySelectorAll<HTMLElement>('*')).find((el) => scrollsOn(el, 'overflowX')) ??
    null;
  let down: HTMLElement | null = null;
  for (let el = frame.parentElement; el && !down; el = el.parentElement) {
    if (scrollsOn(el, 'overflowY')) down = el;
  }
  return { across, down };
}

// The browser's two-finger pinch from touch events. The gesture library would
// bring its whole web runtime into the start-up scripts for this one gesture.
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
  const frame = useRef<View>(null);
  const startSpan = useRef<number | null>(null);
  const anchor = useRef<PinchAnchor | null>(null);
  const scrollers = useRef<ReturnType<typeof scrollersOf> | null>(null);
  const focal = useRef<{ x: number; y: number } | null>(null);

  const begin = (event: GestureResponderEvent, span: number) => {
    startSpan.current = span;
    const node = frame.current as unknown as HTMLElement | null;
    const mid = touchMidpoint(event.nativeEvent.touches);
    if (!node || !mid) return;
    const found = scrollersOf(node);
    const rect = node.getBoundingClientRect();
    scrollers.current = found;
    focal.current = mid;
    anchor.current = {
      zoom,
      left: rect.left,
      top: rect.top,
      scrollLeft: found.across?.scrollLeft ?? 0,
      scrollTop: found.down?.scrollTop ?? 0,
      focal: mid,
    };
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const span = touchSpan(event.nativeEvent.touches);
    if (span !== null) begin(event, span);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const span = touchSpan(event.nativeEvent.touches);
    if (span === null) return;
    if (startSpan.current === null) {
      begin(event, span);
      return;
    }
    focal.current = touchMidpoint(event.nativeEvent.touches) ?? focal.current;
    onPinch(span / startSpan.current);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (startSpan.current === null || touchSpan(event.nativeEvent.touches) !== null) return;
    startSpan.current = null;
    anchor.current = null;
    onPinchEnd();
  };

  // After the drawing has its new size, before it is painted.
  useLayoutEffect(() => {
    const start = anchor.current;
    const { across, down } = scrollers.current ?? {};
    if (!start || !focal.current) return;
    const target = focalScroll(start, zoom, focal.current);
    if (across) across.scrollLeft = target.scrollLeft;
    if (down) down.scrollTop = target.scrollTop;
  }, [zoom]);

  return (
    <View
      ref={frame}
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
