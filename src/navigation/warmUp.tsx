import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Rehearsal } from '../platform/Rehearsal';

/**
 * A screen whose code can be run ahead of its first showing, and which can
 * be drawn ahead, out of sight, unless it is opened with parameters.
 */
export type WarmUp = { warmUp: () => void; rehearsal?: () => ReactNode };

/** Longer than any slide, so that the code runs once the new screen has settled. */
const SETTLED_MS = 1000;
/** Between two screens: each runs in a short task of its own. */
const BETWEEN_MS = 50;

/** The screens drawn ahead, each once. */
class Stage {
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
 * Runs the code of the screens the one on top leads to, one screen at a
 * time once it has settled, and draws them ahead (`ScreensAhead`), so that
 * opening one does not wait for it. Gives the stack's state handler and the
 * stage the screens are drawn on; what is not yet run when another screen
 * comes on top gives way to what that one leads to.
 */
export function useWarmUpAhead(
  ahead: Readonly<Partial<Record<string, readonly WarmUp[]>>>,
): [StateHandler, Stage] {
  const [stage] = useState(() => new Stage());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The screens whose code has run and which are drawn on the stage, all of them.
  const done = useRef<readonly WarmUp[]>(undefined);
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
        screen?.warmUp();
        const rehearsal = screen?.rehearsal?.();
        if (rehearsal) drawn = [...drawn, <Fragment key={drawn.length}>{rehearsal}</Fragment>];
        // The screens the one before led to give way.
        stage.set(drawn);
        done.current = queue.length > 0 ? undefined : leadsTo;
        if (queue.length > 0) timer.current = setTimeout(next, BETWEEN_MS);
      };
      if (queue.length > 0) timer.current = setTimeout(next, SETTLED_MS);
    },
    [ahead, stage],
  );
  return [onStateChange, stage];
}

/** Where the screens ahead are drawn, out of sight. */
export function ScreensAhead({ stage }: { stage: Stage }) {
  const drawn = useSyncExternalStore(stage.subscribe, stage.current);
  return drawn.length > 0 ? <Rehearsal>{drawn}</Rehearsal> : null;
}
