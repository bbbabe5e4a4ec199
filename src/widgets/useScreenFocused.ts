import { createContext, useContext } from 'react';

/**
 * Whether the screen around is the one on top: the navigation stack tells
 * each of its screens. Outside a stack (the first screen, before the stack is
 * fetched, and component tests) a screen counts as on top.
 */
export const ScreenOnTopContext = createContext(true);

/** Whether the screen this component is on is the one on top. */
export function useScreenFocused(): boolean {
  return useContext(ScreenOnTopContext);
}

/**
 * Whether the screen around was pushed on top and its body is drawn after
 * its first frame: the stack then shows its background and title bar at once
 * and the body in slices between the frames of its slide.
 */
export const BodyAfterFirstFrameContext = createContext(false);
