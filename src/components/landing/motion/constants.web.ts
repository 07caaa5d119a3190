// The same motion on the web, where CSS runs it: ease-out cubic as a curve.
export * from './durations';
export const sectionEasing = (t: number) => 1 - (1 - t) ** 3;
