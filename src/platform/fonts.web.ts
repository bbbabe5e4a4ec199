import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { reportError } from '../errors/reportError';
import { cairo } from '../theme/fonts';

// The built page declares the Cairo faces itself, as WOFF2 subsets that it
// starts fetching with the page (scripts/web/build.mjs). The faces the first
// screen draws with are waited for; the semi-bold one is fetched once the
// first screen has settled, ahead of the screens that use it.
const FIRST_SCREEN_FACES = [cairo[400], cairo[500], cairo[700]];
const LATER_FACES = [cairo[600]];
const LATER_FACES_MS = 2000;

/** Any Arabic letter: asking for it loads the face's file. */
const SAMPLE = '\u0632';

const declaredByPage = (family: string) =>
  [...document.fonts].some((face) => face.family.replace(/["']/g, '') === family);

// A family the page has no face of needs nothing loaded, so the font set
// counts it as ready (Chromium, against the standard, does not): only a face
// the page declares can be.
const isReady = (family: string) =>
  declaredByPage(family) && document.fonts.check(`16px "${family}"`, SAMPLE);

function loadDeclared(families: readonly string[]): Promise<unknown> {
  return Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, SAMPLE)));
}

/**
 * Loads the Cairo faces; true once the first screen's can be drawn. A page
 * that does not declare them (the development server's) gets the packaged
 * faces through the font loader instead.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => FIRST_SCREEN_FACES.every(isReady));
  useEffect(() => {
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      if (current) setReady(true);
    };
    if (FIRST_SCREEN_FACES.every(declaredByPage)) {
      // A face that fails to load falls back to the system font rather than
      // keeping the application from starting.
      loadDeclared(FIRST_SCREEN_FACES)
        .catch((error: unknown) => reportError(error, 'loading the fonts'))
        .then(done);
      timer = setTimeout(() => {
        loadDeclared(LATER_FACES).catch((error: unknown) =>
          reportError(error, 'loading the fonts'),
        );
      }, LATER_FACES_MS);
    } else {
      loadAsync({ Cairo_400Regular, Cairo_500Medium, Cairo_600SemiBold, Cairo_700Bold })
        .catch((error: unknown) => reportError(error, 'loading the fonts'))
        .then(done);
    }
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
