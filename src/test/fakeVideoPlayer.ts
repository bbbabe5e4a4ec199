// Test support: what the stand-ins for expo-video's player share, in the
// tests of the video seam on phones and in the browser.
import { useState } from 'react';

type Listener = (payload: Record<string, unknown>) => void;

/** A player's events: the seam listens, the test emits. */
export class FakePlayerEvents {
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: Record<string, unknown>) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/**
 * expo-video's `useVideoPlayer`: makes one player (`make`) for the view's
 * life, sets it up as the seam asks, and notes it in `made`.
 */
export function useFakeVideoPlayer<Player>(
  setup: (player: Player) => void,
  make: () => Player,
  made: Player[],
): Player {
  const [player] = useState(() => {
    const fresh = make();
    setup(fresh);
    made.push(fresh);
    return fresh;
  });
  return player;
}
