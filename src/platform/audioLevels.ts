// The energy measure of the recorders' level meters: the RMS of a short
// frame of samples, in dBFS. The web recorder measures each frame it reads
// from its AnalyserNode with it; the tests of the heard rule measure the
// sound fixtures with it too, so both see the same numbers.
import type { LevelTrace } from './audioTypes';

/** How often the meters read the input level, in milliseconds. */
export const METER_FRAME_MS = 50;

/** The level given to a frame of digital silence (and the lowest given at all). */
export const SILENT_DB = -100;

/** RMS level of `samples` (full scale ±1) in dBFS, no lower than SILENT_DB. */
export function frameLevel(samples: ArrayLike<number>): number {
  if (samples.length === 0) return SILENT_DB;
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    const value = samples[i]!;
    sum += value * value;
  }
  const rms = Math.sqrt(sum / samples.length);
  return rms > 0 ? Math.max(SILENT_DB, 20 * Math.log10(rms)) : SILENT_DB;
}

/**
 * The levels of one recording as its meter reads them, and how long it ran.
 * Kept by the recorder; its owner reads it as a LevelTrace.
 */
export class LevelLog {
  private readonly read: number[] = [];
  private readonly startedAt = Date.now();
  private endedAt: number | undefined;

  constructor(private readonly onLevel?: (db: number) => void) {}

  /** Notes a level read now (dBFS) and tells the listener, until the log ends. */
  add(db: number): void {
    if (this.endedAt !== undefined) return;
    this.read.push(db);
    this.onLevel?.(db);
  }

  /** The recording has stopped: later levels are not noted. */
  end(): void {
    this.endedAt ??= Date.now();
  }

  trace(): LevelTrace {
    return Object.freeze({
      levels: Object.freeze([...this.read]),
      frameMs: METER_FRAME_MS,
      durationMs: (this.endedAt ?? Date.now()) - this.startedAt,
    });
  }
}

/** The trace of no recording. */
export const NO_LEVELS: LevelTrace = Object.freeze({
  levels: Object.freeze([]),
  frameMs: METER_FRAME_MS,
  durationMs: 0,
});
