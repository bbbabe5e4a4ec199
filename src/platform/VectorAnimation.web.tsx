import { Suspense } from 'react';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { lazyWithRetry } from '../errors/lazyWithRetry';
import type { VectorAnimationProps } from './VectorAnimation';

export type { VectorAnimationProps } from './VectorAnimation';

// The web player is large (a WebAssembly renderer), so it is fetched only when
// an animation is first shown; until it is ready nothing is drawn.
const LottiePlayer = lazyWithRetry(() => import('./LottiePlayer.web'));

/**
 * A vector animation that plays forward in an endless loop from the moment it
 * has loaded. Until then, and if it cannot be loaded, nothing is drawn.
 */
export function VectorAnimation(props: VectorAnimationProps) {
  return (
    <ErrorBoundary where="vector animation">
      <Suspense fallback={null}>
        <LottiePlayer {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
