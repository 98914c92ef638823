import { createContext, useContext } from 'react';

/** What a crash boundary tells the views inside it. */
export interface CrashScopeValue {
  /** Counts the boundary's tries: views that load their code keep one load per try, so a new try fetches again. */
  readonly attempt: number;
  /** For the boundary's fallback: what failed, and how to draw the content once more. Null inside the content. */
  readonly failure: { readonly error: unknown; readonly retry: () => void } | null;
}

export const CrashScope = createContext<CrashScopeValue>({ attempt: 0, failure: null });

export function useCrashScope(): CrashScopeValue {
  return useContext(CrashScope);
}
