/**
 * The welcome screen prerendered into the page at build time
 * (scripts/web/prerender.mjs): static HTML and CSS, it shows and starts its
 * entrance before the scripts have arrived, and stays in front until the
 * app's own welcome screen is in place.
 */
const PRERENDER_ID = 'prerender';
const STYLE_ID = 'prerender-style';

/** How long the prerendered entrance has been running, in milliseconds; 0 without one. */
export function prerenderAge(): number {
  const prerendered = document.getElementById(PRERENDER_ID);
  // The entrance runs off the main thread. Its start is on the clock of
  // performance.now(); its current time would stand still while the scripts
  // keep the main thread busy.
  const start = prerendered?.getAnimations?.({ subtree: true })[0]?.startTime;
  return typeof start === 'number' ? Math.max(0, performance.now() - start) : 0;
}

/**
 * Removes the prerendered screen once the app's own is in place; true when
 * its start button was pressed meanwhile.
 */
export function removePrerender(): boolean {
  const prerendered = document.getElementById(PRERENDER_ID);
  if (!prerendered) return false;
  const started = prerendered.hasAttribute('data-started');
  prerendered.remove();
  document.getElementById(STYLE_ID)?.remove();
  return started;
}
