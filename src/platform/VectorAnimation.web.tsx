import { Component, lazy, Suspense, type ReactNode } from 'react';

import type { VectorAnimationProps } from './VectorAnimation';

export type { VectorAnimationProps } from './VectorAnimation';

// The web player is large (a WebAssembly renderer), so it is fetched only when
// an animation is first shown; until it is ready nothing is drawn.
const LottiePlayer = lazy(() => import('./LottiePlayer.web'));

class HideOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A vector animation that plays forward in an endless loop from the moment it
 * has loaded. Until then, and if it cannot be loaded, nothing is drawn.
 */
export function VectorAnimation(props: VectorAnimationProps) {
  return (
    <HideOnError>
      <Suspense fallback={null}>
        <LottiePlayer {...props} />
      </Suspense>
    </HideOnError>
  );
}
