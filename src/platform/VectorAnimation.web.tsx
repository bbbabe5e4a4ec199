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
 * Web version: same autoplaying loop, but the player is code-split. Renders
 * nothing while its chunk loads, and nothing if loading or playing throws.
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
