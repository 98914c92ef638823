import { render } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';

/** Shows the name of the error a page threw, where the navigator's page boundary would show its fallback. */
class ErrorNameBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>{this.state.error.name}</p> : this.props.children;
  }
}

/** Draws a page that may wait for a chunk: "加载中" while it waits, the error's name if it throws. */
export function drawSuspended(page: ReactNode) {
  return render(
    <ErrorNameBoundary>
      <Suspense fallback={<span>加载中</span>}>{page}</Suspense>
    </ErrorNameBoundary>,
  );
}
