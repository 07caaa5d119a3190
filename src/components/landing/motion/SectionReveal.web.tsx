import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { revealLookStyle, type RevealLook } from './cssMotion';
import { sectionRevealLead } from './durations';
import { useWebLandingViewport } from './webLandingViewport';
import { SectionRevealContext, type SectionRevealProps } from './sectionRevealState';
import { RevealLookContext } from './revealLook';

export { useLandingSectionReveal } from './sectionRevealState';
export type { SectionRevealProps, SectionRevealState } from './sectionRevealState';

/** The element that scrolls the page: the observer's frame, so the lead applies to it. */
function scrollingAncestor(node: HTMLElement): HTMLElement | null {
  for (let el = node.parentElement; el; el = el.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

/**
 * A page section that fades and slides into place while it is in view. The
 * browser reports when it enters or leaves the band (its extent widened by
 * the lead); until its first report the section is drawn as in the page's
 * HTML: visible, sliding into place.
 */
export function SectionReveal({ style, children, ...rest }: SectionRevealProps) {
  useWebLandingViewport();
  const ref = useRef<View>(null);
  // null until the browser first reports; `left` once the section has been out of view.
  const [inView, setInView] = useState<boolean | null>(null);
  const [left, setLeft] = useState(false);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        setInView(entry.isIntersecting);
        if (!entry.isIntersecting) setLeft(true);
      },
      { root: scrollingAncestor(node), rootMargin: `${sectionRevealLead}px 0px` },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const look: RevealLook = inView === false ? 'hidden' : left ? 'reveal' : 'enter';
  const state = useMemo(() => ({ isVisible: inView === true }), [inView]);

  return (
    <View {...rest} ref={ref} style={[style, revealLookStyle(look)]}>
      <RevealLookContext.Provider value={look}>
        <SectionRevealContext.Provider value={state}>{children}</SectionRevealContext.Provider>
      </RevealLookContext.Provider>
    </View>
  );
}
