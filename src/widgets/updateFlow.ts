/** Where the page stands with a new version of the app. */
export type UpdateState = {
  /** The prompt to update shows. */
  readonly offered: boolean;
  /** A new version has been fetched and waits, or has since taken over. */
  readonly found: boolean;
  /** The new version serves this page's requests already (another tab let it in). */
  readonly inControl: boolean;
  /** The user accepted the update here. */
  readonly accepted: boolean;
  /** The page is being loaded again: nothing else happens. */
  readonly reloading: boolean;
};

/** What happened: a version waits, the user's answer, or another version took over. */
export type UpdateEvent = 'waiting' | 'accept' | 'dismiss' | 'controllerChange';

/** What the page does next: let the waiting version in, load itself again, or nothing. */
export type UpdateEffect = 'none' | 'activate' | 'reload';

export const NO_UPDATE: UpdateState = {
  offered: false,
  found: false,
  inControl: false,
  accepted: false,
  reloading: false,
};

/**
 * The next state and what to do. The page is only ever reloaded once, and
 * only for an update the user accepted here: the first version taking charge
 * of the page, or another tab's update, leaves the page as it is (it goes on
 * working on its own version; its later screens' chunks are kept).
 */
export function updateStep(
  state: UpdateState,
  event: UpdateEvent,
): { state: UpdateState; effect: UpdateEffect } {
  const none = (next: UpdateState) => ({ state: next, effect: 'none' as const });
  if (state.reloading) return none(state);
  switch (event) {
    case 'waiting':
      return none({ ...state, offered: true, found: true, inControl: false, accepted: false });
    case 'dismiss':
      return none({ ...state, offered: false });
    case 'accept':
      if (!state.offered || state.accepted) return none(state);
      // Already in charge: only the page itself is left to load again.
      if (state.inControl) {
        return { state: { ...state, offered: false, reloading: true }, effect: 'reload' };
      }
      return { state: { ...state, offered: false, accepted: true }, effect: 'activate' };
    case 'controllerChange':
      if (state.accepted) {
        return { state: { ...state, reloading: true }, effect: 'reload' };
      }
      return none(state.found ? { ...state, inControl: true } : state);
  }
}

/** The update's state for a component: one step at a time, listened to. */
export class UpdateFlow {
  private state: UpdateState = NO_UPDATE;
  private readonly listeners = new Set<() => void>();

  readonly getState = (): UpdateState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes the step for `event`; returns what to do. */
  dispatch(event: UpdateEvent): UpdateEffect {
    const { state, effect } = updateStep(this.state, event);
    if (state !== this.state) {
      this.state = state;
      this.listeners.forEach((listener) => listener());
    }
    return effect;
  }
}
