/**
 * The one place errors the app recovers from are reported: a failed
 * recording, a store that refused a write, a render error a boundary caught.
 * The user has been told what they need to know, or nothing needed telling;
 * in development the error also shows as a warning, so that it is not lost.
 * A production build says nothing.
 */
export function reportError(error: unknown, where: string): void {
  if (!__DEV__) return;
  // eslint-disable-next-line no-console
  console.warn(`[${where}]`, error);
}
