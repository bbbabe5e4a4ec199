import { useCallback, useEffect, useRef } from 'react';

import { dismissFirstPaint } from '../../platform/firstPaint';

// Longer than laying the screen out takes.
const TAKE_OVER_MS = 1000;

/**
 * The welcome screen takes over from the page's copy of it (on the web, drawn
 * before the scripts came), and from a press on the copy's start button. The
 * returned function says the screen is in its place; at the latest it takes
 * over a moment after it came. It does so in a frame of its own entrance,
 * once that has caught up with the copy's.
 */
export function useTakeOver(onStart: () => void): () => void {
  const frame = useRef<number>(undefined);
  const placed = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      if (dismissFirstPaint()) onStart();
    });
  }, [onStart]);
  useEffect(() => {
    const timer = setTimeout(placed, TAKE_OVER_MS);
    return () => {
      clearTimeout(timer);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [placed]);
  return placed;
}
