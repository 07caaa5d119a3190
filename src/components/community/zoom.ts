export const MIN_ZOOM = 0.4;
export const MAX_ZOOM = 2.5;
const STEP = 0.2;

export function clampZoom(factor: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor));
}

// Button steps are rounded to hundredths so that repeated 0.2 steps land exactly
// on the bounds (1 − 3 × 0.2 would otherwise be 0.4000000000000001 and leave
// zoom-out enabled for one useless press).
function roundStep(factor: number): number {
  return Math.round(factor * 100) / 100;
}

export function zoomIn(factor: number): number {
  return Math.min(roundStep(factor + STEP), MAX_ZOOM);
}

export function zoomOut(factor: number): number {
  return Math.max(roundStep(factor - STEP), MIN_ZOOM);
}

export function pinchZoom(base: number, scale: number): number {
  return Number.isFinite(scale) ? clampZoom(base * scale) : base;
}

export const canZoomIn = (factor: number) => factor < MAX_ZOOM;
export const canZoomOut = (factor: number) => factor > MIN_ZOOM;

export interface ZoomState {
  factor: number;
  /** The factor a pinch multiplies: the one committed by the last pinch end or button press. */
  pinchBase: number;
}

export type ZoomAction =
  { type: 'in' } | { type: 'out' } | { type: 'pinch'; scale: number } | { type: 'pinchEnd' };

export const INITIAL_ZOOM: ZoomState = { factor: 1, pinchBase: 1 };

export function zoomReducer(state: ZoomState, action: ZoomAction): ZoomState {
  switch (action.type) {
    case 'in': {
      const factor = zoomIn(state.factor);
      return { factor, pinchBase: factor };
    }
    case 'out': {
      const factor = zoomOut(state.factor);
      return { factor, pinchBase: factor };
    }
    case 'pinch':
      return { ...state, factor: pinchZoom(state.pinchBase, action.scale) };
    case 'pinchEnd':
      return { ...state, pinchBase: state.factor };
  }
}

interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** Distance between the first two fingers, or null while fewer than two touch (or it is 0). */
export function touchSpan(touches: ArrayLike<TouchPoint> | null | undefined): number | null {
  if (!touches || touches.length < 2) return null;
  const span = Math.hypot(touches[1].pageX - touches[0].pageX, touches[1].pageY - touches[0].pageY);
  return span > 0 && Number.isFinite(span) ? span : null;
}

/** The point between the first two fingers, or null while fewer than two touch. */
export function touchMidpoint(
  touches: ArrayLike<TouchPoint> | null | undefined,
): { x: number; y: number } | null {
  if (!touches || touches.length < 2) return null;
  return {
    x: (touches[0].pageX + touches[1].pageX) / 2,
    y: (touches[0].pageY + touches[1].pageY) / 2,
  };
}

/** Where a pinch began: the zoom, the frame's place on the page, both scrolls and the fingers. */
export interface PinchAnchor {
  zoom: number;
  left: number;
  top: number;
  scrollLeft: number;
  scrollTop: number;
  focal: { x: number; y: number };
}

/**
 * The scrolls that keep the drawing's point first under the fingers under
 * them now, at `zoom`: the graph's own across, the page's down (the frame
 * grows below its top, so the page scrolls by what the point moved).
 */
export function focalScroll(
  start: PinchAnchor,
  zoom: number,
  focal: { x: number; y: number },
): { scrollLeft: number; scrollTop: number } {
  const x = (start.scrollLeft + start.focal.x - start.left) / start.zoom;
  const y = (start.focal.y - start.top) / start.zoom;
  return {
    scrollLeft: Math.max(0, start.left + x * zoom - focal.x),
    scrollTop: Math.max(0, start.scrollTop + start.top + y * zoom - focal.y),
  };
}

/**
 * A phone's pinch reports the fingers against the frame as it is now; the
 * frame has moved up by what the page scrolled since the pinch began. This is
 * that point where `focalScroll` wants it, for an anchor taken in the frame's
 * own coordinates at the start.
 */
export function framePoint(
  local: { x: number; y: number },
  start: PinchAnchor,
  pageScroll: number,
): { x: number; y: number } {
  return { x: start.left + local.x, y: start.top + local.y - (pageScroll - start.scrollTop) };
}

type Point = { x: number; y: number };

/**
 * A phone's pinch, followed from the gesture's reports: where it began, where
 * the fingers are now, and whether a pinch asked for the zoom drawn next (a
 * button's zoom scrolls nothing).
 */
export class PhonePinch {
  private across = 0;
  private zoom = 1;
  private anchor: PinchAnchor | null = null;
  private focal: Point | null = null;
  private asked = false;

  /** The graph's own scroll, as it reports it. */
  scrolledAcross(x: number): void {
    this.across = x;
  }

  /** Fingers against the frame; the anchor is taken in the frame's own coordinates. */
  begin(fingers: Point, pageScroll: number): void {
    this.anchor = {
      zoom: this.zoom,
      left: 0,
      top: 0,
      scrollLeft: this.across,
      scrollTop: pageScroll,
      focal: fingers,
    };
    this.focal = fingers;
  }

  move(fingers: Point, pageScroll: number): void {
    if (this.anchor) this.focal = framePoint(fingers, this.anchor, pageScroll);
    this.asked = true;
  }

  /** Told each zoom as it is drawn: the scrolls that keep the pinched point in place, if a pinch asked for it. */
  scrollsFor(zoom: number): { scrollLeft: number; scrollTop: number } | null {
    this.zoom = zoom;
    const asked = this.asked;
    this.asked = false;
    return asked && this.anchor && this.focal ? focalScroll(this.anchor, zoom, this.focal) : null;
  }
}
