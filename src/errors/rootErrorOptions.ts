import type { RootOptions } from 'react-dom/client';

import { ErrorBoundary } from './ErrorBoundary';
import { reportError } from './reportError';

/**
 * What the React root does with the render errors the app handles. React's
 * own handling logs each of them to the console, even in a release, as if
 * it were a fault: a boundary's catch (a screen's or a player's code that
 * could not be fetched, drawn again on retry) and an error React recovered
 * from by drawing again. They go to the app's reporter instead, silent in a
 * release. Errors no boundary catches keep React's handling, and surface.
 */
export const rootErrorOptions: Pick<RootOptions, 'onCaughtError' | 'onRecoverableError'> = {
  onCaughtError(error, { errorBoundary }) {
    // The app's own boundaries report what they catch (on phones as well).
    if (errorBoundary instanceof ErrorBoundary) return;
    reportError(error, 'caught by an error boundary');
  },
  onRecoverableError(error) {
    reportError(error, 'recovered by drawing again');
  },
};
