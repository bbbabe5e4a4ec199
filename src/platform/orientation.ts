import * as ScreenOrientation from 'expo-screen-orientation';

import { reportError } from '../errors/reportError';

/**
 * Allows portrait upright and upside down only. Not waited for; a platform that
 * refuses the lock (a desktop browser) keeps its own orientation.
 */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    reportError(error, 'locking the orientation'),
  );
}
