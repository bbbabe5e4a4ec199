import * as SplashScreen from 'expo-splash-screen';

import { reportError } from '../errors/reportError';

// The fade from the splash screen to the first screen.
const FADE_MS = 250;
// Past this the splash goes whatever happens, so that a start that fails
// before the fonts are ready shows its error rather than a still logo.
const LONGEST_HOLD_MS = 8000;

/**
 * Keeps the system's splash screen (the logo on the app's background, see
 * app.json) up past the first frame, until revealApp is called. Phones only;
 * the browser has no splash screen.
 */
export function holdSplash(): void {
  SplashScreen.setOptions({ duration: FADE_MS, fade: true });
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    reportError(error, 'holding the splash screen'),
  );
  setTimeout(revealApp, LONGEST_HOLD_MS);
}

/** Fades the splash screen out onto what the app has drawn; again does nothing. */
export function revealApp(): void {
  SplashScreen.hide();
}
