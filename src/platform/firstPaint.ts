/**
 * The page's own copy of the first screen, drawn before the scripts run. An
 * app on a phone starts with its splash screen instead, so there is none.
 */

/** How long the copy's entrance has been running, in milliseconds; 0 without a copy. */
export function firstPaintAge(): number {
  return 0;
}

/**
 * Takes the copy away once the screen itself is in its place; true when its
 * start button was pressed meanwhile.
 */
export function dismissFirstPaint(): boolean {
  return false;
}
