import { createElement, lazy, type ComponentType } from 'react';

// For each failed fetch, what lets the next drawing fetch again.
const fetchAgain = new WeakMap<object, () => void>();

/**
 * A component whose code is fetched when it is first drawn, as `lazy` makes
 * it; but where `lazy` keeps a failed fetch for good, this one fetches again
 * the next time it is drawn once an error boundary has taken the failure
 * (`allowFetchAgain`). Not before: React draws a failed part again at once,
 * and fetching anew then would never let the failure reach the boundary.
 */
export function lazyWithRetry<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const fresh = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        if (typeof error === 'object' && error !== null) {
          fetchAgain.set(error, () => {
            current = fresh();
          });
        }
        throw error;
      }),
    );
  let current = fresh();
  return function Lazy(props: Props) {
    return createElement(current, props);
  };
}

/** Lets the part whose fetch failed with `error` fetch again when next drawn. */
export function allowFetchAgain(error: unknown): void {
  if (typeof error !== 'object' || error === null) return;
  fetchAgain.get(error)?.();
  fetchAgain.delete(error);
}
