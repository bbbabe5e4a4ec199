import { useEffect, useState } from 'react';

import { RetryableLoad } from '../../errors/retryableLoad';
import { loadQuranFaces } from '../../platform/quranFonts';
import { useRunAfterTransition } from '../../performance/deferredWork';

/** Where the verse faces are: on their way, ready to draw, or unavailable. */
export type QuranFacesState = 'loading' | 'ready' | 'failed';

let facesReady = false;

/** One load for every screen that asks; a failed load is tried again next time. */
const faces = new RetryableLoad(() =>
  loadQuranFaces().then(() => {
    facesReady = true;
  }),
);

/**
 * Starts loading the Amiri faces once the calling screen has opened
 * (`runAfterTransition`), and tells whether they can be drawn. Once loaded they
 * stay ready for every later screen.
 */
export function useQuranFonts(): QuranFacesState {
  const [state, setState] = useState<QuranFacesState>(() => (facesReady ? 'ready' : 'loading'));
  const runAfterTransition = useRunAfterTransition();
  useEffect(() => {
    if (facesReady) return undefined;
    let open = true;
    // Putting the faces in the page has the browser restyle the whole of it:
    // not before the screen's first frame, nor during its slide.
    const cancel = runAfterTransition(() => {
      faces.get().then(
        () => {
          if (open) setState('ready');
        },
        () => {
          if (open) setState('failed');
        },
      );
    });
    return () => {
      open = false;
      cancel();
    };
  }, [runAfterTransition]);
  return state;
}
