import { useEffect, useRef, type RefObject } from 'react';

import { reportError } from '../errors/reportError';
import type { Player } from '../platform/audioTypes';
import { afterOpening } from '../platform/opening';

/**
 * A screen's audio player: made once the screen has opened (`afterOpening`;
 * the audio code is fetched then, not with the app), and released when it
 * closes.
 */
export function useScreenPlayer(): RefObject<Player | null> {
  const player = useRef<Player | null>(null);
  useEffect(() => {
    let closed = false;
    const cancel = afterOpening(() => {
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
  }, []);
  return player;
}
