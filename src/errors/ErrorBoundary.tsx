import { Component, type ReactNode } from 'react';

import { allowFetchAgain } from './lazyWithRetry';
import { reportError } from './reportError';

export type Failure = {
  error: unknown;
  /** Draws the children again. */
  retry: () => void;
};

type Props = {
  children: ReactNode;
  /** Names the part, for the report. */
  where: string;
  /** Drawn in the children's place once they have failed; nothing by default. */
  fallback?: (failure: Failure) => ReactNode;
};

type State = { failed: { error: unknown } | null };

/**
 * Keeps a render error in its children from taking down more than they
 * cover: reports it, and draws the fallback in their place until `retry`.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error, this.props.where);
    allowFetchAgain(error);
  }

  private readonly retry = () => this.setState({ failed: null });

  override render() {
    const { failed } = this.state;
    if (!failed) return this.props.children;
    return this.props.fallback?.({ error: failed.error, retry: this.retry }) ?? null;
  }
}
