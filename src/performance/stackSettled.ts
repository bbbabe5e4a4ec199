import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

/**
 * Whether the stack's first screens are in place. A card mounted before then
 * was there from the start (the first route, or the routes of the address the
 * page opened at) and does not come in; every card mounted later was pushed,
 * or put in another's place, and comes in by its transition. A flag that
 * turns once, not state: the cards read it as they mount.
 */
class StackStart {
  private done = false;

  settle(): void {
    this.done = true;
  }

  get settled(): boolean {
    return this.done;
  }
}

// Outside a stack, every card counts as pushed later.
const settledAlready = new StackStart();
settledAlready.settle();
const StackStartContext = createContext(settledAlready);

/** Around the stack: its cards learn whether they came with its first screens. */
export function StackSettledScope({ children }: { children: ReactNode }) {
  const [start] = useState(() => new StackStart());
  useLayoutEffect(() => start.settle(), [start]);
  return createElement(StackStartContext.Provider, { value: start }, children);
}

/** For a card: whether it was mounted with the stack's first screens. */
export function useMountedAtStart(): boolean {
  const start = useContext(StackStartContext);
  const [atStart] = useState(() => !start.settled);
  return atStart;
}
