import { useEffect, useState } from 'react';

import { afterFirstFrame, type Defer } from './deferredWork';
import type { OpeningScreen } from './openingGate';

export type { OpeningScreen } from './openingGate';

/** Longer than any transition: a screen on top counts as opened by then at the latest. */
const LONGEST_TRANSITION_MS = 1000;

/** Holds work back until it is opened, then runs each after a frame. */
class OpeningGate {
  private opened = false;
  private readonly waiting = new Set<() => void>();

  open(): void {
    if (this.opened) return;
    this.opened = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    waiting.forEach((start) => start());
  }

  readonly defer: Defer = (work) => {
    if (this.opened) return afterFirstFrame(work);
    let cancel: (() => void) | undefined;
    const start = () => {
      cancel = afterFirstFrame(work);
    };
    this.waiting.add(start);
    return () => {
      this.waiting.delete(start);
      cancel?.();
    };
  };
}

/**
 * When a screen of the stack counts as opened in the browser: once its
 * transition in is over (the stack's `transitionEnd`), or, for a screen that
 * was there from the start, once it is on top. The page's thread draws the
 * new screen's body in slices between the frames of its transition and
 * answers the next tap; work done meanwhile holds both back.
 */
export function useOpeningGate({ navigation, onTop, atStart }: OpeningScreen): Defer {
  const [gate] = useState(() => new OpeningGate());
  useEffect(
    () =>
      navigation.addListener('transitionEnd', ({ data }) => {
        if (!data.closing) gate.open();
      }),
    [navigation, gate],
  );
  useEffect(() => {
    if (!onTop) return undefined;
    if (atStart) {
      gate.open();
      return undefined;
    }
    // Should the stack never say its transition is over.
    const timer = setTimeout(() => gate.open(), LONGEST_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [onTop, atStart, gate]);
  return gate.defer;
}
