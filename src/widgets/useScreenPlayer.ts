import { useEffect, useRef, type RefObject } from 'react';

import { reportError } from '../errors/reportError';
import type { Player } from '../platform/audioTypes';
import { useRunAfterTransition } from '../performance/deferredWork';

/**
 * A screen's audio player: made once the screen has opened (`runAfterTransition`;
 * the audio code is fetched then, not with the app), and released when it
 * closes.
 */
export function useScreenPlayer(): RefObject<Player | null> {
  const player = useRef<Player | null>(null);
  const runAfterTransition = useRunAfterTransition();
  useEffect(() => {
    let closed = false;
    const cancel = runAfterTransition(() => {
      import('../services/practiceAudio')
        .then(({ audio }) => {
          if (!closed) player.current = audio.createPlayer();
        })
        .catch((error: unknown) => reportError(error, 'loading the player'));
    });
    return () => {
      closed = true;
      cancel();
      player.current?.release();
      player.current = null;
    };
  }, [runAfterTransition]);
  return player;
}
