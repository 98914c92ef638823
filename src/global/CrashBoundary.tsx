import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashReport } from '../utils/CrashReport';

/** Reports a page's render failure and shows a notice in its place instead of a blank module. */
export class CrashBoundary extends Component<{ children: ReactNode; fallback: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    CrashReport.report(error, `render${info.componentStack ? `: ${info.componentStack.split('\n')[1]?.trim() ?? ''}` : ''}`);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
