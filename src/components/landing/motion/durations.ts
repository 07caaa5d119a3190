// Shared timing of the landing page's motion; sections use these names only.
export const sectionRevealDuration = 400;
export const sectionStaggerDelay = 60;
export const sectionOffset = 16;
export const sectionRevealLead = 56;
export const problemDotResetDuration = 1200;
export const problemDotTravelDuration = 1200;
