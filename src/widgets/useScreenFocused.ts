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
