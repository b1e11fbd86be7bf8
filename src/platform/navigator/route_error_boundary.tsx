import { Component, Fragment, type ReactNode } from 'react';
import { reportDroppedError } from '@/platform/error_guard';

/** What a failure view is given: the error, and a retry that builds the route's content anew. */
export interface RouteFailure {
  error: unknown;
  retry: () => void;
}

interface Props {
  children: ReactNode;
  /** Drawn in place of content that failed to build; without it nothing is drawn. */
  fallback?: (failure: RouteFailure) => ReactNode;
  /** Told once per failure, after it has been caught. */
  onFailed?: (error: unknown) => void;
}

interface State {
  failed: boolean;
  error: unknown;
  /** Changes on each retry, so the content mounts afresh instead of reusing the failed tree. */
  attempt: number;
}

/** A screen that fails to build (or to load its code) never takes the whole module down. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown): void {
    reportDroppedError(error);
    this.props.onFailed?.(error);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, error: undefined, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed)
      return this.props.fallback?.({ error: this.state.error, retry: this.retry }) ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
