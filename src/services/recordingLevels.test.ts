import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { frameLevel, METER_FRAME_MS } from '../platform/audioLevels';
import { measureRecording, voiceHeard } from './recordingLevels';

const FIXTURES = join(__dirname, '../../e2e/fixtures/audio');

/** The samples (±1) of a mono 16-bit PCM WAV file, and its rate. */
function readWav(name: string): { samples: Float32Array; rate: number } {
  const bytes = readFileSync(join(FIXTURES, `${name}.wav`));
  const rate = bytes.readUInt32LE(24);
  const data = bytes.indexOf('data', 12, 'ascii');
  const length = bytes.readUInt32LE(data + 4) / 2;
  const samples = new Float32Array(length);
  for (let i = 0; i < length; i++) samples[i] = bytes.readInt16LE(data + 8 + i * 2) / 32768;
  return { samples, rate };
}

/** The fixture as the meter reads it: one level for each frame. */
function meter(name: string) {
  const { samples, rate } = readWav(name);
  const size = (rate * METER_FRAME_MS) / 1000;
  const levels: number[] = [];
  for (let at = 0; at + size <= samples.length; at += size) {
    levels.push(frameLevel(samples.subarray(at, at + size)));
  }
  return { levels, frameMs: METER_FRAME_MS, durationMs: (samples.length / rate) * 1000 };
}

describe('the heard rule over the sound fixtures', () => {
  it.each([
    ['speech-word', true],
    ['whisper', true],
    ['soft-child', true],
    ['single-syllable', true],
    ['speech-from-start', true],
    ['stutter-block', true],
    ['digital-silence', false],
    ['near-silence', false],
    ['room-hum', false],
    ['tv-noise', false],
  ])('%s: heard %s', (name, heard) => {
    const trace = meter(name);
    expect(measureRecording(trace).heard).toBe(heard);
    // Every frame counts the same: the live meter sees the same as the end.
    expect(voiceHeard(trace.levels, trace.frameMs)).toBe(heard);
  });

  const silence = (frames: number) => Array<number>(frames).fill(-100);
  it.each([
    // An input that starts late: its silence is no quiet room to measure from.
    ['steady noise after a silent start', [...silence(20), ...meter('tv-noise').levels], false],
    // A noise gate (or Chromium's test tone): short sounds between digital silence.
    [
      'sounds between stretches of digital silence',
      [...silence(9), -16, -8, ...silence(9), -7],
      true,
    ],
    ['a single click', [...silence(5), -62, -61, -20, -60, -62], false],
  ])('%s: heard %s', (_, levels, heard) => {
    expect(voiceHeard(levels, METER_FRAME_MS)).toBe(heard);
  });
});

describe('a recording measured', () => {
  it('tells its duration, peak and mean level, in a frozen record', () => {
    const levels = measureRecording({
      levels: [-20, -20, -40, -100],
      frameMs: 50,
      durationMs: 201.6,
    });
    expect(levels).toEqual({ durationMs: 202, peakDb: -20, meanDb: -23, heard: true });
    expect(Object.isFrozen(levels)).toBe(true);
  });

  it('is heard when the device measured nothing', () => {
    expect(measureRecording({ levels: [], frameMs: 50, durationMs: 900 })).toMatchObject({
      heard: true,
      peakDb: -100,
      meanDb: -100,
    });
  });
});
