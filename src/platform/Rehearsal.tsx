import type { ReactNode } from 'react';

/**
 * Draws screens ahead of their first showing, out of sight, so that their
 * first frame does not wait for their code's first run. A phone runs the
 * application's code compiled ahead, so there is nothing to gain.
 */
export function Rehearsal(_props: { children: ReactNode }): null {
  return null;
}
