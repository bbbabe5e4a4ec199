import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether the screen around was pushed on top and draws its body after its
 * first frame: the stack then shows the screen's background and title bar at
 * once and the body, a React transition, in slices between the frames of its
 * slide.
 */
export const BodyAfterFirstFrameContext = createContext(false);

/** Whether the screen's body is to be drawn yet. */
export function useBodyDrawn(): boolean {
  const later = useContext(BodyAfterFirstFrameContext);
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
