import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';

/**
 * Whether the stack's first screens are in place. A card mounted before then
 * was there from the start (the first route, or the routes of the address the
 * page opened at) and does not come in; every card mounted later was pushed,
 * or put in another's place, and comes in by its transition.
 */
const StackSettledContext = createContext<RefObject<boolean>>({ current: true });

export const StackSettledProvider = StackSettledContext.Provider;

/** For the stack: the value to provide, which turns true once its first screens are in place. */
export function useStackSettledValue(): RefObject<boolean> {
  const settled = useRef(false);
  useLayoutEffect(() => {
    settled.current = true;
  }, []);
  return settled;
}

/** For a card: whether it was mounted with the stack's first screens. */
export function useMountedAtStart(): boolean {
  const settled = useContext(StackSettledContext);
  const [atStart] = useState(() => !settled.current);
  return atStart;
}
