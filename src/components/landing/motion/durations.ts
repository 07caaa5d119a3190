// Shared timing of the landing page's motion; sections use these names only.
import { TIMING } from '@/theme/timing';

export const sectionRevealDuration = TIMING.sectionReveal;
export const sectionStaggerDelay = TIMING.stagger;
export const sectionOffset = 16;
export const sectionRevealLead = 56;
export const problemDotResetDuration = TIMING.dividerDotReset;
export const problemDotTravelDuration = TIMING.dividerDotTravel;
