import { createContext, useContext } from 'react';

/** Which page of the stack a component belongs to, and whether that page is shown on top. */
export interface PageHandle {
  readonly key: number;
  readonly isTop: boolean;
}

export const PageScope = createContext<PageHandle | null>(null);

/** The page the calling component is on; null outside the navigator (unit tests of bare widgets). */
export function usePage(): PageHandle | null {
  return useContext(PageScope);
}
