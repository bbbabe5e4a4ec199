// The energy measure of the recorders' level meters: the RMS of a short
// frame of samples, in dBFS. The web recorder measures each frame it reads
// from its AnalyserNode with it; the tests of the heard rule measure the
// sound fixtures with it too, so both see the same numbers.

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
