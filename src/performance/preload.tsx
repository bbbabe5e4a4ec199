import { useCallback, useEffect, useRef } from 'react';

/** A screen whose module can be preloaded: its code run ahead of its first showing. */
export type Preloadable = { preload: () => void };

/** Longer than any transition, so that preloading starts once the new screen has settled. */
const SETTLED_MS = 1000;
/** Between two screens: each runs in a short task of its own. */
const BETWEEN_MS = 50;

type StateHandler = (
  state: { index: number; routes: readonly { name: string }[] } | undefined,
) => void;

/**
 * Preloads the screens the one on top leads to, one screen at a time once it
 * has settled, so that opening one does not wait for its code's first run
 * (the browser compiles a function when it first runs). Gives the stack's
 * state handler; what is not yet preloaded when another screen comes on top
 * gives way to what that one leads to.
 */
export function usePreloadAhead(
  ahead: Readonly<Partial<Record<string, readonly Preloadable[]>>>,
): StateHandler {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The screens whose code has run, all of them.
  const done = useRef<readonly Preloadable[]>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback<StateHandler>(
    (state) => {
      const onTop = state?.routes[state.index]?.name;
      const leadsTo = onTop ? ahead[onTop] : undefined;
      clearTimeout(timer.current);
      // Back on a screen whose way on is ready: nothing to do again.
      if (!leadsTo || leadsTo === done.current) return;
      const queue = [...leadsTo];
      const next = () => {
        queue.shift()?.preload();
        done.current = queue.length > 0 ? undefined : leadsTo;
        if (queue.length > 0) timer.current = setTimeout(next, BETWEEN_MS);
      };
      if (queue.length > 0) timer.current = setTimeout(next, SETTLED_MS);
    },
    [ahead],
  );
}
