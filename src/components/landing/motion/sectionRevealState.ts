/*
 * Carries a section's visibility to its descendants through context, without passing props.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface SectionRevealState {
  isVisible: boolean;
}

/**
 * Components with no section above them read this default and stay hidden.
 */
const HIDDEN: SectionRevealState = { isVisible: false };
export const SectionRevealContext = createContext<SectionRevealState>(HIDDEN);

/** The enclosing section's reveal state; hidden outside any section. */
export function useLandingSectionReveal(): SectionRevealState {
  return useContext(SectionRevealContext);
}

/**
 * Leaves out onLayout, so the type stops callers from passing a layout handler.
 */
export interface SectionRevealProps extends Omit<ViewProps, 'style' | 'onLayout'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
