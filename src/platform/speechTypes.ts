/**
 * How a request to speak went: the voice has begun (`speaking`), or the
 * device has no Arabic voice to speak with (`no-voice`), so nothing plays.
 */
export type SpeakOutcome = 'speaking' | 'no-voice';

export type SpeakOptions = {
  /** Called once when the utterance is over: spoken to its end, stopped, or failed. */
  readonly onDone: () => void;
};

/** The device's text-to-speech voice, as the screens use it. */
export type Speech = {
  /** Speaks `text` in Arabic, ending whatever this app was saying. */
  speak(text: string, options: SpeakOptions): Promise<SpeakOutcome>;
  /** Ends the utterance under way, if any (its `onDone` is called). */
  stop(): void;
  /** Whether an utterance of this app is under way. */
  isSpeaking(): boolean;
};

/** The language asked of the voice. */
export const SPEECH_LANGUAGE = 'ar';

/** A little slower than the voice's normal pace, for a child listening closely. */
export const SPEECH_RATE = 0.85;

/** How long the browser may take to list its voices before none counts as none. */
export const VOICES_WAIT_MS = 1500;

/** Whether a BCP 47 tag (`ar`, `ar-SA`, `ar_EG`) names Arabic. */
export function isArabic(language: string): boolean {
  return /^ar(?:[-_]|$)/i.test(language);
}

/** The first voice of `voices` whose language is Arabic, if any. */
export function arabicVoiceOf<Voice>(
  voices: readonly Voice[],
  languageOf: (voice: Voice) => string,
): Voice | undefined {
  return voices.find((voice) => isArabic(languageOf(voice)));
}

/**
 * One utterance's end, told once: the voice may report an utterance both as
 * stopped and as failed, and a stop ends it before the voice says so.
 */
export class UtteranceEnd {
  private told = false;

  constructor(private readonly onDone: () => void) {}

  tell(): void {
    if (this.told) return;
    this.told = true;
    this.onDone();
  }
}
