import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Offscreen } from './Offscreen';

/**
 * A screen whose module can be preloaded (its code run ahead of its first
 * showing) and which can be rendered offscreen, unless it is opened with
 * parameters.
 */
export type Preloadable = { preload: () => void; renderOffscreen?: () => ReactNode };

/** Longer than any transition, so that preloading starts once the new screen has settled. */
const SETTLED_MS = 1000;
/** Between two screens: each runs in a short task of its own. */
const BETWEEN_MS = 50;

/** The screens rendered offscreen, each once: a store React subscribes to. */
class OffscreenStore {
  private drawn: readonly ReactNode[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.drawn;

  set(drawn: readonly ReactNode[]): void {
    this.drawn = drawn;
    this.listeners.forEach((listener) => listener());
  }
}

type StateHandler = (
  state: { index: number; routes: readonly { name: string }[] } | undefined,
) => void;

/**
 * Preloads the screens the one on top leads to, one screen at a time once it
 * has settled, and renders them offscreen (`OffscreenScreens`), so that
 * opening one does not wait for its code's first run. Gives the stack's
 * state handler and the store of offscreen screens; what is not yet
 * preloaded when another screen comes on top gives way to what that one
 * leads to.
 */
export function usePreloadAhead(
  ahead: Readonly<Partial<Record<string, readonly Preloadable[]>>>,
): [StateHandler, OffscreenStore] {
  const [store] = useState(() => new OffscreenStore());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The screens preloaded and rendered offscreen, all of them.
  const done = useRef<readonly Preloadable[]>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onStateChange = useCallback<StateHandler>(
    (state) => {
      const onTop = state?.routes[state.index]?.name;
      const leadsTo = onTop ? ahead[onTop] : undefined;
      clearTimeout(timer.current);
      // Back on a screen whose way on is ready: nothing to do again.
      if (!leadsTo || leadsTo === done.current) return;
      const queue = [...leadsTo];
      let drawn: readonly ReactNode[] = [];
      const next = () => {
        const screen = queue.shift();
        screen?.preload();
        const rendered = screen?.renderOffscreen?.();
        if (rendered) drawn = [...drawn, <Fragment key={drawn.length}>{rendered}</Fragment>];
        // The screens the one before led to give way.
        store.set(drawn);
        done.current = queue.length > 0 ? undefined : leadsTo;
        if (queue.length > 0) timer.current = setTimeout(next, BETWEEN_MS);
      };
      if (queue.length > 0) timer.current = setTimeout(next, SETTLED_MS);
    },
    [ahead, store],
  );
  return [onStateChange, store];
}

/** Where the screens ahead are rendered, offscreen. */
export function OffscreenScreens({ store }: { store: OffscreenStore }) {
  const drawn = useSyncExternalStore(store.subscribe, store.current);
  return drawn.length > 0 ? <Offscreen>{drawn}</Offscreen> : null;
}
