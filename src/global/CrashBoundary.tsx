import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { CrashReport } from '@/utils/CrashReport';
import { CrashScope } from './CrashScope';

interface CrashBoundaryState {
  failed: boolean;
  error: unknown;
  attempt: number;
}

/**
 * Reports a page's render failure and shows a notice in its place instead of a blank module. The
 * fallback reads the failure through `useCrashScope`; `retry` draws the content anew, as a new try.
 */
export class CrashBoundary extends Component<{ children: ReactNode; fallback: ReactNode }, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false, error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<CrashBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashReport.report(error, `render${info.componentStack ? `: ${info.componentStack.split('\n')[1]?.trim() ?? ''}` : ''}`);
  }

  /** Draws the content once more after a failure (its code is fetched again); nothing while it stands. */
  retry = (): void => {
    this.setState((state) => (state.failed ? { failed: false, error: null, attempt: state.attempt + 1 } : null));
  };

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (failed) return <CrashScope.Provider value={{ attempt, failure: { error, retry: this.retry } }}>{this.props.fallback}</CrashScope.Provider>;
    return (
      <CrashScope.Provider value={{ attempt, failure: null }}>
        <Fragment key={attempt}>{this.props.children}</Fragment>
      </CrashScope.Provider>
    );
  }
}
