import { Suspense, type ReactNode } from 'react';
import { CrashBoundary } from '@/global/CrashBoundary';
import { CrashNotice } from './CrashNotice';

/**
 * A part of a page (a tab) whose code comes on first use. Nothing shows while it comes; code that
 * cannot come is said in the part's place with a way to fetch it again, and the rest of the page
 * (its header, its other tabs, what it has loaded) stays as it is.
 */
export function LazyPart({ children }: { children: ReactNode }) {
  return (
    <CrashBoundary fallback={<CrashNotice />}>
      <Suspense fallback={null}>{children}</Suspense>
    </CrashBoundary>
  );
}
