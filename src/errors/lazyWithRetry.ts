import { createElement, lazy, type ComponentType } from 'react';

/**
 * A component whose code is fetched when it is first drawn, as `lazy` makes
 * it; but where `lazy` keeps a failed fetch for good, this one fetches again
 * the next time it is drawn after a failure.
 */
export function lazyWithRetry<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        current = fresh();
        throw error;
      }),
    );
  let current = fresh();
  return function Lazy(props: Props) {
    return createElement(current, props);
  };
}
