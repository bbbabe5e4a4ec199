import { Activity, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws screens ahead of their first showing, out of sight, so that their
 * first frame does not wait for their code's first run: the browser compiles
 * a function when it first runs, and a screen's components, the modules they
 * require when first drawn and the UI kit's parts they use would otherwise
 * all run for the first time in the task of the tap that opens it.
 *
 * They are drawn into an element outside the page, which the browser neither
 * styles nor lays out, and hidden, so that React draws them when it has
 * nothing else to do and runs none of their effects.
 */
export function Rehearsal({ children }: { children: ReactNode }) {
  const [stage] = useState(() => document.createElement('div'));
  return createPortal(<Activity mode="hidden">{children}</Activity>, stage);
}
