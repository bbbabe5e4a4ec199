/**
 * The page's own copy of the first screen (scripts/web/firstPaint.mjs): drawn
 * from the page itself, it shows and starts its entrance before the scripts
 * have arrived, and stays in front until the screen itself is in its place.
 */
const COPY_ID = 'first-paint';
const STYLE_ID = 'first-paint-style';

/** How long the copy's entrance has been running, in milliseconds; 0 without a copy. */
export function firstPaintAge(): number {
  const copy = document.getElementById(COPY_ID);
  // The entrance runs off the main thread. Its start is on the clock of
  // performance.now(); its current time would stand still while the scripts
  // keep the main thread busy.
  const start = copy?.getAnimations?.({ subtree: true })[0]?.startTime;
  return typeof start === 'number' ? Math.max(0, performance.now() - start) : 0;
}

/**
 * Takes the copy away once the screen itself is in its place; true when its
 * start button was pressed meanwhile.
 */
export function dismissFirstPaint(): boolean {
  const copy = document.getElementById(COPY_ID);
  if (!copy) return false;
  const started = copy.hasAttribute('data-started');
  copy.remove();
  document.getElementById(STYLE_ID)?.remove();
  return started;
}
