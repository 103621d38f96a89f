import { Component, type ReactNode } from 'react';
import { debugLog } from '@/toolkit/debug_log';

interface Props {
  /** The view shown instead of the children after a failure; `retry` builds them again. */
  fallback: (retry: () => void) => ReactNode;
  /** Subject of the debug-log line. */
  subject: string;
  onRetry?: () => void;
  children: ReactNode;
}

/** Replaces a part of a screen whose building failed by a fallback view with a retry. */
export class BuildFailureBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`${this.props.subject}: build failed: `, error);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
