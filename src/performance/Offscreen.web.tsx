import { Activity, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * Renders screens offscreen ahead of their first showing, so that their
 * first frame does not wait for their code's first run: the browser compiles
 * a function when it first runs, and a screen's components, the modules they
 * require when first rendered and the widgets they use would
 * otherwise all run for the first time in the task of the tap that opens it.
 *
 * They are rendered into a detached element, which the browser neither
 * styles nor lays out, inside a hidden `Activity`, so that React renders
 * them at idle priority and runs none of their effects.
 */
export function Offscreen({ children }: { children: ReactNode }) {
  const [detached] = useState(() => document.createElement('div'));
  return createPortal(<Activity mode="hidden">{children}</Activity>, detached);
}
