import { Suspense } from 'react';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { lazyWithRetry } from '../errors/lazyWithRetry';
import type { DisorderVideoProps } from './disorderVideoTypes';

export type { DisorderVideoProps } from './disorderVideoTypes';

// The video player is fetched with the first video shown (on the web, in a
// bundle of its own), never with the screen that shows it.
const Player = lazyWithRetry(() => import('./DisorderVideoPlayer'));

/**
 * Loops one of the videos shipped with the app, sound on, sized to the
 * video's own proportions; tapping it toggles pause. The placeholder shows
 * while the player gets ready, and stays if it never can. Unmounting frees
 * the player.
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
