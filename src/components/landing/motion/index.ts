export * from './constants';
export {
  LandingViewportProvider,
  useLandingViewport,
  LANDING_VIEWPORT_ERROR,
} from './LandingViewport';
export type { LandingViewport } from './LandingViewport';
export { SectionReveal, useLandingSectionReveal } from './SectionReveal';
export type { SectionRevealProps, SectionRevealState } from './SectionReveal';
export { StaggerItem } from './StaggerItem';
export type { StaggerItemProps } from './StaggerItem';
export { MotionButton } from './MotionButton';
export type { MotionButtonProps } from './MotionButton';
export { ProblemDividerDot, dotSize } from './ProblemDividerDot';
export type { ProblemDividerDotProps } from './ProblemDividerDot';
export { RippleMicBadge } from './RippleMicBadge';
