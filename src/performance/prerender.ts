/**
 * The welcome screen prerendered into the page at build time, shown before
 * the scripts run. An app on a phone starts with its splash screen instead,
 * so there is none.
 */

/** How long the prerendered entrance has been running, in milliseconds; 0 without one. */
export function prerenderAge(): number {
  return 0;
}

/**
 * Removes the prerendered screen once the app's own is in place; true when
 * its start button was pressed meanwhile.
 */
export function removePrerender(): boolean {
  return false;
}
