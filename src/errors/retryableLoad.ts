/**
 * A load (code fetched with `import()`, fonts, a player) shared by every
 * caller while it is under way or done. One that failed is forgotten, so the
 * next call starts it again: a fetch that failed offline is tried anew once
 * the network is back.
 */
export class RetryableLoad<T> {
  private pending: Promise<T> | null = null;
  private readonly start: () => Promise<T>;

  constructor(start: () => Promise<T>) {
    this.start = start;
  }

  /** The load, started if none is under way or done. */
  get(): Promise<T> {
    if (this.pending) return this.pending;
    const pending = this.start();
    this.pending = pending;
    pending.catch(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }

  /** The load under way or done, if any, without starting one. */
  peek(): Promise<T> | null {
    return this.pending;
  }

  /** Forgets the load, so that the next call starts another; gives the one forgotten. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}
