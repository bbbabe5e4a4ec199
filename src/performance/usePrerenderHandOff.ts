import { useCallback, useEffect, useRef } from 'react';

import { removePrerender } from './prerender';

// Longer than laying the screen out takes.
const HAND_OFF_MS = 1000;

/**
 * Hands over from the prerendered welcome screen (on the web, shown before
 * the scripts came) to the app's own, passing on a press of the prerendered
 * start button. The returned function says the app's screen is laid out; at
 * the latest the hand-off happens a moment after it mounted. It happens in
 * a frame of the app's own entrance, once that has caught up with the
 * prerendered one.
 */
export function usePrerenderHandOff(onStart: () => void): () => void {
  const frame = useRef<number>(undefined);
  const placed = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (removePrerender()) onStart();
    });
  }, [onStart]);
  useEffect(() => {
    const timer = setTimeout(placed, HAND_OFF_MS);
    return () => {
      clearTimeout(timer);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [placed]);
  return placed;
}
