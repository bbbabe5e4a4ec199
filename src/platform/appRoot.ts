import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { reportError } from '../errors/reportError';
import { checkScrypt } from './scryptCheck';
import { holdSplash } from './splash';

// Well after the first screen is up: the check runs in native code anyway.
const SCRYPT_CHECK_DELAY_MS = 3000;

/**
 * Draws `Root` as the app, behind the splash screen until the fonts are
 * ready (src/platform/fonts.ts lifts it). On phones React Native's renderer
 * keeps its own handling of caught render errors (its log box, in
 * development): its registry takes no root options. The app's boundaries
 * report to the app's reporter all the same.
 */
export function startApp(Root: ComponentType): void {
  holdSplash();
  registerRootComponent(Root);
  if (__DEV__) {
    setTimeout(() => {
      checkScrypt().catch((error: unknown) => reportError(error, 'checking scrypt at start'));
    }, SCRYPT_CHECK_DELAY_MS);
  }
}
