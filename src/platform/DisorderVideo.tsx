import { Suspense, useState } from 'react';

import { ErrorBoundary } from '../errors/ErrorBoundary';
import { FetchFailedPanel } from '../errors/FetchFailedPanel';
import { lazyWithRetry } from '../errors/lazyWithRetry';
import { reportError } from '../errors/reportError';
import type { DisorderVideoProps } from './disorderVideoTypes';

export type { DisorderVideoProps } from './disorderVideoTypes';

// The video player is fetched with the first video shown (on the web, in a
// bundle of its own), never with the screen that shows it.
const Player = lazyWithRetry(() => import('./DisorderVideoPlayer'));

/**
 * Loops one of the videos shipped with the app, with sound unless `muted`, sized to the
 * video's own proportions; tapping it toggles pause. The placeholder shows
 * while the player gets ready. When the player's code or the video's file
 * cannot be fetched, a message with a retry takes the video's place, and the
 * retry fetches again. Unmounting frees the player.
 */
export function DisorderVideo(props: DisorderVideoProps) {
  const [failed, setFailed] = useState(false);
  // Each retry draws a new player, which loads the file anew.
  const [attempt, setAttempt] = useState(0);

  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return <FetchFailedPanel tone="onLight" onRetry={retry} />;
  }
  const onFailed = (error: unknown) => {
    reportError(error, 'loading a disorder video');
    setFailed(true);
  };
  return (
    <ErrorBoundary
      where="disorder video"
      fallback={({ retry }) => <FetchFailedPanel tone="onLight" onRetry={retry} />}
    >
      <Suspense fallback={props.placeholder}>
        <Player key={attempt} {...props} onFailed={onFailed} />
      </Suspense>
    </ErrorBoundary>
  );
}
