import * as Speech from 'expo-speech';

import { reportError } from '../errors/reportError';
import {
  arabicVoiceOf,
  SPEECH_LANGUAGE,
  SPEECH_RATE,
  UtteranceEnd,
  type SpeakOptions,
  type SpeakOutcome,
} from './speechTypes';

export type { SpeakOptions, SpeakOutcome } from './speechTypes';

/**
 * How long the phone may take to list its voices. Android lists them once its
 * speech engine has started, and never answers when none can start.
 */
export const VOICES_LIST_MS = 3000;

/** The Arabic voice found on the phone; asked again while none has been found. */
let voiceLookup: Promise<Speech.Voice | undefined> | null = null;
/** The end of the utterance under way. */
let current: UtteranceEnd | null = null;

function arabicVoice(): Promise<Speech.Voice | undefined> {
  const lookup =
    voiceLookup ??
    new Promise<Speech.Voice | undefined>((resolve, reject) => {
      const timer = setTimeout(() => resolve(undefined), VOICES_LIST_MS);
      Speech.getAvailableVoicesAsync().then(
        (voices) => {
          clearTimeout(timer);
          resolve(arabicVoiceOf(voices, (voice) => voice.language));
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  voiceLookup = lookup;
  // A voice installed later is found by the next press.
  lookup.then(
    (voice) => {
      if (!voice && voiceLookup === lookup) voiceLookup = null;
    },
    () => {
      if (voiceLookup === lookup) voiceLookup = null;
    },
  );
  return lookup;
}

/**
 * Speaks `text` with the phone's Arabic voice (expo-speech), at a child's
 * pace. Without an Arabic voice nothing is spoken. The voice is chosen by
 * its name; the language is given as a bare `ar`, since Android reads a tag
 * such as `ar-SA` as an unknown language and falls back to the phone's own.
 * iOS speaks in an audio
 * session of its own, so that the recorder's session (which sends sound to
 * the earpiece) does not make the voice quiet.
 */
export async function speak(text: string, { onDone }: SpeakOptions): Promise<SpeakOutcome> {
  const voice = await arabicVoice();
  if (!voice) return 'no-voice';
  // expo-speech queues a new utterance behind the one under way: end that first.
  if (current) {
    current.tell();
    current = null;
    await Speech.stop();
  }
  const end = new UtteranceEnd(onDone);
  current = end;
  const ended = () => {
    if (current === end) current = null;
    end.tell();
  };
  Speech.speak(text, {
    language: SPEECH_LANGUAGE,
    voice: voice.identifier,
    rate: SPEECH_RATE,
    useApplicationAudioSession: false,
    onDone: ended,
    onStopped: ended,
    onError: ended,
  });
  return 'speaking';
}

export function stop(): void {
  const end = current;
  current = null;
  end?.tell();
  Speech.stop().catch((error: unknown) => reportError(error, 'stopping the voice'));
}

export function isSpeaking(): boolean {
  return current !== null;
}
