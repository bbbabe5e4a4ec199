import { useCallback, useEffect, useRef } from 'react';

import { reportError } from '../errors/reportError';
import type { MicrophoneAccess, Player, Recorder } from '../platform/audioTypes';
import type { FileService } from '../services/fileService';
import { useRunAfterTransition } from '../performance/deferredWork';

export type PracticeAudio = { recorder: Recorder; player: Player; files: FileService };

type Options = {
  /** Request microphone/storage access as soon as the screen mounts. */
  requestPermissions?: boolean;
  /**
   * Told where the microphone stands once the screen has opened (after its
   * own request, if it makes one), unless it has closed by then.
   */
  onAccess?: (access: MicrophoneAccess) => void;
};

/**
 * The recorder and player of a practice screen: created once the screen has
 * opened (`runAfterTransition`), released when it closes (which also ends a
 * recording under way). The audio code is fetched with the first practice
 * screen, not with the app; the returned function waits for it, and fetches
 * it again if the fetch failed.
 */
export function usePracticeAudio({ requestPermissions = false, onAccess }: Options = {}) {
  const loading = useRef<Promise<PracticeAudio> | null>(null);
  const closed = useRef(false);

  const load = useCallback((): Promise<PracticeAudio> => {
    const pending =
      loading.current ??
      import('../services/practiceAudio').then(({ audio, FileService }) => {
        const made = {
          recorder: audio.createRecorder(),
          player: audio.createPlayer(),
          files: FileService.instance,
        };
        if (closed.current) release(made);
        return made;
      });
    loading.current = pending;
    pending.catch(() => {
      if (loading.current === pending) loading.current = null;
    });
    return pending;
  }, []);

  const runAfterTransition = useRunAfterTransition();
  useEffect(() => {
    closed.current = false;
    const cancel = runAfterTransition(() => {
      const loaded = load();
      loaded.catch((error: unknown) => reportError(error, 'loading the recorder'));
      const asked = requestPermissions
        ? import('../services/practiceAudio')
            .then(({ audio }) => audio.requestPermissions())
            .catch((error: unknown) => reportError(error, 'asking for the microphone'))
        : Promise.resolve();
      loaded.then(
        ({ recorder }) =>
          asked
            .then(() => recorder.microphoneAccess())
            .then(
              (access) => {
                if (!closed.current) onAccess?.(access);
              },
              (error: unknown) => reportError(error, 'checking the microphone'),
            ),
        // Reported above.
        () => undefined,
      );
    });
    return () => {
      cancel();
      closed.current = true;
      const current = loading.current;
      loading.current = null;
      current?.then(release, () => undefined);
    };
  }, [load, onAccess, requestPermissions, runAfterTransition]);

  return load;
}

const released = new WeakSet<PracticeAudio>();

/** Frees the recorder (and the microphone) and the player, once. */
function release(audio: PracticeAudio): void {
  if (released.has(audio)) return;
  released.add(audio);
  audio.recorder.release();
  audio.player.release();
}
