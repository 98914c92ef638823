import { Suspense, useMemo, useSyncExternalStore } from 'react';
import type { NavigatorStack, PageEntry } from './NavigatorStack';
import { PageScope } from './PageScope';
import './Navigator.css';

function PageFrame({ entry, isTop, leaving, isRoot }: { entry: PageEntry; isTop: boolean; leaving: boolean; isRoot: boolean }) {
  const handle = useMemo(() => ({ key: entry.key, isTop }), [entry.key, isTop]);
  const classes = ['nav-page', `nav-page--${entry.transition}`];
  if (!isRoot) classes.push(leaving ? 'nav-page--leaving' : 'nav-page--entering');
  if (!isTop && !leaving) classes.push('nav-page--covered');
  return (
    <div className={classes.join(' ')} aria-hidden={!isTop || leaving} inert={!isTop || leaving} data-route={entry.route}>
      <PageScope.Provider value={handle}>
        <Suspense fallback={<div className="nav-page__loading" />}>{entry.element}</Suspense>
      </PageScope.Provider>
    </div>
  );
}

/** Draws the page stack: every page stays mounted, only the top one is shown and takes input. */
export function Navigator({ stack }: { stack: NavigatorStack }) {
  const { entries, leaving } = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const topIndex = entries.length - 1;
  return (
    <div className="nav-stack">
      {entries.map((entry, index) => (
        <PageFrame key={entry.key} entry={entry} isTop={index === topIndex} leaving={false} isRoot={index === 0} />
      ))}
      {leaving.map((entry) => (
        <PageFrame key={entry.key} entry={entry} isTop={false} leaving isRoot={false} />
      ))}
    </div>
  );
}
