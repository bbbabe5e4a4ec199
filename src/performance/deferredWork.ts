import { createContext, useContext } from 'react';

/** Runs work later; gives a function that calls it off. */
export type Defer = (work: () => void) => () => void;

/**
 * Runs `work` once the frame being prepared has been drawn: a frame's
 * callbacks run before it is drawn, a timer set from one of them after.
 */
export const afterFirstFrame: Defer = (work) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

const DeferredWorkContext = createContext<Defer>(afterFirstFrame);

/** Given by each screen of the stack: when that screen counts as opened. */
export const DeferredWorkProvider = DeferredWorkContext.Provider;

/**
 * How a screen defers its opening work (fetching the code of its audio
 * player, loading faces) until it has opened: pushed on top, a screen's mount
 * effects run in the very task of the tap, and a preloaded screen runs them
 * long before it is shown. Outside the stack, work waits for the first frame.
 */
export function useRunAfterTransition(): Defer {
  return useContext(DeferredWorkContext);
}
