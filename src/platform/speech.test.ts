import * as Speech from 'expo-speech';

import { SPEECH_RATE } from './speechTypes';

jest.mock('expo-speech', () => ({
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn(),
  stop: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Speech);
const voice = (identifier: string, language: string) =>
  ({ identifier, language, name: identifier, quality: 'Default' }) as Speech.Voice;

let speech: typeof import('./speech');

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh module: no voice looked up yet.
  jest.isolateModules(() => {
    speech = require('./speech');
  });
});

/** The callbacks expo-speech was given for its last utterance. */
const lastOptions = () => mocked.speak.mock.calls.at(-1)![1]!;

describe('the phone voice', () => {
  it('speaks with the Arabic voice at a child’s pace, ending once however the voice ends', async () => {
    mocked.getAvailableVoicesAsync.mockResolvedValue([
      voice('en', 'en-US'),
      voice('maged', 'ar-SA'),
    ]);
    const onDone = jest.fn();
    await expect(speech.speak('بابا', { onDone })).resolves.toBe('speaking');
    expect(mocked.speak).toHaveBeenCalledWith(
      'بابا',
      expect.objectContaining({ voice: 'maged', language: 'ar', rate: SPEECH_RATE }),
    );
    expect(speech.isSpeaking()).toBe(true);
    lastOptions().onStopped!();
    lastOptions().onDone!();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(speech.isSpeaking()).toBe(false);

    // A second utterance ends the first before it is queued behind it.
    const first = jest.fn();
    await speech.speak('ماما', { onDone: first });
    await speech.speak('بيت', { onDone: jest.fn() });
    expect(first).toHaveBeenCalledTimes(1);
    expect(mocked.stop.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.speak.mock.invocationCallOrder[2]!,
    );
  });

  it('answers "no-voice" without an Arabic voice, and looks again on the next press', async () => {
    mocked.getAvailableVoicesAsync.mockResolvedValue([voice('en', 'en-US')]);
    await expect(speech.speak('بابا', { onDone: jest.fn() })).resolves.toBe('no-voice');
    expect(mocked.speak).not.toHaveBeenCalled();

    mocked.getAvailableVoicesAsync.mockResolvedValue([voice('laila', 'ar')]);
    await expect(speech.speak('بابا', { onDone: jest.fn() })).resolves.toBe('speaking');
  });

  it('takes a phone that never lists its voices (no speech engine starts) as one without a voice', async () => {
    jest.useFakeTimers();
    try {
      mocked.getAvailableVoicesAsync.mockReturnValue(new Promise(() => undefined));
      const answer = speech.speak('بابا', { onDone: jest.fn() });
      await jest.advanceTimersByTimeAsync(speech.VOICES_LIST_MS);
      await expect(answer).resolves.toBe('no-voice');
      expect(mocked.speak).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
