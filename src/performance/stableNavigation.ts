import { useLayoutEffect, useState } from 'react';

/**
 * One navigation object for a screen's whole life, forwarding to the one
 * the stack gave last. A preloaded screen gets a placeholder navigation
 * object from the stack until it is shown, then the real one; with the
 * stable object its props stay the same, so being shown does not render it
 * again. Screens follow being on top through `useScreenFocused`, which the
 * stack keeps up to date.
 */
export function useStableNavigation<Navigation extends object>(navigation: Navigation): Navigation {
  const [stable] = useState(() => new StableNavigation(navigation));
  useLayoutEffect(() => stable.follow(navigation), [stable, navigation]);
  return stable.navigation;
}

class StableNavigation<Navigation extends object> {
  private current: Navigation;
  readonly navigation: Navigation;

  constructor(first: Navigation) {
    this.current = first;
    this.navigation = new Proxy(first, { get: (_first, key) => Reflect.get(this.current, key) });
  }

  follow(navigation: Navigation): void {
    this.current = navigation;
  }
}
