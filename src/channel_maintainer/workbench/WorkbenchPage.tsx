import { useImperativeHandle, useRef, type Ref } from 'react';

/** What the tab bar reaches of the live workbench. */
export interface WorkbenchHandle {
  reloadCityCenterData(): void;
  scrollToTop(): void;
}

/** The workbench tab. */
export function WorkbenchPage({ ref }: { ref?: Ref<WorkbenchHandle> }) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    reloadCityCenterData: () => undefined,
    scrollToTop: () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
  }));
  return <div ref={scroller} className="workbench-page" />;
}
