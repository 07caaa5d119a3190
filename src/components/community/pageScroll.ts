import { createContext, useContext } from 'react';

/** The page's vertical scroller, as a graph inside it may move it. */
export interface PageScroll {
  offset(): number;
  scrollTo(y: number): void;
}

export const PageScrollContext = createContext<PageScroll | null>(null);

export function usePageScroll(): PageScroll | null {
  return useContext(PageScrollContext);
}
