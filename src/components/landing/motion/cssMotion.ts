// CSS forms of the landing motion, for the web variants of the primitives.
import { StyleSheet, type ViewStyle } from 'react-native';

import { sectionOffset, sectionRevealDuration, sectionStaggerDelay } from './durations';

export const CSS_EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** Hidden: below its place and transparent, at once, so the next reveal starts over. */
export const HIDDEN_STYLE = {
  opacity: 0,
  transform: [{ translateY: sectionOffset }],
  transitionDuration: '0ms',
  transitionDelay: '0ms',
} as ViewStyle;

/** Revealed: fades and slides into place after the item's delay. */
export function revealStyle(index = 0): ViewStyle {
  return {
    opacity: 1,
    transform: [{ translateY: 0 }],
    transitionProperty: 'opacity, transform',
    transitionDuration: `${sectionRevealDuration}ms`,
    transitionTimingFunction: CSS_EASE_OUT_CUBIC,
    transitionDelay: `${Math.max(0, index) * sectionStaggerDelay}ms`,
  } as ViewStyle;
}

/**
 * Drawn from the page's HTML before the browser has said where the section
 * is: fully visible, only sliding into place, so the first paint already
 * shows it. Keyframes must sit in a style sheet; the item's delay goes beside.
 */
export const enterStyles = StyleSheet.create({
  enter: {
    animationKeyframes: [{ from: { transform: `translateY(${sectionOffset}px)` }, to: {} }],
    animationDuration: `${sectionRevealDuration}ms`,
    animationTimingFunction: CSS_EASE_OUT_CUBIC,
    animationFillMode: 'backwards',
  } as ViewStyle,
});

export function enterDelay(index = 0): ViewStyle {
  return { animationDelay: `${Math.max(0, index) * sectionStaggerDelay}ms` } as ViewStyle;
}

/** How a section or item is drawn. */
export type RevealLook = 'enter' | 'hidden' | 'reveal';

export function revealLookStyle(look: RevealLook, index = 0) {
  if (look === 'hidden') return HIDDEN_STYLE;
  if (look === 'reveal') return revealStyle(index);
  return [enterStyles.enter, enterDelay(index)];
}
