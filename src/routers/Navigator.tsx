import { Suspense, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { TRANSITION_MS, type NavigatorStack, type PageEntry } from './NavigatorStack';
import { CrashBoundary } from '@/global/CrashBoundary';
import { PageScope } from './PageScope';
import './Navigator.css';

interface PageFrameProps {
  entry: PageEntry;
  isTop: boolean;
  /** An opaque page lies above it: it stays mounted but is not drawn. */
  covered: boolean;
  leaving: boolean;
  isRoot: boolean;
  crashFallback?: ReactNode;
}

function PageFrame({ entry, isTop, covered, leaving, isRoot, crashFallback }: PageFrameProps) {
  const handle = useMemo(() => ({ key: entry.key, isTop }), [entry.key, isTop]);
  const classes = ['nav-page', `nav-page--${entry.transition}`];
  if (!isRoot) classes.push(leaving ? 'nav-page--leaving' : 'nav-page--entering');
  if (covered && !leaving) classes.push('nav-page--covered');
  const style: CSSProperties | undefined = entry.durationMs === TRANSITION_MS ? undefined : { animationDuration: `${entry.durationMs}ms` };
  // Each page is the main region while it is on top; the pages below are hidden from assistive technology.
  return (
    <div
      className={classes.join(' ')}
      style={style}
      role="main"
      aria-hidden={!isTop || leaving}
      inert={!isTop || leaving}
      data-route={entry.route}
    >
      <PageScope.Provider value={handle}>
        <CrashBoundary fallback={crashFallback}>
          <Suspense fallback={<div className="nav-page__loading" />}>{entry.element}</Suspense>
        </CrashBoundary>
      </PageScope.Provider>
    </div>
  );
}

/**
 * Draws the page stack: every page stays mounted, only the top one is shown and takes input. A page
 * that fails to draw shows `crashFallback` in its place (the application passes its own page).
 */
export function Navigator({ stack, crashFallback = null }: { stack: NavigatorStack; crashFallback?: ReactNode }) {
  const { entries, leaving, moving } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const topIndex = entries.length - 1;
  // One keyed list, so that a popped page keeps its mounted instance while it animates out
  // (in a list of its own it would be mounted anew and run its start-up work once more).
  const frames = [
    ...entries.map((entry, index) => (
      <PageFrame
        key={entry.key}
        entry={entry}
        isTop={index === topIndex}
        covered={entries.slice(index + 1).some((above) => above.opaque)}
        leaving={false}
        isRoot={index === 0}
        crashFallback={crashFallback}
      />
    )),
    ...leaving.map((entry) => <PageFrame key={entry.key} entry={entry} isTop={false} covered={false} leaving isRoot={false} crashFallback={crashFallback} />),
  ];
  // While a page slides, the pages take no taps: a nervous second tap would land on the page below
  // (a second back, the control it just left by). The WebView's own back is not a tap.
  return <div className={`nav-stack${moving ? ' nav-stack--moving' : ''}`}>{frames}</div>;
}
