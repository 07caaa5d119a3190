import { focalScroll, PhonePinch, touchMidpoint, type PinchAnchor } from './zoom';

// The frame at (20, 300) on the page, its graph scrolled 400 across, the page 500 down.
const start: PinchAnchor = {
  zoom: 1,
  left: 20,
  top: 300,
  scrollLeft: 400,
  scrollTop: 500,
  focal: { x: 220, y: 400 },
};

/** Where the drawing's point first under the fingers shows on the page after the scrolls. */
function shownAt(zoom: number, scroll: { scrollLeft: number; scrollTop: number }) {
  const x = (start.scrollLeft + start.focal.x - start.left) / start.zoom;
  const y = (start.focal.y - start.top) / start.zoom;
  const frameTop = start.top - (scroll.scrollTop - start.scrollTop);
  return { x: start.left - scroll.scrollLeft + x * zoom, y: frameTop + y * zoom };
}

describe('focalScroll', () => {
  it.each([
    ['no change', 1, start.focal],
    ['twice the zoom', 2, start.focal],
    ['half the zoom', 0.5, start.focal],
    ['the fingers moved as they spread', 1.6, { x: 240, y: 380 }],
  ])('keeps the point under the fingers for %s', (_name, zoom, focal) => {
    const scroll = focalScroll(start, zoom, focal);
    const shown = shownAt(zoom, scroll);
    expect(shown.x).toBeCloseTo(focal.x, 6);
    expect(shown.y).toBeCloseTo(focal.y, 6);
  });

  it('leaves both scrolls as they were when nothing changed', () => {
    expect(focalScroll(start, 1, start.focal)).toEqual({ scrollLeft: 400, scrollTop: 500 });
  });

  it('never asks for a scroll before the start', () => {
    const near = { ...start, scrollLeft: 0, scrollTop: 0, focal: { x: 30, y: 310 } };
    expect(focalScroll(near, 0.4, near.focal)).toEqual({ scrollLeft: 0, scrollTop: 0 });
  });
});

describe('PhonePinch', () => {
  // The frame's top at 300 on screen, its graph scrolled 400 across, the page 500 down,
  // and a button has drawn the graph at 1.2.
  const frameTop = 300;
  const fingers = { x: 180, y: 520 };
  const point = { x: (400 + fingers.x) / 1.2, y: (fingers.y - frameTop) / 1.2 };

  function pinched() {
    const pinch = new PhonePinch();
    pinch.scrolledAcross(400);
    expect(pinch.scrollsFor(1.2)).toBeNull();
    pinch.begin({ x: fingers.x, y: fingers.y - frameTop }, 500);
    return pinch;
  }

  it.each([
    ['spreading', [1.4, 1.8, 2.5]],
    ['closing', [1, 0.7, 0.4]],
  ])('keeps the point under still fingers while %s', (_name, zooms) => {
    const pinch = pinched();
    let page = 500;
    for (const zoom of zooms) {
      // The gesture reports against the frame, which moved up by what the page scrolled.
      const top = frameTop - (page - 500);
      pinch.move({ x: fingers.x, y: fingers.y - top }, page);
      const scrolls = pinch.scrollsFor(zoom)!;
      page = scrolls.scrollTop;
      expect(point.x * zoom - scrolls.scrollLeft).toBeCloseTo(fingers.x, 6);
      expect(frameTop - (page - 500) + point.y * zoom).toBeCloseTo(fingers.y, 6);
    }
  });

  it('scrolls nothing for a zoom the pinch did not ask for', () => {
    const pinch = pinched();
    pinch.move({ x: fingers.x, y: fingers.y - frameTop }, 500);
    expect(pinch.scrollsFor(2)).not.toBeNull();
    expect(pinch.scrollsFor(1.8)).toBeNull();
  });
});

it('touchMidpoint is the point between the first two fingers, or null with fewer', () => {
  expect(
    touchMidpoint([
      { pageX: 10, pageY: 20 },
      { pageX: 30, pageY: 60 },
    ]),
  ).toEqual({ x: 20, y: 40 });
  expect(touchMidpoint([{ pageX: 10, pageY: 20 }])).toBeNull();
  expect(touchMidpoint(null)).toBeNull();
});
