import { useEffect, useState } from 'react';

import { loadQuranFaces } from '../../platform/quranFonts';
import { useRunAfterTransition } from '../../performance/deferredWork';

/** Where the verse faces are: on their way, ready to draw, or unavailable. */
export type QuranFacesState = 'loading' | 'ready' | 'failed';

let facesReady = false;
let loading: Promise<void> | null = null;

/** One load for every screen that asks; a failed load is tried again next time. */
function loadFaces(): Promise<void> {
  loading ??= loadQuranFaces().then(
    () => {
      facesReady = true;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
      loadFaces().then(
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
