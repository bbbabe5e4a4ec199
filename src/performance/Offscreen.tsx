import type { ReactNode } from 'react';

/**
 * Renders screens offscreen ahead of their first showing, so that their
 * first frame does not wait for their code's first run. A phone runs the
 * application's code compiled ahead of time, so there is nothing to gain.
 */
export function Offscreen(_props: { children: ReactNode }): null {
  return null;
}
