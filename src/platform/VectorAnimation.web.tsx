import { Suspense } from 'react';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { lazyWithRetry } from '../errors/lazyWithRetry';
import type { VectorAnimationProps } from './VectorAnimation';

export type { VectorAnimationProps } from './VectorAnimation';

// The web player is large (a WebAssembly renderer), so it is fetched only when
// an animation is first shown; until it is ready nothing is drawn.
const LottiePlayer = lazyWithRetry(() => import('./LottiePlayer.web'));

/**
 * Web version: same autoplaying loop, but the player is code-split. Renders
 * nothing while its chunk loads, and nothing if loading or playing throws.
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
