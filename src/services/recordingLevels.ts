// Whether a recording holds a voice, judged from its input levels alone: the
// frames the recorder's meter read (dBFS, one every `frameMs`), compared with
// the room's own noise floor as the same recording shows it. Energy, not
// pitch: a whisper has no pitch, and neither has a stutter's silent block.
import type { LevelTrace } from '../platform/audioTypes';

/** What a finished recording's levels tell. */
export type RecordingLevels = Readonly<{
  /** How long the recording ran, in milliseconds. */
  durationMs: number;
  /** The loudest frame, in dBFS (the lowest level when nothing was measured). */
  peakDb: number;
  /** The mean power of all frames, in dBFS. */
  meanDb: number;
  /** Whether a voice was heard: the attempt counts and gets a verdict only then. */
  heard: boolean;
}>;

/** Levels at or below this are digital silence: an input not yet running, or a noise gate. */
const SILENT_DB = -99;
/** The share of frames below which the noise floor lies. */
const FLOOR_SHARE = 0.1;
/** How far above the floor a frame must rise to count as voice. */
const ABOVE_FLOOR_DB = 9;
/** The quietest frame that can count as voice, however quiet the room. */
const QUIETEST_VOICE_DB = -60;
/** How much voice, in all, makes a recording heard: about half a short syllable. */
const LEAST_VOICE_MS = 100;

/**
 * True when the frames hold a voice: enough frames stand well above the
 * room's noise floor, taken as a low percentile of the recording's own
 * frames (leaving out the digital silence of an input that has not started
 * yet). Needing no quiet start, it also hears speech from the first frame;
 * steady noise (hum, a fan, a television's hiss) stays near its own floor and
 * is not heard. With no frame measured at all (no meter on this device) it
 * cannot tell, and says heard: a child is never refused for the device's sake.
 */
export function voiceHeard(levels: readonly number[], frameMs: number): boolean {
  if (levels.length === 0) return true;
  const start = levels.findIndex((level) => level > SILENT_DB);
  if (start < 0) return false;
  const sounding = levels.slice(start).sort((a, b) => a - b);
  const floor = sounding[Math.floor((sounding.length - 1) * FLOOR_SHARE)]!;
  const threshold = Math.max(floor + ABOVE_FLOOR_DB, QUIETEST_VOICE_DB);
  const voiced = sounding.length - lowerBound(sounding, threshold);
  return voiced * frameMs >= LEAST_VOICE_MS;
}

/** The index of the first of the ascending `values` that is at least `value`. */
function lowerBound(values: readonly number[], value: number): number {
  let [low, high] = [0, values.length];
  while (low < high) {
    const middle = (low + high) >> 1;
    if (values[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The lasting summary of a finished recording's levels. */
export function measureRecording({ levels, frameMs, durationMs }: LevelTrace): RecordingLevels {
  const lowest = -100;
  const peakDb = levels.reduce((peak, level) => Math.max(peak, level), lowest);
  const meanPower =
    levels.length === 0
      ? 0
      : levels.reduce((sum, level) => sum + 10 ** (level / 10), 0) / levels.length;
  const meanDb = meanPower > 0 ? Math.max(lowest, 10 * Math.log10(meanPower)) : lowest;
  return Object.freeze({
    durationMs: Math.max(0, Math.round(durationMs)),
    peakDb: round(peakDb),
    meanDb: round(meanDb),
    heard: voiceHeard(levels, frameMs),
  });
}

const round = (db: number) => Math.round(db * 10) / 10;
