import { Suspense } from 'react';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { lazyWithRetry } from '../errors/lazyWithRetry';
import type { DisorderVideoProps } from './disorderVideoTypes';

export type { DisorderVideoProps } from './disorderVideoTypes';

// The video player is fetched with the first video shown (on the web, in a
// bundle of its own), never with the screen that shows it.
const Player = lazyWithRetry(() => import('./DisorderVideoPlayer'));

/**
 * A packaged video that plays in a loop, with sound, at its own aspect ratio,
 * from the moment it is prepared; a tap pauses it or plays it again. Until it
 * is prepared, and for good when it cannot be, the placeholder stands in its
 * place. Removing it releases the player.
 */
export function DisorderVideo(props: DisorderVideoProps) {
  return (
    <ErrorBoundary where="disorder video" fallback={() => props.placeholder}>
      <Suspense fallback={props.placeholder}>
        <Player {...props} />
      </Suspense>
    </ErrorBoundary>
  );
}
