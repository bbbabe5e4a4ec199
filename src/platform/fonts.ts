import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { revealApp } from './splash';

// Subsets of the Cairo faces made by scripts/assets/make-fonts.mjs (the same
// ranges and shaping tables as the web's WOFF2 files), not the packaged TTFs.
const FACES = {
  Cairo_400Regular: require('../../assets/fonts/native/Cairo_400Regular.ttf'),
  Cairo_500Medium: require('../../assets/fonts/native/Cairo_500Medium.ttf'),
  Cairo_600SemiBold: require('../../assets/fonts/native/Cairo_600SemiBold.ttf'),
  Cairo_700Bold: require('../../assets/fonts/native/Cairo_700Bold.ttf'),
};

/**
 * Loads the Cairo faces; true once they can be drawn. The splash screen stays
 * up until then and fades out once the first screen is drawn with them.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  // A face that fails to load falls back to the system font rather than
  // keeping the application from starting.
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) revealApp();
  }, [ready]);
  return ready;
}
