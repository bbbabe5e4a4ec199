/** The lowest level the meter shows, in dBFS: anything below is no sound. */
const QUIETEST_DB = -100;
/** How fast the shown level falls back, in dB a frame: it rises at once. */
const FALL_DB = 4;

/**
 * The input level of the recording under way, for the level meter: set by
 * the recorder's meter many times a second, read by the meter alone, so that
 * the screen around it does not draw again on every reading. It rises with
 * the voice at once and falls back slowly, which keeps the meter calm.
 */
export class LiveLevel {
  private shown = QUIETEST_DB;
  private readonly listeners = new Set<() => void>();

  /** Takes a reading (dBFS). */
  readonly set = (db: number): void => {
    const next = Math.max(db, this.shown - FALL_DB, QUIETEST_DB);
    if (next === this.shown) return;
    this.shown = next;
    this.listeners.forEach((listener) => listener());
  };

  /** Back to silence, for a new recording. */
  reset(): void {
    this.shown = QUIETEST_DB;
    this.listeners.forEach((listener) => listener());
  }

  /** The level to show now, in dBFS. */
  readonly current = (): number => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
