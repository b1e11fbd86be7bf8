import { Component, type ReactNode } from 'react';
import { reportDroppedError } from '@/platform/error_guard';

/** A screen that fails to build shows nothing instead of taking the whole module down. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportDroppedError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
