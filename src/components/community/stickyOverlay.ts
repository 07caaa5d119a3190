/**
 * How far down the frame its overlay moves so that it stays in view while the
 * page scrolls through a tall frame: by what the frame's top has passed above
 * the view's top, never above the frame's top nor past its bottom.
 */
export function stickyShift(place: {
  frameTop: number;
  frameHeight: number;
  viewTop: number;
  /** The overlay's extent from the frame's top, its margins included. */
  overlayExtent: number;
}): number {
  const room = Math.max(0, place.frameHeight - place.overlayExtent);
  return Math.min(room, Math.max(0, place.viewTop - place.frameTop));
}
