import { useCallback, useEffect, useRef } from 'react';

/** A screen whose code can be run ahead of its first showing. */
export type WarmUp = { warmUp: () => void };

/** Longer than any slide, so that the code runs once the new screen has settled. */
const SETTLED_MS = 1000;
/** Between two screens: each runs in a short task of its own. */
const BETWEEN_MS = 50;

/**
 * Runs the code of the screens the one on top leads to, one screen at a
 * time once it has settled, so that opening one does not wait for it. Gives
 * the stack's state handler; what is not yet run when another screen comes
 * on top gives way to what that one leads to.
 */
export function useWarmUpAhead(
  ahead: Readonly<Partial<Record<string, readonly WarmUp[]>>>,
): (state: { index: number; routes: readonly { name: string }[] } | undefined) => void {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (state) => {
      const onTop = state?.routes[state.index]?.name;
      const queue = onTop ? [...(ahead[onTop] ?? [])] : [];
      clearTimeout(timer.current);
      const next = () => {
        queue.shift()?.warmUp();
        if (queue.length > 0) timer.current = setTimeout(next, BETWEEN_MS);
      };
      if (queue.length > 0) timer.current = setTimeout(next, SETTLED_MS);
    },
    [ahead],
  );
}
